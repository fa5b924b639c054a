/*
 * Drives the timeline's height readings on fake timers and checks the state after them. Heights
 * are posted first and the clock moves afterwards, because a reading takes the newest number
 * stored before it fires. A cubit from the shared helper has already made its immediate reading,
 * so failure counts include that one. Later cases cover refresh, a repeated load, closing and a
 * load that comes after the time limit.
 */
import { OptaTimelineCubit, readingWindowMs } from './opta_timeline_cubit';
import { unmeasuredHeight } from './opta_timeline_state';

/** Runs one reading: the heights the page posts during it, then the reading itself. */
function windowWith(cubit: OptaTimelineCubit, ...posted: unknown[]) {
  for (const v of posted) cubit.heightPosted(v);
  vi.advanceTimersByTime(readingWindowMs);
}

describe('timeline height readings', () => {
  // The fake clock must be in place before a cubit sets its first timeout, or advancing it would
  // fire nothing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function loaded(...firstPosts: unknown[]) {
    const cubit = new OptaTimelineCubit();
    for (const v of firstPosts) cubit.heightPosted(v);
    cubit.pageLoaded();
    // The first reading comes at once after the load.
    vi.advanceTimersByTime(0);
    return cubit;
  }

  test('a usable height sizes the frame; the same height again counts as a failure but changes nothing seen', () => {
    const cubit = loaded(600);
    expect(cubit.state).toMatchObject({ height: 600, failures: 0, hasTimeline: true });
    // 600 equals the height already held, so the reading adds a failure; the title stays because
    // `unavailable` also needs a height of 125 or less.
    windowWith(cubit, 600);
    expect(cubit.state).toMatchObject({ height: 600, failures: 1, hasTimeline: true, unavailable: false });
    windowWith(cubit, 640);
    expect(cubit.state.height).toBe(640);
    // It may shrink, never to 125 or less.
    windowWith(cubit, 300);
    windowWith(cubit, 125);
    expect(cubit.state.height).toBe(300);
  });

  test.each([
    ['small heights', [100]],
    ['exactly 125', [125]],
    ['values that are not numbers', ['600', null, Number.NaN]],
  ])('%s: loading for four readings, no timeline after the fifth', (_name, posts) => {
    const cubit = loaded(...posts);
    // The helper's immediate reading was the first failure, so three more windows make four, and
    // the limit is passed only at five.
    for (let i = 2; i <= 4; i++) windowWith(cubit, ...posts);
    expect(cubit.state).toMatchObject({ failures: 4, unavailable: false, height: 0.1 });
    windowWith(cubit, ...posts);
    expect(cubit.state).toMatchObject({ failures: 5, unavailable: true });
    // It keeps trying: a later usable height brings the timeline.
    windowWith(cubit, 480);
    // The count is still 5 here: a usable height does not reset it, it overrules it through
    // `hasTimeline`.
    expect(cubit.state).toMatchObject({ height: 480, hasTimeline: true, unavailable: false });
  });

  test('a page that posts nothing gets the fixed height a reading after its load; a posted height still wins', () => {
    const cubit = loaded();
    // The immediate reading never assigns the fixed height, since the page has had no time to
    // post; it counts as failure 1 instead.
    expect(cubit.state).toMatchObject({ height: 0.1, hasTimeline: false });
    windowWith(cubit);
    expect(cubit.state).toMatchObject({ height: unmeasuredHeight, hasTimeline: true, unavailable: false });
    for (let i = 0; i < 6; i++) windowWith(cubit);
    expect(cubit.state).toMatchObject({ height: unmeasuredHeight, hasTimeline: true });
    windowWith(cubit, 700);
    expect(cubit.state.height).toBe(700);
    // A page that posts, even heights too small to use, is never sized by guess.
    const posting = loaded(100);
    // One early post of 100 is enough to rule out the fixed height: 1 failure plus 5 empty windows
    // gives 6.
    for (let i = 0; i < 5; i++) windowWith(posting);
    expect(posting.state).toMatchObject({ height: 0.1, unavailable: true });
  });

  test('refresh resets the count, makes a new frame and keeps the height; its load starts no readings', () => {
    const cubit = loaded(600);
    windowWith(cubit);
    windowWith(cubit);
    const key = cubit.state.frameKey;
    cubit.refresh();
    expect(cubit.state).toMatchObject({ height: 600, failures: 0, frameKey: key + 1 });
    vi.advanceTimersByTime(10 * readingWindowMs);
    expect(cubit.state.failures).toBe(0);
    // This load uses up the pending refresh, so the 700 posted next is stored but not read until
    // another load.
    cubit.pageLoaded();
    cubit.heightPosted(700);
    vi.advanceTimersByTime(10 * readingWindowMs);
    expect(cubit.state).toMatchObject({ height: 600, failures: 0 });
    // A later load measures again at once.
    cubit.pageLoaded();
    vi.advanceTimersByTime(0);
    expect(cubit.state.height).toBe(700);
  });

  test('a second load keeps one chain of readings', () => {
    const cubit = loaded(100);
    cubit.pageLoaded();
    vi.advanceTimersByTime(0);
    windowWith(cubit);
    // One failure from the helper, one from the second load's immediate reading, one from the
    // window; two chains would have given 4.
    expect(cubit.state.failures).toBe(3);
  });

  test('readings end when the view goes', async () => {
    const cubit = loaded(600);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.close();
    cubit.heightPosted(800);
    vi.advanceTimersByTime(10 * readingWindowMs);
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a page that never loads shows no timeline, and a late load still measures it', () => {
    const cubit = new OptaTimelineCubit();
    cubit.loadTimedOut();
    // The timeout sets the failures straight to 5 without any reading having run.
    expect(cubit.state.unavailable).toBe(true);
    cubit.heightPosted(500);
    cubit.pageLoaded();
    vi.advanceTimersByTime(0);
    expect(cubit.state).toMatchObject({ height: 500, hasTimeline: true });
  });
});
