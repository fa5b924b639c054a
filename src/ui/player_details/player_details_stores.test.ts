/*
 * Checks the page store, the three grid stores and the text helpers of the player details screen
 * without a network. Fake repositories record the ids they are asked for as one space-joined
 * string and hand back a prepared answer, while the real blocs run on top of them. A load method
 * only adds its event, so the tests generally await settle() before they look at the final state,
 * and close the bloc at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import {
  PlayerGrid2Response,
  PlayerGridResponse,
  PlayerPageResponse,
  type PlayerGridData,
} from '@/network/api_provider/models/player_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { PlayerGrid2Bloc, PlayerGrid3Bloc, PlayerGridBloc } from './player_grid/core/player_grid_bloc';
import type {
  PlayerGrid2Repository,
  PlayerGrid3Repository,
  PlayerGridRepository,
} from './player_grid/core/player_grid_repository';
import {
  PlayerGrid2StateCompleted,
  PlayerGrid3StateError,
  PlayerGridStateCompleted,
  PlayerGridStateError,
  PlayerGridStateLoading,
} from './player_grid/core/player_grid_state';
import { cellValues, gridCells } from './player_grid/player_grid_cells';
import { PlayerPageBloc } from './player_page/core/player_page_bloc';
import type { PlayerPageRepository } from './player_page/core/player_page_repository';
import {
  PlayerPageStateCompleted,
  PlayerPageStateError,
  PlayerPageStateLoading,
} from './player_page/core/player_page_state';
import { returnRecentBatting, returnRecentBowling, versusLine } from './player_page/player_page_texts';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * A function rather than a ready promise, so that a rejecting case creates its rejection only when
 * the store asks, and repeated calls can give different answers.
 */
type Answer<R> = () => Promise<ResponseWrapper<R>>;

/**
 * A status 200 answer with empty performance lists. Only the position varies, since that is what
 * decides the side; without an argument it is undefined, as for a player with no position.
 */
const pageAnswer = (position?: string) =>
  PlayerPageResponse.fromJson({
    status: 200,
    data: { player_detail: { name: 'A', position }, batting_performance: [], bowling_performance: [] },
  });

/**
 * Pairs a real PlayerPageBloc with the list of requests it made. The fake sport is '1', so a load
 * of player 20009, format 3 and league 101 is recorded as '20009 1 3 101', with the sport second.
 */
function pageStore(answer: Answer<PlayerPageResponse>) {
  const asked: string[] = [];
  const repo = fakeRepository<PlayerPageRepository>({
    selectedSportsId: async () => '1',
    getPlayerPage: (p, s, f, l) => {
      asked.push([p, s, f, l].join(' '));
      return answer();
    },
  });
  return { bloc: new PlayerPageBloc(repo), asked };
}

describe('PlayerPageBloc', () => {
  // Each row gives a name, an answer, the expected last state and the expected side. Only the
  // exact code 'BOW' in a usable answer moves side to 1. The status 400 row still carries BOW data
  // and expects 0, which shows that a failed load leaves side alone.
  it.each<[string, Answer<PlayerPageResponse>, 'completed' | 'error', number]>([
    ['a bowler', async () => ResponseWrapper.ofData(pageAnswer('BOW')), 'completed', 1],
    ['an all-rounder', async () => ResponseWrapper.ofData(pageAnswer('AR')), 'completed', 0],
    ['no position', async () => ResponseWrapper.ofData(pageAnswer()), 'completed', 0],
    ['a lower-case code', async () => ResponseWrapper.ofData(pageAnswer('bow')), 'completed', 0],
    ['status 400', async () => ResponseWrapper.ofData({ ...pageAnswer('BOW'), status: 400 }), 'error', 0],
    ['no data', async () => ResponseWrapper.ofData(PlayerPageResponse.fromJson({ status: 200 })), 'error', 0],
    ['a refused request', async () => ResponseWrapper.ofError(ErrorModel.standard(500)), 'error', 0],
    ['a throwing repository', () => Promise.reject(new Error('boom')), 'error', 0],
  ])('%s', async (_case, answer, end, side) => {
    const { bloc, asked } = pageStore(answer);
    const seen = record(bloc);
    await bloc.getPlayerPage('20009', '3', '101');
    // getPlayerPage resolves once the event is added, not once it is answered, so the last state
    // can be relied on only after this wait.
    await bloc.settle();
    expect(asked).toEqual(['20009 1 3 101']);
    // Loading comes first in the failing rows too, because the handler emits it before it asks the
    // repository.
    expect(seen[0]).toBeInstanceOf(PlayerPageStateLoading);
    expect(seen.at(-1)).toBeInstanceOf(end === 'completed' ? PlayerPageStateCompleted : PlayerPageStateError);
    expect(bloc.side).toBe(side);
    await bloc.close();
  });

  // A completed load sets side again from the position, so the tap does not survive a reload: BOW
  // gives 1, updateBar(0) gives 0, and the second load gives 1 again.
  it('a reload returns a bowler to bowling after a tap on batting', async () => {
    const { bloc } = pageStore(async () => ResponseWrapper.ofData(pageAnswer('BOW')));
    await bloc.getPlayerPage('20009', '3', '101');
    await bloc.settle();
    bloc.updateBar(0);
    await bloc.getPlayerPage('20009', '3', '101');
    await bloc.settle();
    expect(bloc.side).toBe(1);
    await bloc.close();
  });

  // An empty id emits the error directly and adds no event, so the state is already final when the
  // call resolves and no settle() is needed.
  it('an empty player id ends in the error state without a request', async () => {
    const { bloc, asked } = pageStore(async () => ResponseWrapper.ofData(pageAnswer('BOW')));
    await bloc.getPlayerPage('', '3', '101');
    expect(asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PlayerPageStateError);
  });

  // Covers the restartable mode together with the isDone test in the handler. The first request
  // stays open while the second completes with BAT; the late BOW answer must then change neither
  // the state nor side.
  it('an older answer never replaces a newer one', async () => {
    // Assigned inside the promise executor, which runs synchronously; the ! tells the compiler
    // that it is set before it is used.
    let answerOlder!: (a: ResponseWrapper<PlayerPageResponse>) => void;
    const answers = [
      new Promise<ResponseWrapper<PlayerPageResponse>>((r) => (answerOlder = r)),
      Promise.resolve(ResponseWrapper.ofData(pageAnswer('BAT'))),
    ];
    let n = 0;
    // Hands out the answers in call order: the first load gets the open promise, the second the
    // resolved one.
    const { bloc } = pageStore(() => answers[n++]!);
    const position = () => (bloc.state as PlayerPageStateCompleted).response.data?.player_detail?.position;
    await bloc.getPlayerPage('1', '3', '101');
    await bloc.getPlayerPage('1', '3', '101');
    // Polls the state, since the first request is still open at this point and only the second can
    // complete.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PlayerPageStateCompleted));
    expect(position()).toBe('BAT');
    // The older request is answered only now, after the newer one.
    answerOlder(ResponseWrapper.ofData(pageAnswer('BOW')));
    await bloc.settle();
    // Checked apart from the state because the handler writes side straight to the bloc, not
    // through emit. Dropping late states alone would still let the BOW answer set it to 1.
    expect(bloc.side).toBe(0);
    expect(position()).toBe('BAT');
    await bloc.close();
  });
});

const gridAnswer = PlayerGridResponse.fromJson({ status: 200, data: { batting_stats: { total_runs: 45 } } });

describe('PlayerGridBloc and its two siblings', () => {
  // A 200 answer without data must end like a status 400, a wrapped error or a rejected call: in
  // the error state.
  it.each<[string, Answer<PlayerGridResponse>, 'completed' | 'error']>([
    ['figures', async () => ResponseWrapper.ofData(gridAnswer), 'completed'],
    ['status 400', async () => ResponseWrapper.ofData({ ...gridAnswer, status: 400 }), 'error'],
    ['no data', async () => ResponseWrapper.ofData({ status: 200 }), 'error'],
    ['a refused request', async () => ResponseWrapper.ofError(ErrorModel.standard(404)), 'error'],
    ['a throwing repository', () => Promise.reject(new Error('boom')), 'error'],
  ])('by format: %s', async (_case, answer, end) => {
    const asked: string[] = [];
    const repo = fakeRepository<PlayerGridRepository>({
      selectedSportsId: async () => '1',
      getPlayerGrid: (p, s, f) => {
        asked.push([p, s, f].join(' '));
        return answer();
      },
    });
    const bloc = new PlayerGridBloc(repo);
    const seen = record(bloc);
    await bloc.getPlayerGrid('20002', '3');
    await bloc.settle();
    expect(asked).toEqual(['20002 1 3']);
    expect(seen[0]).toBeInstanceOf(PlayerGridStateLoading);
    expect(seen.at(-1)).toBeInstanceOf(end === 'completed' ? PlayerGridStateCompleted : PlayerGridStateError);
    await bloc.close();
  });

  // The undefined team id becomes 7000, so the first record reads '5 1 3 7000'. An empty data
  // object is enough for Completed, because only a missing one is refused, not missing figures.
  it('by team asks for team 7000 when handed none; by venue passes its venue on', async () => {
    const asked: string[] = [];
    const team = fakeRepository<PlayerGrid2Repository>({
      selectedSportsId: async () => '1',
      getPlayerGrid2: async (...a) => {
        asked.push(a.join(' '));
        return ResponseWrapper.ofData(PlayerGrid2Response.fromJson({ status: 200, data: {} }));
      },
    });
    const venue = fakeRepository<PlayerGrid3Repository>({
      selectedSportsId: async () => '1',
      getPlayerGrid3: async (...a) => {
        asked.push(a.join(' '));
        return ResponseWrapper.ofData({ status: 400 });
      },
    });
    const b2 = new PlayerGrid2Bloc(team);
    const b3 = new PlayerGrid3Bloc(venue);
    await b2.getPlayerGrid2('5', '3', undefined);
    await b3.getPlayerGrid3('5', '3', '301');
    await Promise.all([b2.settle(), b3.settle()]);
    expect(asked).toEqual(['5 1 3 7000', '5 1 3 301']);
    expect(b2.state).toBeInstanceOf(PlayerGrid2StateCompleted);
    expect(b3.state).toBeInstanceOf(PlayerGrid3StateError);
    await Promise.all([b2.close(), b3.close()]);
  });
});

describe('grid cells', () => {
  // Turns the cells into a map from label to value, so a row can look up one figure without
  // depending on the cell order.
  const batting = (stats: NonNullable<PlayerGridData['batting_stats']> | undefined) =>
    Object.fromEntries(cellValues(gridCells.batting, stats).map((c) => [c.label, c.value]));

  // Zero and missing must stay apart: a stored 0 shows as '0', an absent key or block as 'NA'. In
  // a paired cell each half falls back alone, so { total_100: 2 } gives '2/NA'.
  it.each<[string, NonNullable<PlayerGridData['batting_stats']> | undefined, string, string]>([
    ['hundreds without fifties', { total_100: 2 }, '100s/50s', '2/NA'],
    ['both', { total_100: 0, total_50: 3 }, '100s/50s', '0/3'],
    ['sixes and fours missing', {}, '6s/4s', 'NA/NA'],
    ['no batting block at all', undefined, 'Runs', 'NA'],
    ['a whole number', { total_runs: 45 }, 'Runs', '45'],
    ['a fraction', { batting_avg: 45.5 }, 'Batting Avg.', '45.5'],
    ['a zero', { highest_score: 0 }, 'Highest Scr.', '0'],
  ])('%s', (_case, stats, label, want) => {
    expect(batting(stats)[label]).toBe(want);
  });
});

describe('recent match cards', () => {
  // The texts are computed while the table is built, so %j names each test by the returned text.
  // Batting reads runs(balls) and bowling wickets/runs, one match to a line; an absent second
  // match adds no line, and missing bowler_runs shows as '-'.
  it.each([
    [returnRecentBatting({ first: { run: 34, bowl_faced: 27 }, second: { run: 12, bowl_faced: 9 } }), '34(27)\n12(9)'],
    [returnRecentBatting({ first: { run: 0, bowl_faced: 1 } }), '0(1)'],
    [returnRecentBowling({ first: { wkt: 2, bowler_runs: 31 } }), '2/31'],
    [returnRecentBowling({ first: { wkt: 1 }, second: { wkt: 0, bowler_runs: 8 } }), '1/-\n0/8'],
    [versusLine('kpc'), 'vs KPC'],
    [versusLine(undefined), 'vs '],
  ])('%j', (got, want) => {
    expect(got).toBe(want);
  });
});
