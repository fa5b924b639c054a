/*
 * Drives the football blocs with fake repositories and a fake clock, and checks which states they
 * emit and how often they ask. A fake answers from a list, so a test can script a run of good
 * bodies, error models and throws and then compare the recorded calls and states. Tests that look
 * at the sequence of states start recording before they add an event, or the first states would be
 * missed. Promises are let through with a flush, while minutes pass only when a test moves the
 * clock. Live views are expected to ask once a minute, and recent results a single time.
 */
import { record } from '@/common/bloc/bloc_test_support';
import { LiveMatchCubit } from '@/common/stores';
import { DecodeError } from '@/network/api_provider/json';
import {
  FootballRecentPerformanceResponse,
  MatchStatsResponse,
  TimelineCommentaryResponse,
} from '@/network/api_provider/models/football_match_models';
import {
  FootballPlayerStatsResponse,
  TeamStandingsResponse,
} from '@/network/api_provider/models/football_table_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { FootballCommentaryBloc } from './football_commentary/core/football_commentary_bloc';
import { GetFootballCommentary } from './football_commentary/core/football_commentary_event';
import type { FootballCommentaryRepository } from './football_commentary/core/football_commentary_repository';
import {
  FootballCommentaryError,
  FootballCommentaryLoading,
  FootballCommentarySuccess,
} from './football_commentary/core/football_commentary_state';
import { FootballMatchStatsBloc } from '@/common/widgets/football_opta/football_match_stats/core/football_match_stats_bloc';
import { GetFootballMatchStats } from '@/common/widgets/football_opta/football_match_stats/core/football_match_stats_event';
import type { FootballMatchStatsRepository } from '@/common/widgets/football_opta/football_match_stats/core/football_match_stats_repository';
import {
  FootballMatchStatsError,
  FootballMatchStatsLoading,
  FootballMatchStatsSuccess,
} from '@/common/widgets/football_opta/football_match_stats/core/football_match_stats_state';
import { FootballPlayerStatsBloc } from './football_player_stats/core/football_player_stats_bloc';
import { GetFootballPlayerStats } from './football_player_stats/core/football_player_stats_event';
import type { FootballPlayerStatsRepository } from './football_player_stats/core/football_player_stats_repository';
import {
  FootballPlayerStatsLoading,
  FootballPlayerStatsSuccess,
} from './football_player_stats/core/football_player_stats_state';
import { FootballRecentPerformanceBloc } from '@/common/widgets/football_opta/football_recent_performance/core/football_recent_performance_bloc';
import { GetFootballRecentPerformance } from '@/common/widgets/football_opta/football_recent_performance/core/football_recent_performance_event';
import type { FootballRecentPerformanceRepository } from '@/common/widgets/football_opta/football_recent_performance/core/football_recent_performance_repository';
import {
  FootballRecentPerformanceError,
  FootballRecentPerformanceLoading,
  FootballRecentPerformanceSuccess,
} from '@/common/widgets/football_opta/football_recent_performance/core/football_recent_performance_state';
import { FootballTeamStandingsBloc } from './football_team_standings/core/football_team_standings_bloc';
import { GetFootballTeamStandings } from './football_team_standings/core/football_team_standings_event';
import type { FootballTeamStandingsRepository } from './football_team_standings/core/football_team_standings_repository';
import {
  FootballTeamStandingsLoading,
  FootballTeamStandingsSuccess,
} from './football_team_standings/core/football_team_standings_state';
import { FootballTimelineBloc } from './football_timeline/core/football_timeline_bloc';
import { GetFootballTimeline } from './football_timeline/core/football_timeline_event';
import type { FootballTimelineRepository } from './football_timeline/core/football_timeline_repository';
import { FootballTimelineSuccess } from './football_timeline/core/football_timeline_state';

/** What a fake repository answers: a JSON body, an error model, or a throw. */
type Answer = Record<string, unknown> | ErrorModel | Error;

/**
 * Minute and comment are fixed, so test events differ in their type alone.
 */
const event = (type: string) => ({ type, minutes: "10'", comments: 'c' });
const events = { status: 200, data: { events: [event('goal')] } };
/**
 * The message expected when a failure brings no text of its own: missing data, a throw or a
 * decoding failure.
 */
const standard = 'Our crew has returned exhausted and unsuccessful. Please try again.';

/** Answers in turn (the last one repeats), each after `delayMs`; counts the calls and their arguments. */
function answering<R>(decode: { fromJson(json: unknown): R }, answers: Answer[], delayMs = 0) {
  const calls: unknown[][] = [];
  const call = async (...args: unknown[]): Promise<ResponseWrapper<R>> => {
    // Noted before any wait or throw, so pending and failing requests are counted too.
    calls.push(args);
    // The call is already counted here, so the first one reads index 0. With two answers, calls 1,
    // 2 and 3 read indexes 0, 1 and 1. An empty list of answers is not allowed for.
    const a = answers[Math.min(calls.length - 1, answers.length - 1)]!;
    // With no delay no timer is set, so flush() can finish the request while the clock stands
    // still.
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    // An error model comes back as a normal, wrapped answer, whereas an Error rejects the promise.
    // Stores have to cope with both kinds of failure.
    if (a instanceof ErrorModel) return ResponseWrapper.ofError(a);
    if (a instanceof Error) throw a;
    // Bodies go through the real decoder, so a test covers how the model reads the JSON as well as
    // what the store makes of it.
    return ResponseWrapper.ofData(decode.fromJson(a));
  };
  return { calls, call };
}

/** Lets the store's awaits run without moving the clock. */
async function flush() {
  // Each turn lets one more link of an await chain run. Five are enough for the stores here; a
  // longer chain of awaits in a store might need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // Advancing by 0 runs timers that are due now and lets the promises they settle go on.
  await vi.advanceTimersByTimeAsync(0);
}

const describeState = (s: unknown): unknown[] => {
  // A state with an error becomes its class name, code, title key and message, and any other just
  // its name. That is why a timeline error is listed by name alone in the tables below.
  const o = s as { error?: ErrorModel; constructor: { name: string } };
  return o.error
    ? [o.constructor.name, o.error.errorCode, o.error.errorMessageKey, o.error.errorMessage]
    : [o.constructor.name];
};

// The fake clock must be in place before a test builds its store, since the stores set their
// refresh timers on it. Real timers return afterwards, which keeps one test's clock out of the
// next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('football timeline, commentary and statistics: answers → states', () => {
  const err = new ErrorModel(401, 'Session', 'Sign in again');
  // Each row holds a title, one answer, and the final state expected of timeline, commentary and
  // statistics in that order. The stores judge the same body differently: an empty events list is
  // a success for the timeline but an error with code 200 for the commentary.
  const cases: [string, Answer, unknown[], unknown[], unknown[]][] = [
    ['events', events, ['FootballTimelineSuccess'], ['FootballCommentarySuccess'], ['FootballMatchStatsSuccess']],
    [
      'an empty events list',
      { status: 200, data: { events: [] } },
      ['FootballTimelineSuccess'],
      ['FootballCommentaryError', 200, 'Uh oh!', standard],
      ['FootballMatchStatsSuccess'],
    ],
    [
      'no data',
      { status: 404, message: 'none' },
      ['FootballTimelineError'],
      ['FootballCommentaryError', 404, 'Uh oh!', standard],
      ['FootballMatchStatsError', 404, 'Uh oh!', standard],
    ],
    [
      'an error model',
      err,
      ['FootballTimelineError'],
      ['FootballCommentaryError', 401, 'Session', 'Sign in again'],
      ['FootballMatchStatsError', 401, 'Session', 'Sign in again'],
    ],
    [
      'the repository throws',
      new Error('offline'),
      ['FootballTimelineError'],
      ['FootballCommentaryError', 500, 'Uh oh!', standard],
      ['FootballMatchStatsError', 500, 'Uh oh!', standard],
    ],
    [
      'a decoding failure',
      new DecodeError('data.events', 'a list'),
      ['FootballTimelineError'],
      ['FootballCommentaryError', 500, 'Uh oh!', standard],
      ['FootballMatchStatsError', 500, 'Uh oh!', standard],
    ],
  ];
  it.each(cases)('%s', async (_name, answer, timeline, commentary, stats) => {
    // Each store has a fake of its own, so their call counts stay apart. The cast through unknown
    // is needed because the fake has just the one method the store calls.
    const t = answering(TimelineCommentaryResponse, [answer]);
    const tb = new FootballTimelineBloc({ getFootballTimeline: t.call } as unknown as FootballTimelineRepository);
    const c = answering(TimelineCommentaryResponse, [answer]);
    const cb = new FootballCommentaryBloc({ getFootballCommentary: c.call } as unknown as FootballCommentaryRepository);
    const s = answering(MatchStatsResponse, [answer]);
    const sb = new FootballMatchStatsBloc({ getFootballMatchStats: s.call } as unknown as FootballMatchStatsRepository);
    // Recording begins before the events are added; otherwise the loading states checked below
    // could be missed.
    const seen = [record(tb), record(cb), record(sb)];
    // With false as first argument the stores ask once and set up no refreshes.
    tb.add(new GetFootballTimeline(false, '900', 201, 2));
    cb.add(new GetFootballCommentary(false, '900', 201, 2));
    sb.add(new GetFootballMatchStats(false, '900', 2));
    await flush();
    // Index 0 is the first state emitted after recording began; the state a store is built with is
    // not in the list.
    expect(seen.map((states) => states.map((x) => x.constructor.name)[0])).toEqual([
      'FootballTimelineLoading',
      'FootballCommentaryLoading',
      'FootballMatchStatsLoading',
    ]);
    expect(seen.map((states) => describeState(states.at(-1)))).toEqual([timeline, commentary, stats]);
  });
});

describe('the live refresh of timeline, commentary and statistics', () => {
  // One event more than `events`, so a refresh with this body brings visibly new data.
  const two = { status: 200, data: { events: [event('goal'), event('corner')] } };
  // One entry per live store, so the tests below run for all three. `make` builds a store on
  // scripted answers, `start` sends its live request, and `ok` is its success class. `answer` and
  // `next` are two good bodies in the shape that the store's own decoder expects.
  const stores = [
    {
      name: 'timeline',
      // Stores given the same cubit share the news that the match is over; without one a store
      // stands alone.
      make: (answers: Answer[], liveMatch?: LiveMatchCubit) => {
        const a = answering(TimelineCommentaryResponse, answers);
        const b = new FootballTimelineBloc({ getFootballTimeline: a.call } as unknown as FootballTimelineRepository, {
          liveMatch,
        });
        return { a, b, start: () => b.add(new GetFootballTimeline(true, '900', 201, 1)), ok: FootballTimelineSuccess };
      },
      answer: events,
      next: two,
    },
    {
      name: 'commentary',
      make: (answers: Answer[], liveMatch?: LiveMatchCubit) => {
        const a = answering(TimelineCommentaryResponse, answers);
        const b = new FootballCommentaryBloc(
          { getFootballCommentary: a.call } as unknown as FootballCommentaryRepository,
          { liveMatch },
        );
        return {
          a,
          b,
          start: () => b.add(new GetFootballCommentary(true, '900', 201, 1)),
          ok: FootballCommentarySuccess,
        };
      },
      answer: events,
      next: two,
    },
    {
      name: 'statistics',
      make: (answers: Answer[], liveMatch?: LiveMatchCubit) => {
        const a = answering(MatchStatsResponse, answers);
        const b = new FootballMatchStatsBloc(
          { getFootballMatchStats: a.call } as unknown as FootballMatchStatsRepository,
          { liveMatch },
        );
        return { a, b, start: () => b.add(new GetFootballMatchStats(true, '900', 1)), ok: FootballMatchStatsSuccess };
      },
      answer: { status: 200, data: { tabs: [{ name: 'All', type: 'total' }] } },
      next: {
        status: 200,
        data: {
          tabs: [
            { name: 'All', type: 'total' },
            { name: '1st', type: 'fh' },
          ],
        },
      },
    },
  ];
  // Yields the data object itself, or undefined for a state without data, so that tests can
  // compare by identity.
  const shownData = (b: { state: unknown }) => (b.state as { data?: unknown }).data;

  it.each(stores)(
    '$name: a failed refresh keeps what is shown and the beat; the mark after two in a row, gone with the next good answer',
    async ({ make, answer, next }) => {
      // Call 1 is the good first load, calls 2 and 3 fail in the two possible ways, as an error
      // model and as a throw, and call 4 succeeds again.
      const { a, b, start, ok } = make([answer, new ErrorModel(502, 'x', 'y'), new Error('offline'), next]);
      const states = record(b);
      start();
      await flush();
      // Kept to prove by identity that a failed refresh leaves this very object on screen, not an
      // equal copy.
      const first = shownData(b);
      // After each request: what is on screen, and whether the mark shows.
      const steps: [string, unknown, boolean][] = [
        ['a failed refresh', first, false],
        ['a second one in a row', first, true],
        ['a good answer', 'new', false],
      ];
      // Each round is one refresh. In round 0 there is still 1 call after 59,999 ms, and the next
      // millisecond makes it 2; the last round ends with 4.
      for (const [i, [_step, data, mark]] of steps.entries()) {
        await vi.advanceTimersByTimeAsync(59_999);
        expect(a.calls).toHaveLength(i + 1);
        await vi.advanceTimersByTimeAsync(1);
        expect(a.calls).toHaveLength(i + 2);
        await flush();
        expect(b.state).toBeInstanceOf(ok);
        // "new" is a marker, not data: the refreshed object is unknown beforehand, so the test
        // only asks that it is a different one.
        if (data === 'new') expect(shownData(b)).not.toBe(first);
        else expect(shownData(b)).toBe(first);
        // One failure is passed over in silence, the second in a row sets the mark, and a good
        // answer clears it: false, true, false.
        expect(b.poll.state.refreshFailed).toBe(mark);
      }
      // Recording began before start(), so this covers the first load as well: a live first load
      // emits no loading state of its own, and failed refreshes emit neither a loader nor an
      // error.
      expect(states.some((s) => s.constructor.name.match(/(Loading|Error)$/))).toBe(false);
      await b.close();
    },
  );

  it.each(stores)('$name: a first load that fails shows the error, and the poll goes on', async ({ make, answer }) => {
    const { a, b, start, ok } = make([new ErrorModel(500, 'x', 'y'), answer]);
    start();
    await flush();
    // Nothing has been shown yet that could be kept, so here the failure does reach the screen.
    // The refresh mark stays off, as it stands for refreshes that failed behind shown data.
    expect(b.state.constructor.name).toMatch(/Error$/);
    expect(b.poll.state.refreshFailed).toBe(false);
    // One minute later the poll asks again by itself and the error gives way to data, without a
    // "Reload".
    await vi.advanceTimersByTimeAsync(60_000);
    expect(a.calls).toHaveLength(2);
    expect(b.state).toBeInstanceOf(ok);
    await b.close();
  });

  it.each(stores)(
    '$name: nothing after close, nothing while hidden, the due refresh once on return',
    async ({ make, answer }) => {
      const { a, b, start } = make([answer]);
      start();
      await flush();
      b.setShown(false);
      // Three beats fall into the hidden time, yet the count stays at 1. On return a single
      // request makes up for them, giving 2 and not 4.
      await vi.advanceTimersByTimeAsync(3 * 60_000);
      expect(a.calls).toHaveLength(1);
      b.setShown(true);
      await flush();
      expect(a.calls).toHaveLength(2);
      // Closing has to end the timer as well: five more minutes on the clock add no call.
      await b.close();
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      expect(a.calls).toHaveLength(2);
    },
  );

  it.each(stores)('$name: a completed match is asked once', async ({ make, answer }) => {
    const { a, b } = make([answer]);
    // `start` can't be used here because it sends a live request. The events differ in class and
    // arguments, hence the check for each store's type.
    if (b instanceof FootballTimelineBloc) b.add(new GetFootballTimeline(false, '900', 201, 2));
    if (b instanceof FootballCommentaryBloc) b.add(new GetFootballCommentary(false, '900', 201, 2));
    if (b instanceof FootballMatchStatsBloc) b.add(new GetFootballMatchStats(false, '900', 2));
    await flush();
    // Five minutes would bring five refreshes if the store were polling.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(a.calls).toHaveLength(1);
  });

  // The second event, of type "end 14", is the one that tells a store the match is over; `answer`
  // has none like it.
  const fullTime = { status: 200, data: { events: [event('goal'), { type: 'end 14', minutes: "90+4'" }] } };
  // Statistics can't be the teller, since its answers carry tabs and no events.
  it.each(['timeline', 'commentary'])(
    'the %s hears full time: every live view of the page stops asking',
    async (teller) => {
      const liveMatch = new LiveMatchCubit();
      // Only the teller's second answer contains the end of the match; the other stores repeat
      // their ordinary body. They can learn of it solely through the shared cubit.
      const made = stores.map((st) => st.make(st.name === teller ? [st.answer, fullTime] : [st.answer], liveMatch));
      for (const m of made) m.start();
      await flush();
      // The first refresh falls due here and brings the teller its full-time answer.
      await vi.advanceTimersByTimeAsync(60_000);
      await flush();
      expect(liveMatch.isOver).toBe(true);
      // The counts are noted, not fixed in advance: what matters is that they don't grow during
      // the next ten minutes.
      const atFullTime = made.map((m) => m.a.calls.length);
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(made.map((m) => m.a.calls.length)).toEqual(atFullTime);
      // What was shown stays.
      expect(made.map((m) => m.b.state instanceof m.ok)).toEqual([true, true, true]);
    },
  );

  it.each(stores)('$name: made after full time, it asks once, with its loader', async ({ make, answer }) => {
    const liveMatch = new LiveMatchCubit();
    // The match is over before the store exists, so there is no live phase for it to leave.
    liveMatch.end();
    const { a, b, start } = make([answer], liveMatch);
    const states = record(b);
    // `start` still asks for live refreshes, but the ended match overrules it: one call in five
    // minutes.
    start();
    await flush();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(a.calls).toHaveLength(1);
    // Here the first state is a loader, unlike a live first load, which emits none.
    expect(states[0]!.constructor.name).toMatch(/Loading$/);
  });
});

describe('FootballCommentaryBloc', () => {
  const repo = (a: ReturnType<typeof answering>) =>
    ({ getFootballCommentary: a.call }) as unknown as FootballCommentaryRepository;

  it('asks for key events once the switch says so, refreshes included', async () => {
    const a = answering(TimelineCommentaryResponse, [events]);
    const b = new FootballCommentaryBloc(repo(a));
    b.add(new GetFootballCommentary(true, '900', 201, 1));
    await flush();
    // The switch is a plain field on the store. Setting it sends nothing by itself; requests made
    // from then on read it.
    b.keyEvents = true;
    b.add(new GetFootballCommentary(false, '900', 201, 1));
    await flush();
    await vi.advanceTimersByTimeAsync(60_000);
    // The fourth argument is 0 for all events and 1 for key events. The calls are the first load,
    // the switch tap and the refresh a minute later. The last one also shows that the one-off
    // request did not end the live chain.
    expect(a.calls.map((c) => c[3])).toEqual([0, 1, 1]);
  });

  it('keeps one chain when "Reload" follows a failed one-off request, however often it is tapped', async () => {
    const fail = new ErrorModel(500, 'Uh oh!', standard);
    // Call 1 loads, call 2 is the failed switch tap, call 3 the failed "Reload", and call 4 and
    // those after it succeed.
    const a = answering(TimelineCommentaryResponse, [events, fail, fail, events]);
    const b = new FootballCommentaryBloc(repo(a));
    b.add(new GetFootballCommentary(true, '900', 201, 1));
    await flush();
    b.add(new GetFootballCommentary(false, '900', 201, 1)); // switch tap: fails
    await flush();
    b.add(new GetFootballCommentary(true, '900', 201, 1)); // Reload: fails, ends its chain
    await flush();
    b.add(new GetFootballCommentary(true, '900', 201, 1)); // Reload: a new chain
    await flush();
    expect(b.state).toBeInstanceOf(FootballCommentarySuccess);
    const before = a.calls.length;
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // One chain makes five calls in five minutes. A chain left over from an earlier request would
    // add its own on top.
    expect(a.calls.length - before).toBe(5);
  });

  it('drops a refresh answer older than the switch tap that came after it', async () => {
    const all = { status: 200, data: { events: [event('goal'), event('corner')] } };
    const key = { status: 200, data: { events: [event('goal')] } };
    let n = 0;
    // Written by hand because the delay depends on the call's number and the body on the argument,
    // which a fixed list of answers can't express.
    const slowFirst = {
      getFootballCommentary: async (_g: string, _l: number, _s: number, timeline: number) => {
        // Raised before the wait, so the delay is chosen by this call's own number: 2,000 ms for
        // the first, 100 ms for later ones.
        n += 1;
        // The first (all events) answer comes late, after the key-events answer.
        await new Promise((r) => setTimeout(r, n === 1 ? 2_000 : 100));
        return ResponseWrapper.ofData(TimelineCommentaryResponse.fromJson(timeline ? key : all));
      },
    } as unknown as FootballCommentaryRepository;
    const b = new FootballCommentaryBloc(slowFirst);
    b.add(new GetFootballCommentary(true, '900', 201, 1));
    b.keyEvents = true;
    b.add(new GetFootballCommentary(false, '900', 201, 1));
    // By now both answers are in, the key events after about 100 ms and the older request's after
    // about 2,000 ms.
    await vi.advanceTimersByTimeAsync(3_000);
    const s = b.state as FootballCommentarySuccess;
    // One event means the key-events answer stands; two would mean that the late answer had
    // overwritten it.
    expect(s.data.events).toHaveLength(1);
    // The chain went on: its next refresh asks for key events.
    await vi.advanceTimersByTimeAsync(60_000);
    // Two calls from the events above and one from the refresh.
    expect(n).toBe(3);
    expect((b.state as FootballCommentarySuccess).data.events).toHaveLength(1);
  });

  it('shows the loader for a switch tap and for "Reload" after an error', async () => {
    const a = answering(TimelineCommentaryResponse, [new ErrorModel(500, 'x', 'y'), events]);
    const b = new FootballCommentaryBloc(repo(a));
    const states = record(b);
    b.add(new GetFootballCommentary(true, '900', 201, 1));
    await flush();
    b.add(new GetFootballCommentary(true, '900', 201, 1));
    await flush();
    // The list opens with the error because the live first load emitted no loader. The "Reload"
    // that follows does emit one, since an error is on screen and not data.
    expect(states.map((s) => s.constructor)).toEqual([
      FootballCommentaryError,
      FootballCommentaryLoading,
      FootballCommentarySuccess,
    ]);
  });
});

describe('FootballMatchStatsBloc', () => {
  const stats = (tabs: unknown) => ({ status: 200, data: { tabs, stats: { categories: [] } } });
  // Each row holds a title, the tabs of the first answer and the type expected to be chosen.
  // Without a usable first tab the choice falls back to "total".
  it.each<[string, unknown, string]>([
    [
      'the first tab',
      [
        { name: '1st Half', type: 'fh' },
        { name: 'All', type: 'total' },
      ],
      'fh',
    ],
    ['no tabs', undefined, 'total'],
    ['an empty tab list', [], 'total'],
    ['a first tab without a type', [{ name: 'All' }], 'total'],
  ])('chooses %s once and keeps it through later answers', async (_n, tabs, chosen) => {
    // The second answer starts with another type, "sh", so a store that chose again on refresh
    // would be caught.
    const a = answering(MatchStatsResponse, [stats(tabs), stats([{ name: 'X', type: 'sh' }])]);
    const b = new FootballMatchStatsBloc({ getFootballMatchStats: a.call } as unknown as FootballMatchStatsRepository);
    b.add(new GetFootballMatchStats(true, '900', 1));
    await flush();
    expect(b.selectedType).toBe(chosen);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(a.calls).toHaveLength(2);
    expect(b.selectedType).toBe(chosen);
  });

  it('"Reload" after a failed first load asks at once, with its loader, and the beat goes on from there', async () => {
    const ok = stats([{ name: 'All', type: 'total' }]);
    const a = answering(MatchStatsResponse, [new Error('offline'), ok]);
    const b = new FootballMatchStatsBloc({ getFootballMatchStats: a.call } as unknown as FootballMatchStatsRepository);
    const states = record(b);
    b.add(new GetFootballMatchStats(true, '900', 1));
    await flush();
    expect(b.state).toBeInstanceOf(FootballMatchStatsError);
    // Twenty seconds into the first minute, so a beat that restarts can be told from one that
    // simply runs on.
    await vi.advanceTimersByTimeAsync(20_000);
    // Sent as a one-off request, yet the polling begun by the first event continues after it.
    b.add(new GetFootballMatchStats(false, '900', 1));
    await flush();
    expect(states.slice(-2).map((x) => x.constructor)).toEqual([FootballMatchStatsLoading, FootballMatchStatsSuccess]);
    expect(a.calls).toHaveLength(2);
    // The minute counts from the "Reload" at 20 s: still 2 calls at 79,999 ms, the third at 80,000
    // ms. A beat kept from the first load would have asked at 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(a.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(a.calls).toHaveLength(3);
    await b.close();
  });
});

describe('FootballRecentPerformanceBloc', () => {
  // Each row holds a title, the answer and the class of the last state. A good status without data
  // ends in an error, just like a failed request.
  it.each<[string, Answer, unknown]>([
    ['data', { status: 200, data: { team1: { form_text: 'W' } } }, FootballRecentPerformanceSuccess],
    ['no data', { status: 200 }, FootballRecentPerformanceError],
    ['an error model', new ErrorModel(500, 'x', 'y'), FootballRecentPerformanceError],
    ['the repository throws', new Error('offline'), FootballRecentPerformanceError],
  ])('%s', async (_n, answer, last) => {
    const a = answering(FootballRecentPerformanceResponse, [answer]);
    const b = new FootballRecentPerformanceBloc({
      getFootballRecentPerformance: a.call,
    } as unknown as FootballRecentPerformanceRepository);
    const states = record(b);
    b.add(new GetFootballRecentPerformance('900', 2));
    await flush();
    // Five idle minutes show that this store doesn't poll: the single call below is the whole
    // traffic.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(states.map((s) => s.constructor)).toEqual([FootballRecentPerformanceLoading, last]);
    expect(a.calls).toEqual([['900', 2]]);
  });
});

describe('player ranking and standings', () => {
  // The two filters differ in `type`, which is the part sent to the repository and the part
  // checked after a choice.
  const goals = { name: 'Goals', type: 'goals', columns: [{ name: 'Goals', key: 'goals' }] };
  const assists = { name: 'Assists', type: 'assists', columns: [{ name: 'Assists', key: 'goal_assist' }] };
  const ranking = { status: 200, data: { filters: [goals, assists], player_stats: [] } };
  const overall = { name: 'Overall', type: 'total', columns: [] };
  const home = { name: 'Home', type: 'home', columns: [] };
  const table = { status: 200, data: { filters: [overall, home], standings_data: [] } };

  // Calling `get` without a filter stands for the first load, with one for a choice in the sheet.
  // The delay keeps an answer on its way while the next choice is made.
  const ranker = (answers: Answer[], delayMs = 0) => {
    const a = answering(FootballPlayerStatsResponse, answers, delayMs);
    const b = new FootballPlayerStatsBloc({
      getFootballPlayerStats: a.call,
    } as unknown as FootballPlayerStatsRepository);
    return { a, b, get: (f?: typeof goals) => b.add(new GetFootballPlayerStats(f, '4201', '2025/2026', undefined)) };
  };
  const standings = (answers: Answer[], delayMs = 0) => {
    const a = answering(TeamStandingsResponse, answers, delayMs);
    const b = new FootballTeamStandingsBloc({
      getFootballTeamStandings: a.call,
    } as unknown as FootballTeamStandingsRepository);
    return { a, b, get: (f?: typeof overall) => b.add(new GetFootballTeamStandings('4201', '2025/2026', f)) };
  };

  // Both stores get the same body, so the first two rows feed one of them an answer meant for the
  // other. The ranking accepts a body without its player list, while the standings report missing
  // table data as an error with code 200.
  it.each<[string, Answer, unknown[], unknown[]]>([
    ['filters', ranking, ['FootballPlayerStatsSuccess'], ['FootballTeamStandingsError', 200, 'Uh oh!', standard]],
    ['standings', table, ['FootballPlayerStatsSuccess'], ['FootballTeamStandingsSuccess']],
    [
      'no data',
      { status: 404 },
      ['FootballPlayerStatsError', 404, 'Uh oh!', standard],
      ['FootballTeamStandingsError', 404, 'Uh oh!', standard],
    ],
    [
      'an error model',
      new ErrorModel(403, 'No', 'Access'),
      ['FootballPlayerStatsError', 403, 'No', 'Access'],
      ['FootballTeamStandingsError', 403, 'No', 'Access'],
    ],
    [
      'the repository throws',
      new Error('offline'),
      ['FootballPlayerStatsError', 500, 'Uh oh!', standard],
      ['FootballTeamStandingsError', 500, 'Uh oh!', standard],
    ],
  ])('%s', async (_n, answer, rankingState, standingsState) => {
    const r = ranker([answer]);
    const s = standings([answer]);
    const seen = [record(r.b), record(s.b)];
    r.get();
    s.get();
    await flush();
    // These stores emit their loader on the first load too.
    expect(seen[0]![0]).toBeInstanceOf(FootballPlayerStatsLoading);
    expect(seen[1]![0]).toBeInstanceOf(FootballTeamStandingsLoading);
    expect([describeState(r.b.state), describeState(s.b.state)]).toEqual([rankingState, standingsState]);
  });

  it('selects the first filter without a choice and the chosen one with it; no filter is sent at first', async () => {
    const r = ranker([ranking]);
    const s = standings([table]);
    r.get();
    s.get();
    await flush();
    // No filter was given, so the first one in the answer is taken: goals for the ranking, overall
    // for the standings.
    expect((r.b.state as FootballPlayerStatsSuccess).selectedFilter?.type).toBe('goals');
    expect((s.b.state as FootballTeamStandingsSuccess).selectedFilter?.type).toBe('total');
    r.get(assists);
    s.get(home);
    await flush();
    expect((r.b.state as FootballPlayerStatsSuccess).selectedFilter?.type).toBe('assists');
    expect((s.b.state as FootballTeamStandingsSuccess).selectedFilter?.type).toBe('home');
    // The event carries the whole filter but the repository gets its type only. The first load
    // sends undefined, even though the store then selects "goals" itself.
    expect(r.a.calls).toEqual([
      ['4201', '2025/2026', undefined, undefined],
      ['4201', '2025/2026', undefined, 'assists'],
    ]);
    expect(s.a.calls).toEqual([
      ['4201', '2025/2026', undefined],
      ['4201', '2025/2026', 'home'],
    ]);
  });

  it('the latest choice wins over an older answer still on its way', async () => {
    const r = ranker([ranking], 1_000);
    const s = standings([table], 1_000);
    r.get(assists);
    s.get(home);
    // The first choice, asked at 0 ms, is due at 1,000 ms, so at 500 ms it is still pending when
    // the second one is made. That one is due at 1,500 ms.
    await vi.advanceTimersByTimeAsync(500);
    r.get(goals);
    s.get(overall);
    await vi.advanceTimersByTimeAsync(2_000);
    // Both answers have the same body, so the selected filter is what shows which request won.
    expect((r.b.state as FootballPlayerStatsSuccess).selectedFilter?.type).toBe('goals');
    expect((s.b.state as FootballTeamStandingsSuccess).selectedFilter?.type).toBe('total');
  });

  it('an answer without filters is a success with none selected', async () => {
    const r = ranker([{ status: 200, data: { player_stats: [] } }]);
    // An empty table is a valid answer here; only a body with no `standings_data` at all counts as
    // a failure.
    const s = standings([{ status: 200, data: { standings_data: [] } }]);
    r.get();
    s.get();
    await flush();
    expect(r.b.state).toBeInstanceOf(FootballPlayerStatsSuccess);
    // No filters leave nothing to select, so undefined is a regular value that views must handle.
    expect((r.b.state as FootballPlayerStatsSuccess).selectedFilter).toBeUndefined();
    expect((s.b.state as FootballTeamStandingsSuccess).selectedFilter).toBeUndefined();
  });
});
