/*
 * Checks how analytics calls survive a back end that starts late, fails, never answers or refuses
 * some of them. logStart makes the same four calls, and startCalls is the record they should leave
 * in a RecordingAnalyticsSink. slowStart leaves the moment of the start to the test, so calls can
 * be made while connectAnalytics is still waiting. The order matters: calls logged before the
 * start settles are held, later ones go on directly or nowhere.
 */
import {
  PendingAnalyticsSink,
  RecordingAnalyticsSink,
  connectAnalytics,
  type AnalyticsSink,
  type RecordedCall,
} from './analytics';

/** A start the test finishes by hand. */
function slowStart() {
  let finish!: (sink: AnalyticsSink | undefined) => void;
  let fail!: (e: unknown) => void;
  // The promise runs this function at once, so finish and fail are set before they are returned.
  const started = new Promise<AnalyticsSink | undefined>((res, rej) => {
    finish = res;
    fail = rej;
  });
  return { connect: () => started, finish, fail };
}

/** What a fan's first seconds log: the user id, a screen and two events (the params object reused). */
function logStart(sink: AnalyticsSink) {
  const params: Record<string, string> = { match_id: '101' };
  void sink.setUserId('9876543210');
  void sink.setScreen('Home');
  void sink.logEvent('match_card_tap', params);
  // Changed after the first event is logged: if the held call kept the object and not a copy, both
  // events would arrive with match_id 102.
  params.match_id = '102';
  void sink.logEvent('match_card_tap', params);
}

const startCalls: RecordedCall[] = [
  { kind: 'userId', id: '9876543210' },
  { kind: 'screen', name: 'Home', screenClass: undefined },
  { kind: 'event', name: 'match_card_tap', params: { match_id: '101' } },
  { kind: 'event', name: 'match_card_tap', params: { match_id: '102' } },
];

describe('analytics calls made before the back end is up', () => {
  it('wait for it, then reach it in order and once, and later calls go straight on', async () => {
    const pending = new PendingAnalyticsSink();
    const remote = new RecordingAnalyticsSink();
    const start = slowStart();
    const connected = connectAnalytics(pending, start.connect);
    logStart(pending);
    // Lets queued promise work run, so a hand-over made before the start has finished would show
    // up here.
    await Promise.resolve();
    expect(remote.calls).toEqual([]);
    start.finish(remote);
    await connected;
    expect(remote.calls).toEqual(startCalls);
    // The held list is gone and the target is set by now, so this call reaches the recorder at
    // once.
    void pending.logEvent('logout', {});
    // a second start (or a late answer of the first) sends nothing again
    await connectAnalytics(pending, async () => remote);
    expect(remote.calls).toEqual([...startCalls, { kind: 'event', name: 'logout', params: {} }]);
  });

  it.each<[string, (start: ReturnType<typeof slowStart>) => void]>([
    ['the start fails', (s) => s.fail(new Error('script blocked'))],
    ['the browser has no support', (s) => s.finish(undefined)],
  ])('are dropped without an error when %s, and so are later ones', async (_why, end) => {
    const pending = new PendingAnalyticsSink();
    const start = slowStart();
    const connected = connectAnalytics(pending, start.connect);
    logStart(pending);
    end(start);
    await expect(connected).resolves.toBeUndefined();
    expect(() => logStart(pending)).not.toThrow();
    // nothing was kept to send to a back end that comes after all
    const late = new RecordingAnalyticsSink();
    // failed() has already cleared the held list, so ready() returns before it takes this sink as
    // its target.
    pending.ready(late);
    expect(late.calls).toEqual([]);
  });

  it('are held up to the limit while a start never ends; the first ones are kept', () => {
    // With room for two, the user id and the screen fill the list and both events are dropped.
    const pending = new PendingAnalyticsSink(2);
    logStart(pending);
    const remote = new RecordingAnalyticsSink();
    pending.ready(remote);
    expect(remote.calls).toEqual(startCalls.slice(0, 2));
  });

  it('one held call the back end refuses does not lose the others', async () => {
    const remote = new RecordingAnalyticsSink();
    const refusing: AnalyticsSink = {
      fbSetUserId: () => undefined,
      fbLogCompletedRegistration: () => undefined,
      setUserId: () => {
        throw new Error('bad id');
      },
      setScreen: () => Promise.reject(new Error('offline')),
      logEvent: (name, params) => remote.logEvent(name, params),
    };
    const pending = new PendingAnalyticsSink();
    logStart(pending);
    // One refusal is a throw and the other a rejected promise; send() has to absorb both for the
    // two events, startCalls from index 2 on, to get through.
    await connectAnalytics(pending, async () => refusing);
    expect(remote.calls).toEqual(startCalls.slice(2));
  });
});
