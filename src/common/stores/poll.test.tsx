/*
 * Checks when PollCubit asks and what it keeps, on fake timers and with a back end that answers
 * only when a test tells it to. Time moves only by explicit steps, so the number of requests sent
 * can be compared just before and just after a beat. Most tests call the poll directly; the last
 * group mounts it in a component and hides that component through the page or the app's lifecycle.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { FakeLifecycle, lifecycle, setLifecycle } from '@/platform/lifecycle';
import { AnswerError } from './answers';
import { PageShownProvider } from './page_shown';
import { PollCubit, usePollWhileSeen } from './poll';

/** A back end whose answers are released by hand, in order. */
function backEnd() {
  // Settled requests stay in the list, so its length is the number sent so far and its last entry
  // is the newest.
  const out: { resolve: (v: number) => void; reject: (e: unknown) => void }[] = [];
  const fetch = () => new Promise<number>((resolve, reject) => out.push({ resolve, reject }));
  return {
    fetch,
    get sent() {
      return out.length;
    },
    async answer(v: number | 'fail') {
      // Settles the newest request; a test must have one out before it calls this.
      const r = out[out.length - 1]!;
      if (v === 'fail') r.reject(new AnswerError(ErrorModel.standard(502)));
      else r.resolve(v);
      // Moves the clock by nothing but lets pending promise callbacks run, so the poll has taken
      // the answer when this returns.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('poll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The times run as follows: request 1 leaves at 0 and is answered at 5000, so request 2 leaves
  // at 5000. Its answer comes at 5400, and 600 ms remain until the beat at 6000: 599 ms bring
  // nothing, one more brings request 3. Counting from the answer instead would put it at 6400.
  it('sends no second request while a slow answer is out, and keeps its interval from the start of a request', async () => {
    const back = backEnd();
    const poll = new PollCubit({ fetch: back.fetch, intervalMs: 1000 });
    poll.start();
    poll.start();
    expect(back.sent).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    // The first request is still out, so even an explicit refresh adds none.
    poll.refresh();
    expect(back.sent).toBe(1);
    await back.answer(1);
    expect(back.sent).toBe(2); // the interval has long passed
    await vi.advanceTimersByTimeAsync(400);
    await back.answer(2);
    await vi.advanceTimersByTimeAsync(599);
    expect(back.sent).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(back.sent).toBe(3);
    await poll.close();
  });

  // Each answer in turn, one beat apart; then what the poll holds.
  it.each<[string, (number | 'fail')[], { value: number | undefined; failures: number; refreshFailed: boolean }]>([
    [
      'one failed refresh keeps the value, without the mark',
      [7, 'fail'],
      { value: 7, failures: 1, refreshFailed: false },
    ],
    ['two in a row show the mark', [7, 'fail', 'fail'], { value: 7, failures: 2, refreshFailed: true }],
    ['the next good answer clears it', [7, 'fail', 'fail', 8], { value: 8, failures: 0, refreshFailed: false }],
    [
      'a good answer between two failures breaks the row',
      [7, 'fail', 8, 'fail'],
      { value: 8, failures: 1, refreshFailed: false },
    ],
    [
      'failures before any value: no mark, the view shows its error',
      ['fail', 'fail'],
      { value: undefined, failures: 2, refreshFailed: false },
    ],
  ])('%s, and asks on the beat after a failure as after a good answer', async (_name, answers, held) => {
    const back = backEnd();
    const poll = new PollCubit({ fetch: back.fetch, intervalMs: 1000 });
    poll.start();
    // The first answer belongs to the request sent by `start`. Each later one waits a full beat,
    // and the checks at 999 and 1000 ms show that a failure neither shortens nor lengthens it.
    for (const [i, a] of answers.entries()) {
      if (i > 0) {
        await vi.advanceTimersByTimeAsync(999);
        expect(back.sent).toBe(i);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(back.sent).toBe(i + 1);
      await back.answer(a);
    }
    const { value, failures, refreshFailed, loading } = poll.state;
    expect({ value, failures, refreshFailed, loading }).toEqual({ ...held, loading: false });
    // The error is kept from the first failure on, even where `refreshFailed` is still false; a
    // good answer clears it.
    if (held.failures > 0) expect(poll.state.error).toMatchObject({ errorCode: 502 });
    else expect(poll.state.error).toBeUndefined();
    await poll.close();
  });

  it('stops for good: the answer on its way still lands, then nothing, whatever is called', async () => {
    const back = backEnd();
    const poll = new PollCubit({ fetch: back.fetch, intervalMs: 1000 });
    poll.start();
    await back.answer(1);
    // Brings the second request out, so that `stop` meets one on its way.
    await vi.advanceTimersByTimeAsync(1000);
    poll.stop();
    await back.answer(2);
    expect(poll.state.value).toBe(2);
    // Each of these calls could start a poll that is merely waiting or hidden; after `stop` none
    // may send, and the minute that follows covers sixty beats.
    poll.refresh();
    poll.start();
    poll.setShown(false);
    poll.setShown(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(back.sent).toBe(2);
    expect(poll.isStopped).toBe(true);
    await poll.close();
  });

  it('takes a good answer from beside it as its own: the row of failures ends', async () => {
    const back = backEnd();
    const poll = new PollCubit({ fetch: back.fetch, intervalMs: 1000 });
    poll.start();
    await back.answer(1);
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      await back.answer('fail');
    }
    expect(poll.state.refreshFailed).toBe(true);
    // No request is answered here: the value is handed in directly, and the state has changed by
    // the time the call returns.
    poll.accept(5);
    expect(poll.state).toMatchObject({ value: 5, failures: 0, refreshFailed: false });
    await poll.close();
  });

  it('sends nothing while hidden and once at once on showing again', async () => {
    const back = backEnd();
    const poll = new PollCubit({ fetch: back.fetch, intervalMs: 1000 });
    poll.start();
    // Hidden while the first request is out, which must neither cancel it nor let its answer
    // schedule the next.
    poll.setShown(false);
    await back.answer(1); // the answer still counts, but nothing is scheduled
    expect(poll.state.value).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    poll.refresh();
    expect(back.sent).toBe(1);
    poll.setShown(true);
    expect(back.sent).toBe(2);
    // Showing what is already shown is no return, so it sends nothing.
    poll.setShown(true);
    expect(back.sent).toBe(2);
    await back.answer(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(back.sent).toBe(3);
    // Request 3 is still out at this point; closing must also leave no timer behind, which the ten
    // seconds after it check.
    await poll.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(back.sent).toBe(3);
  });

  // Request 1 leaves at 0, the poll hides at 300 and shows at 400, where request 2 leaves at once.
  // The next beat is then 1400. The old one at 1000 falls inside the 999 ms wait, so a timer left
  // over from before the pause would show up as a third request.
  it('after a pause shorter than its interval it asks at once on return, and drops the wait it had before', async () => {
    const back = backEnd();
    const poll = new PollCubit({ fetch: back.fetch, intervalMs: 1000 });
    poll.start();
    await back.answer(1);
    await vi.advanceTimersByTimeAsync(300);
    poll.setShown(false);
    await vi.advanceTimersByTimeAsync(100);
    poll.setShown(true);
    expect(back.sent).toBe(2);
    await back.answer(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(back.sent).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(back.sent).toBe(3);
    await poll.close();
  });

  describe('while seen', () => {
    // Read while the tests are being collected, before a fake is set, so the real lifecycle can be
    // put back after each test.
    const before = lifecycle;
    let fake: FakeLifecycle;
    beforeEach(() => {
      fake = new FakeLifecycle();
      // Has to come before the render: a hook such as `useAppShown` takes the current lifecycle as
      // its default while rendering.
      setLifecycle(fake);
    });
    afterEach(() => setLifecycle(before));

    function Live({ fetch }: { fetch: () => Promise<number> }) {
      const poll = useBloc(
        () => new PollCubit({ fetch, intervalMs: 1000 }),
        (p) => p.start(),
      );
      usePollWhileSeen(poll);
      return null;
    }

    it.each([
      ['the app goes to the background', 'app'],
      ['another page covers the page', 'page'],
    ] as const)('pauses while %s and asks once on return', async (_name, cause) => {
      const back = backEnd();
      // Both calls build the same tree with the same `fetch`, so a rerender changes only `shown`
      // and the mounted poll lives on.
      const view = (shown: boolean) => (
        <PageShownProvider shown={shown}>
          <Live fetch={back.fetch} />
        </PageShownProvider>
      );
      const { rerender } = render(view(true));
      await back.answer(1);
      const hide = (hidden: boolean) => {
        // The lifecycle event comes from outside React, so it needs `act` to apply the state it
        // sets; `rerender` does that itself.
        if (cause === 'app') act(() => fake.emitState(hidden ? 'paused' : 'resumed'));
        else rerender(view(!hidden));
      };
      hide(true);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(back.sent).toBe(1);
      hide(false);
      // Checked without moving the clock: the request on return must not wait for a beat.
      expect(back.sent).toBe(2);
    });
  });
});
