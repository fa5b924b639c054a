/*
 * Checks how the league tabs' blocs turn server replies into states, using fake repositories in
 * place of the network. A shared table of failures is run against the points, teams, videos and
 * player stats blocs, each adding its own "no data" case. Later groups cover the sport that is
 * sent, the order of player table answers and the favourite heart's optimistic update. The usual
 * pattern is to trigger the bloc, await settle and then inspect its state or the recorded
 * sequence. Where order matters, replies are held back and released by hand.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { ContentInfoResponse, VideoListResponse } from '@/network/api_provider/models/content_models';
import { CricketTeamsResponse } from '@/network/api_provider/models/fantasy_models';
import { PlayerStatsResponse, type PlayerStatsParams } from '@/network/api_provider/models/player_stats_models';
import { PointsTableResponse } from '@/network/api_provider/models/points_table_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { CricketTeamsBloc } from './cricket_teams_bloc';
import { CricketTeamsStateCompleted, CricketTeamsStateError } from './cricket_teams_state';
import { LeagueFavouriteBloc } from './league_favourite_bloc';
import type { VideoActionRepository } from './league_favourite_repository';
import { LeagueFavouriteInitial, LeagueFavouriteLoading, LeagueFavouriteSuccess } from './league_favourite_state';
import { LeagueVideoListBloc } from './league_video_list_bloc';
import type { LeagueVideoListRepository } from './league_video_list_repository';
import { LeagueVideoListStateCompleted, LeagueVideoListStateError } from './league_video_list_state';
import { PlayerStatsBloc, selectedFilter } from './player_stats_bloc';
import type { PlayerStatsRepository } from './player_stats_repository';
import {
  PlayerStatsStateCompleted,
  PlayerStatsStateError,
  PlayerStatsStateInitial,
  PlayerStatsStateLoading,
} from './player_stats_state';
import { PointsTableBloc } from './points_table_bloc';
import { PointsTableStateCompleted, PointsTableStateError } from './points_table_state';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * An object is decoded as the response body; 'throw' rejects the call; 'wrapper' resolves normally
 * but carries a 502 error.
 */
type Reply = Record<string, unknown> | 'throw' | 'wrapper';

/**
 * The decoder runs before Promise.resolve, so a body it cannot read throws out of the repository
 * call itself instead of giving a rejected promise. The blocs have to cope with both.
 */
function answer<R>(decode: (j: unknown) => R, reply: Reply): Promise<ResponseWrapper<R>> {
  if (reply === 'throw') return Promise.reject(new Error('boom'));
  if (reply === 'wrapper') return Promise.resolve(ResponseWrapper.ofError(new ErrorModel(502, 'Gate', 'Bad gateway')));
  return Promise.resolve(ResponseWrapper.ofData(decode(reply)));
}

/**
 * Reduces an error to code, key and message, so that toEqual compares just these three.
 */
const model = (e: ErrorModel) => [e.errorCode, e.errorMessageKey, e.errorMessage];
/**
 * What every thrown failure is expected to become, whatever the thrown error said: 'boom' must not
 * show up.
 */
const exception = [500, 'unknown error', 'something went wrong'];

describe('the tab pages’ failures', () => {
  // Each row holds a name, the reply and the expected error triple. The rows apply unchanged to
  // all four blocs below, so a change to the shared failure handling shows up in each of them.
  const tabCases: [string, Reply, (number | string)[]][] = [
    ['the wrapper’s error as is', 'wrapper', [502, 'Gate', 'Bad gateway']],
    ['status 400 with a message', { status: 400, message: 'Table not ready' }, [400, '', 'Table not ready']],
    ['status 400 without one', { status: 400 }, [400, '', 'Something went wrong']],
    ['a throw', 'throw', exception],
    ['a wrong type', { status: 200, data: 'x' }, exception],
  ];

  it.each([...tabCases, ['no data', { status: 200, message: '' }, [404, '', 'No Data Found']]] as [
    string,
    Reply,
    unknown[],
  ][])('points table: %s', async (_n, reply, expected) => {
    const bloc = new PointsTableBloc(
      fakeRepository({
        getPointsTable: () => answer((j) => PointsTableResponse.fromJson(j), reply),
        selectedSportsId: async () => '1',
      }),
    );
    // This await covers only the sport read and the adding of the event; settle then waits for the
    // handler to finish.
    await bloc.getPointsTable('101');
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(PointsTableStateError);
    expect(model((bloc.state as PointsTableStateError).error)).toEqual(expected);
  });

  it.each([
    ...tabCases,
    // Unlike the others, a missing list reads like a refusal, with the body's status; the success text of a 200
    // is no reason to give.
    ['no data', { status: 200, message: 'Teams fetched successfully' }, [200, '', 'Something went wrong']],
  ] as [string, Reply, unknown[]][])('teams: %s', async (_n, reply, expected) => {
    const bloc = new CricketTeamsBloc(
      fakeRepository({
        getCricketTeamList: () => answer((j) => CricketTeamsResponse.fromJson(j), reply),
        storedSportsId: async () => '1',
      }),
    );
    await bloc.getCricketTeamList({ league_id: '101' });
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CricketTeamsStateError);
    expect(model((bloc.state as CricketTeamsStateError).error)).toEqual(expected);
  });

  it.each([...tabCases, ['no data', { status: 200 }, [404, '', 'No Data Found']]] as [string, Reply, unknown[]][])(
    'videos: %s',
    async (_n, reply, expected) => {
      const repo = { getLeagueVideoList: () => answer((j) => VideoListResponse.fromJson(j), reply) };
      // The repository class has a private member, so a plain object does not match its type and
      // needs the double cast.
      const bloc = new LeagueVideoListBloc(repo as unknown as LeagueVideoListRepository);
      bloc.getLeagueVideoList('101');
      await bloc.settle();
      expect(bloc.state).toBeInstanceOf(LeagueVideoListStateError);
      expect(model((bloc.state as LeagueVideoListStateError).error)).toEqual(expected);
    },
  );

  // "No categories" has data, but an empty filter list: selectedFilter returns undefined, and the
  // bloc reports 404 just as it does when data is missing.
  it.each([
    ...tabCases,
    ['no data', { status: 200 }, [404, '', 'No Data Found']],
    ['no categories', { status: 200, data: { filters: [], player_stats: [] } }, [404, '', 'No Data Found']],
  ] as [string, Reply, unknown[]][])('player stats: %s', async (_n, reply, expected) => {
    const bloc = new PlayerStatsBloc(
      fakeRepository({ getPlayerStats: () => answer((j) => PlayerStatsResponse.fromJson(j), reply) }),
    );
    bloc.getPlayerStats({ league_id: '101', filter: '' });
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(PlayerStatsStateError);
    expect(model((bloc.state as PlayerStatsStateError).error)).toEqual(expected);
  });

  // An empty list is a valid answer for these three blocs, unlike the missing data in the failure
  // tables above.
  it('good answers complete', async () => {
    const points = new PointsTableBloc(
      fakeRepository({
        getPointsTable: () => answer((j) => PointsTableResponse.fromJson(j), { status: 200, data: [] }),
        selectedSportsId: async () => '1',
      }),
    );
    const teams = new CricketTeamsBloc(
      fakeRepository({
        getCricketTeamList: () => answer((j) => CricketTeamsResponse.fromJson(j), { status: 200, data: [] }),
        // With no sport stored, the teams request still has to go out and complete.
        storedSportsId: async () => undefined,
      }),
    );
    const videos = new LeagueVideoListBloc({
      getLeagueVideoList: () => answer((j) => VideoListResponse.fromJson(j), { status: 200, data: [] }),
    } as unknown as LeagueVideoListRepository);
    await points.getPointsTable('1');
    await teams.getCricketTeamList({ league_id: '1' });
    videos.getLeagueVideoList('1');
    await Promise.all([points.settle(), teams.settle(), videos.settle()]);
    expect(points.state).toBeInstanceOf(PointsTableStateCompleted);
    expect(teams.state).toBeInstanceOf(CricketTeamsStateCompleted);
    expect(videos.state).toBeInstanceOf(LeagueVideoListStateCompleted);
  });
});

describe('the sport the tab pages ask with', () => {
  // The teams bloc sends '2' when nothing is stored, whereas PointsTableBloc falls back to '1'
  // when its read fails.
  it.each([
    ['teams, nothing stored: football', undefined, '2'],
    ['teams, cricket stored', '1', '1'],
  ])('%s', async (_n, stored, sent) => {
    // Collects the sport of each request; comparing the whole array also proves that exactly one
    // was sent.
    const asked: (string | undefined)[] = [];
    const bloc = new CricketTeamsBloc(
      fakeRepository({
        getCricketTeamList: (p) => {
          asked.push(p.sports_id);
          return answer((j) => CricketTeamsResponse.fromJson(j), { status: 200, data: [] });
        },
        storedSportsId: async () => stored,
      }),
    );
    await bloc.getCricketTeamList({ league_id: '101' });
    await bloc.settle();
    expect(asked).toEqual([sent]);
  });
});

describe('PlayerStatsBloc', () => {
  // Builds one category per mark, numbered from zero: [false, true, false] gives codes f0, f1 and
  // f2 with only f1 selected.
  const filters = (marks: (boolean | undefined)[]) =>
    marks.map((selected, i) => ({ name: `F${i}`, code: `f${i}`, selected, columns: [{ key: 'runs', name: 'R' }] }));

  // The undefined marks check that a category without the flag counts as not selected.
  it.each([
    ['none marked: the first', [undefined, false, undefined], 'f0'],
    ['one marked', [false, true, false], 'f1'],
    ['two marked: the later', [true, false, true], 'f2'],
  ])('the category: %s', (_n, marks, code) => {
    expect(selectedFilter(filters(marks))?.code).toBe(code);
  });

  /** Answers each request when told, so that a slow answer can arrive after a quicker later one. */
  function server() {
    // Requests in the order they were made; each stays unanswered until its release is called.
    const pending: { params: PlayerStatsParams; release: () => void }[] = [];
    const repo = {
      getPlayerStats: (params: PlayerStatsParams) =>
        new Promise<ResponseWrapper<PlayerStatsResponse>>((resolve) => {
          // The reply marks the category that was asked for. An empty filter marks f0, which plays
          // the server's own choice.
          const json = {
            status: 200,
            data: {
              filters: filters([false, false, false]).map((f) => ({
                ...f,
                selected: f.code === (params.filter || 'f0'),
              })),
              player_stats: [],
            },
          };
          pending.push({ params, release: () => resolve(ResponseWrapper.ofData(PlayerStatsResponse.fromJson(json))) });
        }),
    };
    return { pending, repo: fakeRepository<PlayerStatsRepository>(repo) };
  }

  it('a category shows the loader with its name, and the latest choice wins over a slower earlier one', async () => {
    const { pending, repo } = server();
    const bloc = new PlayerStatsBloc(repo);
    const seen = record(bloc);
    const all = filters([false, false, false]);
    bloc.getPlayerStats({ league_id: '101', filter: '' });
    // Released without waiting, which works only because the handler reaches the repository while
    // the event is being added.
    pending[0]!.release();
    // A zero timeout lets the pending promise callbacks run, so the first table is complete before
    // a category is chosen.
    await new Promise((r) => setTimeout(r, 0));
    // Both choices are made without a pause, so the second overtakes the first while its request
    // is still open.
    bloc.updateFilter(all[1]!, '101');
    bloc.updateFilter(all[2]!, '101');
    await new Promise((r) => setTimeout(r, 0));
    // The overtaken request for f1 was sent all the same; only its answer is ignored.
    expect(pending.map((p) => p.params.filter)).toEqual(['', 'f1', 'f2']);
    // Answers arrive in reverse: f2, holding ticket 3, is published, then f1, holding ticket 2,
    // has to be dropped.
    pending[2]!.release();
    pending[1]!.release();
    await bloc.settle();
    const last = bloc.state as PlayerStatsStateCompleted;
    expect(last).toBeInstanceOf(PlayerStatsStateCompleted);
    expect(last.selected.code).toBe('f2');
    // Both choices showed their loader, so f1 was visible as loading although its table never
    // appears.
    expect(
      seen.filter((s) => s instanceof PlayerStatsStateLoading).map((s) => (s as PlayerStatsStateLoading).filter.code),
    ).toEqual(['f1', 'f2']);
  });

  it('a reload goes back to the server’s own category through the initial state', async () => {
    const { pending, repo } = server();
    const bloc = new PlayerStatsBloc(repo);
    const seen = record(bloc);
    bloc.reloadStats({ league_id: '101', filter: '' });
    await new Promise((r) => setTimeout(r, 0));
    pending[0]!.release();
    await bloc.settle();
    // The bloc also starts in the initial state, but record lists what is emitted afterwards, so
    // this is the one the reload emits.
    expect(seen[0]).toBeInstanceOf(PlayerStatsStateInitial);
    expect(pending[0]!.params.filter).toBe('');
    expect((bloc.state as PlayerStatsStateCompleted).selected.code).toBe('f0');
  });
});

describe('LeagueFavouriteBloc', () => {
  // Builds a favourite bloc over a scripted repository. For write, undefined means the server
  // accepts, a text is its refusal message, and 'hold' keeps an add open until release is called.
  function heart(opts: { favourite?: boolean; infoFails?: boolean; write?: string | undefined | 'hold' }) {
    const log = { info: 0, writes: [] as string[] };
    let release!: () => void;
    const repo = fakeRepository<VideoActionRepository>({
      getContentInfo: () => {
        log.info += 1;
        // The first read always says "not a favourite". Later reads fail or return opts.favourite,
        // which lets a test give the refetch after a refusal a different answer.
        return answer(
          (j) => ContentInfoResponse.fromJson(j),
          log.info === 1
            ? { status: 200, data: { favourite: false } }
            : opts.infoFails
              ? 'wrapper'
              : { status: 200, data: { favourite: opts.favourite ?? false } },
        );
      },
      selectedSportsId: async () => '1',
      addToFavourites: async (id, sport, info) => {
        // Logged before the hold, so a write that is still open is already counted.
        log.writes.push(`add ${id} ${sport} ${info.name}`);
        if (opts.write === 'hold') await new Promise<void>((r) => (release = r));
        return opts.write === 'hold' ? undefined : opts.write;
      },
      removeFromFavourites: async (id) => {
        log.writes.push(`remove ${id}`);
        return opts.write === 'hold' ? undefined : opts.write;
      },
    });
    const bloc = new LeagueFavouriteBloc(repo, { id: 201, name: 'Isles', thumbnail: 'x.png' });
    // release is assigned only once a held add has started, so it is wrapped in a function that
    // looks it up when called.
    return { bloc, log, release: () => release() };
  }

  it('an add flips at once; a tap while it is out sends nothing', async () => {
    const { bloc, log, release } = heart({ write: 'hold' });
    bloc.load();
    await bloc.settle();
    // Left unawaited on purpose: the held write would keep this promise open until release.
    const first = bloc.toggle();
    // The sport is read asynchronously before the write, so the test gives the toggle time to
    // reach the hold.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toMatchObject({ favourite: true, busy: true });
    expect(await bloc.toggle()).toEqual({ kind: 'ignored' });
    release();
    expect(await first).toEqual({ kind: 'added' });
    // A single entry proves that the second tap never reached the repository.
    expect(log.writes).toEqual(['add 201 1 Isles']);
    expect(bloc.state).toMatchObject({ favourite: true, busy: false });
  });

  // The last column is the final mark. The server's second answer is true, so a working refetch
  // ends on true; if it fails, the heart stays at the false it was turned back to.
  it.each([
    ['the refetch answers: the server’s mark', false, true],
    ['the refetch fails: the mark it went back to, still tappable', true, false],
  ])('a refusal turns the heart back, then asks again; %s', async (_n, infoFails, end) => {
    const { bloc, log } = heart({ favourite: true, infoFails, write: 'Limit reached' });
    bloc.load();
    await bloc.settle();
    // Recording starts after the first load, so the list holds only what the tap causes.
    const seen = record(bloc);
    expect(await bloc.toggle()).toEqual({ kind: 'failed', message: 'Limit reached' });
    await bloc.settle();
    // In order: the heart flips on, the refusal turns it back, the refetch loads, and the final
    // mark is shown.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'LeagueFavouriteSuccess',
      'LeagueFavouriteSuccess',
      'LeagueFavouriteLoading',
      'LeagueFavouriteSuccess',
    ]);
    expect((seen[1] as LeagueFavouriteSuccess).favourite).toBe(false);
    // One read for the load and one for the refetch, so a failed refetch is not repeated.
    expect(log.info).toBe(2);
    expect(bloc.state).toBeInstanceOf(LeagueFavouriteSuccess);
    expect((bloc.state as LeagueFavouriteSuccess).favourite).toBe(end);
  });

  // When the very first read fails there is no earlier mark to return to, so the bloc goes back to
  // initial and a toggle is ignored. The fake has no write methods at all, since none should be
  // called.
  it('an unknown mark ignores taps', async () => {
    const repo = {
      getContentInfo: () => answer((j) => ContentInfoResponse.fromJson(j), 'wrapper'),
    } as unknown as VideoActionRepository;
    const bloc = new LeagueFavouriteBloc(repo, { id: 1 });
    const seen = record(bloc);
    bloc.load();
    await bloc.settle();
    expect(seen.map((s) => s.constructor)).toEqual([LeagueFavouriteLoading, LeagueFavouriteInitial]);
    expect(await bloc.toggle()).toEqual({ kind: 'ignored' });
  });
});
