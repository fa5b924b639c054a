/*
 * Checks what reaches the analytics sink when the helpers set user ids, log events and name
 * screens. Before each test a fresh recording sink is installed, and the test then compares the
 * recorded calls in order. The phone-number reader is module state that no hook here puts back, so
 * the tests about ids set it themselves first.
 */
import { RecordingAnalyticsSink, setAnalyticsSink } from '@/platform/analytics';
import { FBUtils, GAUtils, setMobileReader } from './ga_utils';

describe('analytics calls', () => {
  let sink: RecordingAnalyticsSink;
  beforeEach(() => {
    sink = new RecordingAnalyticsSink();
    setAnalyticsSink(sink);
  });

  it('before the first login clears the analytics id and sets the empty app-events id', async () => {
    setMobileReader(async () => null);
    await GAUtils.setUserId();
    await FBUtils.setUserId();
    expect(sink.calls).toEqual([
      { kind: 'userId', id: null },
      { kind: 'fbUserId', id: '' },
    ]);
  });

  it('uses the stored number, and a failing read counts as none', async () => {
    setMobileReader(async () => '9876543210');
    await GAUtils.setUserId();
    // storedMobile catches this throw and returns null, so the second setUserId clears the id
    // instead of leaving 9876543210 in place.
    setMobileReader(async () => {
      throw new Error('storage gone');
    });
    await GAUtils.setUserId();
    expect(sink.calls).toEqual([
      { kind: 'userId', id: '9876543210' },
      { kind: 'userId', id: null },
    ]);
  });

  it('logs events with and without parameters and screens by name and class', () => {
    // These calls return nothing to await. deliver invokes the sink before its first suspension,
    // so the records are already there when the expectation runs.
    GAUtils.setEvent('login', { mobile: '9876543210' });
    GAUtils.setEvent('logout');
    GAUtils.setScreenDetails('home_page');
    expect(sink.calls).toEqual([
      { kind: 'event', name: 'login', params: { mobile: '9876543210' } },
      { kind: 'event', name: 'logout', params: {} },
      { kind: 'screen', name: 'home_page', screenClass: 'home_page' },
    ]);
  });

  it('never passes a delivery failure to the caller', () => {
    setAnalyticsSink({
      ...sink,
      // This method throws at once while setScreen below returns a rejected promise; deliver
      // awaits the call inside its try, which covers both forms.
      logEvent: () => {
        throw new Error('down');
      },
      setScreen: () => Promise.reject(new Error('down')),
    } as unknown as RecordingAnalyticsSink);
    expect(() => GAUtils.setEvent('share')).not.toThrow();
    expect(() => GAUtils.setScreenDetails('video')).not.toThrow();
  });
});
