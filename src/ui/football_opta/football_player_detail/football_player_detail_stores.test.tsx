/*
 * Tests the stores behind the player page, the small rules of the page itself and the helpers that
 * prepare statistics for display. Most store tests build a bloc on a fake repository, record its
 * states, add one event, wait for it to settle and then check the states and the arguments the
 * repository received. The heat map race uses its own repository with hand-released answers, since
 * there the order of arrival is the point.
 */
import { render, screen } from '@testing-library/react';
import { record } from '@/common/bloc/bloc_test_support';
import {
  ExpectedPlayerMatchStatsResponse,
  FootballPlayerDetailResponse,
  HeatmapResponse,
  Stats,
} from '@/network/api_provider/models/football_player_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { FootballHeatmapBloc } from '@/ui/football_opta/football_heatmap/core/football_heatmap_bloc';
import { GetFootballHeatmap } from '@/ui/football_opta/football_heatmap/core/football_heatmap_event';
import type { FootballHeatmapRepository } from '@/ui/football_opta/football_heatmap/core/football_heatmap_repository';
import {
  FootballHeatmapError,
  FootballHeatmapSuccess,
} from '@/ui/football_opta/football_heatmap/core/football_heatmap_state';
import { FootballPlayerDetailBloc } from './football_player_detail_core/football_player_detail_bloc';
import { GetFootballPlayerDetail } from './football_player_detail_core/football_player_detail_event';
import type { FootballPlayerDetailRepository } from './football_player_detail_core/football_player_detail_repository';
import {
  FootballPlayerDetailError,
  FootballPlayerDetailLoading,
  FootballPlayerDetailSuccess,
} from './football_player_detail_core/football_player_detail_state';
import { headerPlaceholder, initialPlayerIndex, pageHasMatch } from './football_player_detail_page';
import { PlayerDetailLeagueBloc } from './player_detail_league/core/player_detail_league_bloc';
import { GetPlayerDetailLeague } from './player_detail_league/core/player_detail_league_event';
import type { PlayerDetailLeagueRepository } from './player_detail_league/core/player_detail_league_repository';
import { PlayerDetailMatchBloc } from './player_detail_match/core/player_detail_match_bloc';
import { GetPlayerDetailMatch } from './player_detail_match/core/player_detail_match_event';
import type { PlayerDetailMatchRepository } from './player_detail_match/core/player_detail_match_repository';
import { PlayerExpectedLeagueStatsBloc } from './player_expected_league_stats/core/player_expected_league_stats_bloc';
import { GetPlayerExpectedLeagueStats } from './player_expected_league_stats/core/player_expected_league_stats_event';
import type { PlayerExpectedLeagueStatsRepository } from './player_expected_league_stats/core/player_expected_league_stats_repository';
import { PlayerExpectedMatchStatsBloc } from './player_expected_match_stats/core/player_expected_match_stats_bloc';
import { GetPlayerExpectedMatchStats } from './player_expected_match_stats/core/player_expected_match_stats_event';
import type { PlayerExpectedMatchStatsRepository } from './player_expected_match_stats/core/player_expected_match_stats_repository';
import { GroupedStats } from './shared/stat_sections';
import { expectedEntries } from './shared/stats_answer';

/**
 * What a fake repository can do: a plain object is decoded as a response, an ErrorModel is
 * returned inside a wrapper, and an Error is thrown.
 */
type Answer = Record<string, unknown> | ErrorModel | Error;

/** A repository whose every method answers `answer` and notes its arguments. */
function fakeRepo<R>(decode: (json: unknown) => unknown, answer: () => Answer): R & { calls: unknown[][] } {
  // One entry per call, holding its arguments in order; an empty list proves that nothing was
  // asked.
  const calls: unknown[][] = [];
  // Being async, it turns the throw below into a rejected promise, as a failing request would.
  const method = async (...args: unknown[]) => {
    calls.push(args);
    const a = answer();
    if (a instanceof ErrorModel) return ResponseWrapper.ofError(a);
    if (a instanceof Error) throw a;
    return ResponseWrapper.ofData(decode(a));
  };
  // Any key other than "calls" yields the same method, so one fake fits each repository whatever
  // its methods are called. That includes "then": the fake must be handed over as it is and not
  // awaited.
  return new Proxy({ calls } as object, {
    get: (target, key) => (key === 'calls' ? calls : method),
  }) as R & { calls: unknown[][] };
}

/**
 * Serves the header, league and match stores alike, which decode the same response type.
 */
const playerDetail = (json: unknown) => FootballPlayerDetailResponse.fromJson(json);
const expected = (json: unknown) => ExpectedPlayerMatchStatsResponse.fromJson(json);

/** Each statistics store: how to make it with a repository and the event that loads it. */
const statStores = [
  [
    'expected league',
    expected,
    (r: unknown) => new PlayerExpectedLeagueStatsBloc(r as PlayerExpectedLeagueStatsRepository),
    new GetPlayerExpectedLeagueStats('p1', '', 2, '', ''),
  ],
  [
    'league',
    playerDetail,
    (r: unknown) => new PlayerDetailLeagueBloc(r as PlayerDetailLeagueRepository),
    new GetPlayerDetailLeague('p1', 'c', 2, 's', 't'),
  ],
  [
    'expected match',
    expected,
    (r: unknown) => new PlayerExpectedMatchStatsBloc(r as PlayerExpectedMatchStatsRepository),
    new GetPlayerExpectedMatchStats('p1', 'g1', 2),
  ],
  [
    'match',
    playerDetail,
    (r: unknown) => new PlayerDetailMatchBloc(r as PlayerDetailMatchRepository),
    new GetPlayerDetailMatch('p1', 'g1', 2),
  ],
] as const;

/**
 * Each row is run against each store above. The 204 row carries the same data as the first one, so
 * only its status can turn the result into an Error. The last two rows separate a failure that is
 * returned from one that is thrown.
 */
const answers: [string, Answer, 'Success' | 'Error'][] = [
  ['figures', { status: 200, message: '', data: { stats: [], tabs: [] } }, 'Success'],
  ['status 204 even with data', { status: 204, message: 'No data found', data: { stats: [], tabs: [] } }, 'Error'],
  ['no data object', { status: 200, message: '' }, 'Error'],
  ['a refused request', ErrorModel.standard(), 'Error'],
  ['a thrown failure', new Error('offline'), 'Error'],
];

// Four stores times five answers make 20 cases, followed by two about the arguments and the
// missing match id.
describe('player statistics stores', () => {
  describe.each(statStores)('the %s store', (_name, decode, make, event) => {
    it.each(answers)('after %s ends in %s', async (_a, answer, want) => {
      const repo = fakeRepo(decode, () => answer);
      // The rows produce different bloc types; the cast picks one so that add, settle and record
      // can be called on them alike.
      const bloc = make(repo) as unknown as PlayerDetailMatchBloc;
      // Recording has to begin before the event is added, or Loading would be missed. The initial
      // state is not in the list, as the first entry is expected to be Loading.
      const states: object[] = record(bloc);
      bloc.add(event as never);
      await bloc.settle();
      // Each store has its own state classes, so the check goes by the ending of the class name.
      // Renaming a state so that it no longer ends in Loading, Success or Error breaks these
      // tests.
      expect(states[0]!.constructor.name).toMatch(/Loading$/);
      expect(states.at(-1)!.constructor.name).toMatch(new RegExp(`${want}$`));
    });
  });

  it('a league store sends empty ids as they are, with the status as the league status', async () => {
    const repo = fakeRepo<PlayerDetailLeagueRepository>(playerDetail, () => answers[0]![1]);
    const bloc = new PlayerDetailLeagueBloc(repo);
    bloc.add(new GetPlayerDetailLeague('p1', '', 2, '', ''));
    await bloc.settle();
    // The order is player, league, status, season, team. The empty ids must arrive as "" and must
    // not stop the request.
    expect(repo.calls).toEqual([['p1', '', 2, '', '']]);
  });

  // The answer prepared here would lead to Success, so the Error can only come from the check made
  // before asking.
  it('a match store without a match id asks nothing and ends in Error', async () => {
    const repo = fakeRepo<PlayerDetailMatchRepository>(playerDetail, () => answers[0]![1]);
    const bloc = new PlayerDetailMatchBloc(repo);
    const states = record(bloc);
    bloc.add(new GetPlayerDetailMatch('p1', '', 2));
    await bloc.settle();
    expect(repo.calls).toEqual([]);
    expect(states.at(-1)!.constructor.name).toBe('PlayerDetailMatchError');
  });
});

// Covers the rule that the header store refuses an empty player id by itself, besides the usual
// answers.
describe('FootballPlayerDetailBloc', () => {
  it.each<[string, string, Answer, unknown]>([
    ['a header', 'p1', { status: 200, message: '', data: { tabs: [] } }, FootballPlayerDetailSuccess],
    ['no data', 'p1', { status: 200, message: '' }, FootballPlayerDetailError],
    ['a refusal', 'p1', ErrorModel.standard(401), FootballPlayerDetailError],
    ['an empty player id, without asking', '', { status: 200, message: '', data: {} }, FootballPlayerDetailError],
  ])('%s', async (_name, playerId, answer, want) => {
    // Also built for the row with the empty id, where it would answer with status 200 if it were
    // asked.
    const repo = fakeRepo<FootballPlayerDetailRepository>(playerDetail, () => answer);
    const bloc = new FootballPlayerDetailBloc(repo);
    const states = record(bloc);
    bloc.add(new GetFootballPlayerDetail(playerId, 'g1', 2, 'c', 's', 't'));
    await bloc.settle();
    // Holds for the empty id too, as the bloc emits Loading before it checks the id.
    expect(states[0]).toBeInstanceOf(FootballPlayerDetailLoading);
    expect(states.at(-1)).toBeInstanceOf(want as new () => object);
    // The match id "g1" and the status 2 are in the event but not among the arguments of the
    // request.
    expect(repo.calls).toEqual(playerId ? [['p1', 'c', 's', 't']] : []);
  });
});

describe('FootballHeatmapBloc', () => {
  it('a newer tab wins over a slower older answer', async () => {
    // Holds the function that releases each pending answer, at the index of its event type: 0 for
    // all events, 1 for key events.
    const gates: (() => void)[] = [];
    const repo = {
      getFootballHeatmap: (_m: string, _p: string, eventType: number) =>
        new Promise<ResponseWrapper<HeatmapResponse>>((resolve) => {
          // The two answers differ in length, 15 points for key events and 70 for all, so the
          // final state shows which of them won.
          const n = eventType === 1 ? 15 : 70;
          // Stored as soon as the method is called; the promise stays open until the test runs the
          // gate.
          gates[eventType] = () =>
            resolve(
              ResponseWrapper.ofData(
                HeatmapResponse.fromJson({
                  status: 200,
                  message: '',
                  data: { offset_list: Array(n).fill({ x: 1, y: 1 }) },
                }),
              ),
            );
        }),
    } as unknown as FootballHeatmapRepository;
    const bloc = new FootballHeatmapBloc(repo);
    // Passing false asks for key events and so becomes event type 1; this is the older request.
    bloc.add(new GetFootballHeatmap(false, 'g', 'p', false, 2));
    // Gives the handler a turn, so that the repository has been asked before the newer event
    // arrives.
    await Promise.resolve();
    bloc.add(new GetFootballHeatmap(false, 'g', 'p', true, 2));
    await Promise.resolve();
    // The newer request is answered first and the older one after it. Without the restartable mode
    // the late 15 points would replace the 70.
    gates[0]!();
    gates[1]!();
    await bloc.settle();
    const s = bloc.state;
    expect(s).toBeInstanceOf(FootballHeatmapSuccess);
    expect((s as FootballHeatmapSuccess).data.offset_list).toHaveLength(70);
  });

  // The response itself is fine, with status 200 and no error, so the empty list alone causes the
  // Error.
  it('an empty list is an Error', async () => {
    const repo = fakeRepo<FootballHeatmapRepository>(
      (j) => HeatmapResponse.fromJson(j),
      () => ({ status: 200, message: '', data: { offset_list: [] } }),
    );
    const bloc = new FootballHeatmapBloc(repo);
    bloc.add(new GetFootballHeatmap(false, 'g', 'p', true, 2));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(FootballHeatmapError);
  });
});

// Plain functions, tested without rendering the page.
describe('the player page rules', () => {
  // An id in the list, an id outside it and no id at all; the last two fall back to the first
  // page.
  it.each([
    [['a', 'b', 'c'], 'c', 2],
    [['a', 'b', 'c'], 'x', 0],
    [['a', 'b'], undefined, 0],
  ] as const)('players %j with %s start at %i', (ids, id, index) => {
    expect(initialPlayerIndex(ids, id)).toBe(index);
  });

  // The null row shows that a missing status still offers the match view, while 0 does not. The
  // last two rows fail on the match id, whatever the status.
  it.each([
    ['g1', 2, true],
    ['g1', null, true],
    ['g1', 0, false],
    ['', 2, false],
    [undefined, 1, false],
  ] as const)('match %s with status %s offers "By Match": %s', (matchId, status, want) => {
    expect(pageHasMatch(matchId, status)).toBe(want);
  });

  // The last row uses a capital "M" to pin down that the comparison is case-sensitive.
  it.each([
    [true, 'm', 'assets/svg/red_male_player_placeholder.svg'],
    [true, 'f', 'assets/svg/red_female_player_placeholder.svg'],
    [false, 'm', 'assets/svg/male_player_placeholder.svg'],
    [false, 'M', 'assets/svg/female_player_placeholder.svg'],
  ] as const)('home %s, gender %s: %s', (isHome, gender, path) => {
    expect(headerPlaceholder(isHome, gender)).toBe(path);
  });
});

// Checks which cards are drawn and how raw values become text.
describe('statistics cards', () => {
  const tabs = [
    { type: 'basic', name: 'General' },
    { type: 'goalkeeping', name: 'Goalkeeping' },
  ];
  // Holds figures for "basic" only, so the "goalkeeping" tab has no group to show.
  const stat = Stats.fromJson({ basic: [{ type: 'mins', name: 'Minutes Played', value: '90' }] });

  // The same tabs and figures go into both rows; keepEmpty alone decides whether the tab without a
  // group gets a card.
  it.each([
    ['the league view leaves out a tab whose group is absent', false, ['General']],
    ['the match view shows it as an empty card', true, ['General', 'Goalkeeping']],
  ])('%s', (_name, keepEmpty, titles) => {
    render(<GroupedStats tabs={tabs} stat={stat} keepEmpty={keepEmpty} />);
    // Compares the whole list of headings, so order and extra cards matter as well.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(titles);
  });

  // Four entries go in and three come out: 0.42 becomes "0.42", the missing value and the boolean
  // become "", and the bare string "junk" is dropped.
  it('expected entries show numbers as text and a missing or other value as empty, as the grouped ones do', () => {
    expect(
      expectedEntries({ stats: [{ name: 'xG', value: 0.42 }, { name: 'xA' }, { name: 'Big', value: true }, 'junk'] }),
    ).toEqual([
      { name: 'xG', value: '0.42' },
      { name: 'xA', value: '' },
      { name: 'Big', value: '' },
    ]);
    // An answer without a stats list gives an empty result instead of throwing.
    expect(expectedEntries({})).toEqual([]);
  });
});
