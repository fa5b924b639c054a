/*
 * Checks the cricket and football score line blocs against hand-driven repositories and a fake
 * clock, then the football match clock by itself. Both blocs run through one shared set of cases
 * for states, polling rhythm, hiding and failed refreshes; the football-only cases add the end of
 * the match. A test makes a bloc, starts a load, moves the clock and releases answers, then
 * compares the number of requests sent and the states emitted. Time has to be advanced even by
 * zero before an assertion, since the answers arrive through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { LiveMatchCubit } from '@/common/stores';
import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';
import type { Scorecard, SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { CricketScoreLineBloc } from './cricket_score_line_bloc';
import type { CricketScoreLineRepository } from './cricket_score_line_repository';
import {
  CricketScoreLineStateCompleted,
  CricketScoreLineStateError,
  CricketScoreLineStateLoading,
} from './cricket_score_line_state';
import { SoccerScoreLineBloc, totalTime } from './soccer_score_line_bloc';
import type { SoccerScoreLineRepository } from './soccer_score_line_repository';
import {
  SoccerScoreLineStateCompleted,
  SoccerScoreLineStateError,
  SoccerScoreLineStateLoading,
} from './soccer_score_line_state';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * Covers both ways a request can fail: a wrapper that carries an error, and a promise that
 * rejects.
 */
type Answer<T> = ResponseWrapper<T> | 'throw';

/** A repository whose answers are released by hand; `auto` answers at once. */
function handRepo<T>(auto?: () => Answer<T>) {
  const out: { resolve: (a: ResponseWrapper<T>) => void; reject: (e: unknown) => void; args: string[] }[] = [];
  const call = (...args: string[]) =>
    new Promise<ResponseWrapper<T>>((resolve, reject) => {
      // Recorded before any automatic answer, so a request counts as sent even when it fails at
      // once.
      out.push({ resolve, reject, args });
      // Without `auto` this is undefined and the promise stays pending until `answer` is called,
      // which is how the tests hold a request open.
      const a = auto?.();
      if (a === 'throw') reject(new Error('socket closed'));
      else if (a) resolve(a);
    });
  return {
    call,
    // A getter, so each assertion reads the present count and not the one from when the helper was
    // made.
    get sent() {
      return out.length;
    },
    args: (i: number) => out[i]!.args,
    async answer(a: Answer<T>) {
      // Releases the newest request, so at least one must have been sent; earlier ones cannot be
      // reached from here.
      const r = out[out.length - 1]!;
      if (a === 'throw') r.reject(new Error('socket closed'));
      else r.resolve(a);
      // Moves no time, but lets the promise callbacks run, so the bloc has handled the answer
      // before the caller asserts.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * A good answer for the blocs is one whose wrapper has no error and whose `data` is defined; the
 * ids inside play no part in these tests.
 */
const quick: QuickScorecardResponse = { status: 200, message: 'ok', data: { m_id: 1, h_t_id: 11, a_t_id: 12 } };
const soccer: SoccerScoreResponse = { status: 200, message: 'ok', data: { curr_timestamp: 100 } };

function cricket(auto?: () => Answer<QuickScorecardResponse>) {
  const back = handRepo<QuickScorecardResponse>(auto);
  const repo = fakeRepository<CricketScoreLineRepository>({ getQuickScorecard: (id) => back.call(id) });
  return {
    back,
    bloc: new CricketScoreLineBloc(repo),
    load: (b: CricketScoreLineBloc, live: boolean) => b.getCricketScoreLine('77', live),
  };
}

/**
 * Gives the same `back`, `bloc` and `load` as the cricket helper, so the shared cases can drive
 * either bloc. The load passes no league id, and without one the bloc does not ask for the match
 * status, whatever the scorecard says.
 */
function football(auto?: () => Answer<SoccerScoreResponse>) {
  const back = handRepo<SoccerScoreResponse>(auto);
  const repo = fakeRepository<SoccerScoreLineRepository>({
    getSoccerScoreLine: (id, s) => back.call(id, s),
    getMatchStatus: async () => 1,
  });
  return {
    back,
    bloc: new SoccerScoreLineBloc(repo),
    load: (b: SoccerScoreLineBloc, live: boolean) => b.getSoccerScoreLine('77', '2', live),
  };
}

beforeEach(() => {
  // Comes before the blocs are made in the test bodies, so that the poll's waits run on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Each row hands over a helper, a good answer and the three state classes of one sport. The
// parameter named Error hides the global Error inside this block and stands for the sport's error
// state there.
describe.each([
  ['cricket', cricket, quick, CricketScoreLineStateLoading, CricketScoreLineStateCompleted, CricketScoreLineStateError],
  ['football', football, soccer, SoccerScoreLineStateLoading, SoccerScoreLineStateCompleted, SoccerScoreLineStateError],
] as const)('%s score line store', (_name, make, good, Loading, Completed, Error) => {
  it.each([
    ['an answer with data', () => ResponseWrapper.ofData(good), Completed],
    ['an error model', () => ResponseWrapper.ofError(ErrorModel.standard(503)), Error],
    ['an answer without data', () => ResponseWrapper.ofData({ status: 400, message: 'No match' }), Error],
    ['a throwing repository', () => 'throw' as const, Error],
  ])('%s ends in the right state after Loading', async (_case, answer, End) => {
    const { bloc, load } = make(answer as never);
    const seen = record(bloc);
    load(bloc as never, false);
    await vi.advanceTimersByTimeAsync(0);
    // The exact list also proves that the initial state is not recorded and that nothing follows
    // the final state.
    expect(seen.map((s) => s.constructor)).toEqual([Loading, End]);
    await bloc.close();
  });

  it('asks a live match at 0, 90 and 180 s from each start, and nothing once closed; a late answer is dropped', async () => {
    const { back, bloc, load } = make();
    load(bloc as never, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(back.sent).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    await back.answer(ResponseWrapper.ofData(good as never)); // a slow answer does not push the next start back
    // The answer came at 30 s, so this reaches 89.999 s after the first request started; the next
    // millisecond brings the second. Counting from the answer instead would give 120 s.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(back.sent).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(back.sent).toBe(2);
    await back.answer(ResponseWrapper.ofData(good as never));
    await vi.advanceTimersByTimeAsync(90_000);
    expect(back.sent).toBe(3);
    // Recording starts with the third request still out, so the empty list below shows that its
    // answer, released after closing, emits nothing.
    const seen = record(bloc);
    await bloc.close();
    await back.answer(ResponseWrapper.ofData(good as never));
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(back.sent).toBe(3);
    expect(seen).toEqual([]);
  });

  it('asks a match that was not live once in an hour', async () => {
    const { back, bloc, load } = make(() => ResponseWrapper.ofData(good as never));
    load(bloc as never, false);
    // An hour would hold 40 repeats of 90 s if the poll had been started.
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(back.sent).toBe(1);
    await bloc.close();
  });

  it('sends no second request while one is out, and asks at once when it comes back past its tick', async () => {
    const { back, bloc, load } = make();
    load(bloc as never, true);
    // The beats at 90 s and 180 s pass while the first request is still open, and neither sends
    // another.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(back.sent).toBe(1);
    await back.answer(ResponseWrapper.ofError(ErrorModel.standard()));
    expect(back.sent).toBe(2);
    // The failed first answer left no score to keep, so the second load shows Loading again in
    // place of the error state.
    expect(bloc.state).toBeInstanceOf(Loading);
    await bloc.close();
  });

  it('asks nothing while hidden, then once on return, and goes on every 90 s from there', async () => {
    const { back, bloc, load } = make(() => ResponseWrapper.ofData(good as never));
    load(bloc as never, true);
    await vi.advanceTimersByTimeAsync(10_000);
    bloc.setShown(false);
    // Hidden from 10 s to 310 s, which skips the beats at 90, 180 and 270 s. The return sends one
    // request, not three, and the next follows 90 s after it, at 400 s.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(back.sent).toBe(1);
    bloc.setShown(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(back.sent).toBe(2);
    await vi.advanceTimersByTimeAsync(89_999);
    expect(back.sent).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(back.sent).toBe(3);
    await bloc.close();
  });
  it('a failed refresh keeps the score and the beat; the mark after two in a row, gone with the next good answer', async () => {
    const { back, bloc, load } = make();
    const seen = record(bloc);
    load(bloc as never, true);
    await vi.advanceTimersByTimeAsync(0);
    await back.answer(ResponseWrapper.ofData(good as never));
    // Kept for an identity check: a failed refresh emits nothing, so the state must remain this
    // very object, whereas a new good answer makes a new one.
    const first = bloc.state;
    // Each refresh 90 s on: its answer, then whether the first score still shows and whether the mark does.
    const steps: [Answer<never>, boolean, boolean][] = [
      [ResponseWrapper.ofError(ErrorModel.standard(503)), true, false],
      ['throw', true, true],
      [ResponseWrapper.ofData({ status: 200, message: 'ok', data: {} } as never), false, false],
    ];
    // Request 1 was the first load, so step 0 expects one request just before its beat and two on
    // it. The first failure leaves the mark off, the second sets it, and the last answer clears
    // it; its empty data object still counts as good because just undefined data is refused.
    for (const [i, [answer, kept, mark]] of steps.entries()) {
      await vi.advanceTimersByTimeAsync(89_999);
      expect(back.sent).toBe(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(back.sent).toBe(i + 2);
      await back.answer(answer);
      expect(bloc.state).toBeInstanceOf(Completed);
      expect(bloc.state === first).toBe(kept);
      expect(bloc.poll.state.refreshFailed).toBe(mark);
    }
    // Neither a blank block while refreshing nor the fixed text once a score was had.
    expect(seen.map((s) => s.constructor).filter((c) => c !== Completed)).toEqual([Loading]);
    await bloc.close();
  });

  it('a first load that fails shows the fixed text, and the next beat mends it', async () => {
    const { back, bloc, load } = make();
    load(bloc as never, true);
    await vi.advanceTimersByTimeAsync(0);
    await back.answer('throw');
    // With no earlier score to keep, the failure does reach the view, yet the poll goes on and
    // asks again at 90 s.
    expect(bloc.state).toBeInstanceOf(Error);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(back.sent).toBe(2);
    await back.answer(ResponseWrapper.ofData(good as never));
    expect(bloc.state).toBeInstanceOf(Completed);
    await bloc.close();
  });
});

describe('football score line store', () => {
  it("asks every repeat with the page's sport and keeps it", async () => {
    const { back, bloc, load } = football(() => ResponseWrapper.ofData(soccer));
    load(bloc, true);
    await vi.advanceTimersByTimeAsync(90_000);
    expect([back.args(0), back.args(1)]).toEqual([
      ['77', '2'],
      ['77', '2'],
    ]);
    expect(bloc.sportsId).toBe('2');
    await bloc.close();
  });
});

describe('football score line at full time', () => {
  // The period times in these scorecards are small markers: the whistle check looks just at
  // whether a start or end is zero or absent, not at how large it is.
  const at = (scorecard: Scorecard): SoccerScoreResponse => ({ status: 200, data: { curr_timestamp: 100, scorecard } });
  const halves = { first_half: { start_at: 1, end_at: 2 }, second_half: { start_at: 3, end_at: 4 } };
  // The last score shown when the page hears that the match is over; whether one more request fetches the final one.
  it.each<[string, Scorecard, number]>([
    ['the second half still running', { first_half: { start_at: 1, end_at: 2 }, second_half: { start_at: 3 } }, 1],
    ['the second half over', halves, 0],
    ['extra time at its half time', { ...halves, first_half_extra_time: { start_at: 5, end_at: 6 } }, 1],
    [
      'extra time over',
      {
        ...halves,
        first_half_extra_time: { start_at: 5, end_at: 6 },
        second_half_extra_time: { start_at: 7, end_at: 8 },
      },
      0,
    ],
    ['a shoot-out', { ...halves, final_score: { home_team_penalty_goal: '2', away_team_penalty_goal: '1' } }, 1],
  ])('%s: the poll stops, %i more request', async (_case, scorecard, more) => {
    const back = handRepo<SoccerScoreResponse>(() => ResponseWrapper.ofData(at(scorecard)));
    const liveMatch = new LiveMatchCubit();
    const bloc = new SoccerScoreLineBloc(
      fakeRepository<SoccerScoreLineRepository>({
        getSoccerScoreLine: (id, s) => back.call(id, s),
        getMatchStatus: async () => 1,
      }),
      { liveMatch },
    );
    bloc.getSoccerScoreLine('77', '2', true);
    // The first request was answered at once, so at 30 s none is out. Ending the match now stops
    // the poll, and the bloc asks once more if its last scorecard does not show play as over.
    await vi.advanceTimersByTimeAsync(30_000);
    liveMatch.end();
    await vi.advanceTimersByTimeAsync(3600_000);
    // One request from the start plus the final fetch: with the second half still running 1 + 1 =
    // 2, with both halves ended 1 + 0 = 1.
    expect(back.sent).toBe(1 + more);
    expect(bloc.state).toBeInstanceOf(SoccerScoreLineStateCompleted);
    await bloc.close();
  });

  // Each answer 90 s apart; the match's status when asked. Play that looks over is checked with the status.
  it.each<[string, Scorecard, number | undefined, { asked: number; over: boolean; scores: number }]>([
    ['play over, the match completed', halves, 2, { asked: 1, over: true, scores: 1 }],
    ['play over, the match still live (extra time to come)', halves, 1, { asked: 4, over: false, scores: 4 }],
    ['play over, the status not to be had', halves, undefined, { asked: 4, over: false, scores: 4 }],
    ['the second half running', { second_half: { start_at: 3 } }, 2, { asked: 0, over: false, scores: 4 }],
  ])('%s', async (_case, scorecard, status, want) => {
    const back = handRepo<SoccerScoreResponse>(() => ResponseWrapper.ofData(at(scorecard)));
    const asked: string[][] = [];
    const liveMatch = new LiveMatchCubit();
    const bloc = new SoccerScoreLineBloc(
      fakeRepository<SoccerScoreLineRepository>({
        getSoccerScoreLine: (id, s) => back.call(id, s),
        getMatchStatus: async (...args) => {
          asked.push(args);
          // The bloc treats a failed status request as unknown, so the match is not ended and the
          // polling goes on.
          if (status === undefined) throw new Error('offline');
          return status;
        },
      }),
      { liveMatch },
    );
    // The league id, here '5', is what allows the status request; an empty one would skip it.
    bloc.getSoccerScoreLine('77', '2', true, '5');
    // Loads fall at 0, 90, 180 and 270 s, hence four scores when nothing stops the poll. With
    // status 2 the first answer ends the match while its own load is still being handled, so one
    // score is sent and no extra fetch follows.
    await vi.advanceTimersByTimeAsync(3 * 90_000);
    expect({ asked: asked.length, over: liveMatch.isOver, scores: back.sent }).toEqual(want);
    if (asked.length) expect(asked[0]).toEqual(['5', '77', '2']);
    await bloc.close();
  });

  it('a score line made after full time asks once', async () => {
    const back = handRepo<SoccerScoreResponse>(() => ResponseWrapper.ofData(soccer));
    const liveMatch = new LiveMatchCubit();
    // Ended before the bloc exists, so no change reaches its subscription; it is the check at the
    // start of the load that turns a live match into a single request.
    liveMatch.end();
    const bloc = new SoccerScoreLineBloc(
      fakeRepository<SoccerScoreLineRepository>({
        getSoccerScoreLine: (id, s) => back.call(id, s),
        getMatchStatus: async () => 1,
      }),
      { liveMatch },
    );
    bloc.getSoccerScoreLine('77', '2', true);
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(back.sent).toBe(1);
    await bloc.close();
  });
});

describe('totalTime', () => {
  const now = 1_800_000_000;
  // The clock function takes now in seconds but period starts in milliseconds, so the starts below
  // are built from this value.
  const ms = now * 1000;
  const min = 60_000;
  // The minute is the whole minutes since the running period's start plus that period's offset:
  // 12.5 min into the second half gives 12 + 45 = 57, and 3 min into the last period of extra time
  // 3 + 105 = 108. Starts and ends such as 1 and 2 just mark a period as begun and ended. The
  // shoot-out row also has a running second half, to show that penalties are looked at first.
  it.each<[string, Scorecard | undefined, string]>([
    ['no scorecard', undefined, ''],
    ['23 min 40 s into the first half', { first_half: { start_at: ms - 23 * min - 40_000 } }, '23'],
    [
      'first half ended, second absent',
      { first_half: { start_at: ms - 60 * min, end_at: ms - 10 * min } },
      'Half Time',
    ],
    [
      'first half ended, second at 0',
      { first_half: { start_at: ms - 60 * min, end_at: ms - 10 * min }, second_half: { start_at: 0, end_at: 0 } },
      'Half Time',
    ],
    [
      '12.5 min into the second half',
      { first_half: { start_at: 1, end_at: 2 }, second_half: { start_at: ms - 12.5 * min } },
      '57',
    ],
    [
      '3 min into the second half of extra time',
      {
        first_half: { start_at: 1, end_at: 2 },
        second_half: { start_at: 3, end_at: 4 },
        first_half_extra_time: { start_at: 5, end_at: 6 },
        second_half_extra_time: { start_at: ms - 3 * min },
      },
      '108',
    ],
    [
      'first half of extra time running',
      {
        first_half: { start_at: 1, end_at: 2 },
        second_half: { start_at: 3, end_at: 4 },
        first_half_extra_time: { start_at: ms - 7 * min, end_at: 0 },
      },
      '97',
    ],
    [
      'first half of extra time ended, second absent',
      {
        first_half: { start_at: 1, end_at: 2 },
        second_half: { start_at: 3, end_at: 4 },
        first_half_extra_time: { start_at: 5, end_at: 6 },
      },
      'ET Half Time',
    ],
    [
      'a shoot-out',
      {
        final_score: { home_team_penalty_goal: '4', away_team_penalty_goal: '3' },
        second_half: { start_at: ms - min },
      },
      'Penalties',
    ],
    ['an empty shoot-out score is no shoot-out', { final_score: { home_team_penalty_goal: '' } }, ''],
    ['a start after the server now', { first_half: { start_at: ms + 5 * min } }, ''],
    ['every period over', { first_half: { start_at: 1, end_at: 2 }, second_half: { start_at: 3, end_at: 4 } }, ''],
  ])('%s: "%s"', (_case, card, want) => {
    // No translate function is passed, so the named phases come back as their own keys.
    expect(totalTime(card, now)).toBe(want);
  });
});
