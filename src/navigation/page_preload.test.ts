/*
 * Checks the two ways of spreading code loading over time: one page per idle moment, and the parts
 * of one page in separate tasks. Fake loaders record their names in an array, so the order and
 * moment of each request can be compared. The first suite steps fake timers by hand and restores
 * real ones afterwards, and the second runs on those.
 */
import { loadInParts, preloadPagesWhenIdle, registerPagePreload } from './page_preload';

describe('preloadPagesWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for one page per idle moment, in order, and stops when cancelled', async () => {
    const asked: string[] = [];
    for (const name of ['MatchesHomeRoute', 'Fantasy11HomeRoute', 'SettingsRoute'])
      registerPagePreload(name, () => {
        asked.push(name);
        return Promise.resolve();
      });
    const cancel = preloadPagesWhenIdle(['MatchesHomeRoute', 'Fantasy11HomeRoute', 'SettingsRoute']);
    expect(asked).toEqual([]);
    // Each idle callback asks for one page and then schedules the next, so one timer step adds
    // exactly one name.
    await vi.advanceTimersToNextTimerAsync();
    expect(asked).toEqual(['MatchesHomeRoute']);
    await vi.advanceTimersToNextTimerAsync();
    expect(asked).toEqual(['MatchesHomeRoute', 'Fantasy11HomeRoute']);
    // The third page is already scheduled at this point. Cancelling still stops it, because the
    // returned function calls the latest cancel handle and not the first one.
    cancel();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['MatchesHomeRoute', 'Fantasy11HomeRoute']);
  });
});

describe('loadInParts', () => {
  it('asks for each part in a task of its own, in order, then loads the page, waiting on no part', async () => {
    const asked: string[] = [];
    const part = (name: string, answer: () => Promise<unknown>) => () => {
      asked.push(name);
      return answer();
    };
    // Part a rejects and part b never settles, so the page can load only if neither result is
    // awaited or passed on.
    const loading = loadInParts(
      [
        part('a', () => Promise.reject(new Error('offline'))),
        part('b', () => new Promise(() => {})),
        part('c', () => Promise.resolve()),
      ],
      () => {
        asked.push('page');
        return Promise.resolve('the page');
      },
    );
    // The first part is asked for synchronously, since loadInParts runs up to its first await
    // within the call.
    expect(asked).toEqual(['a']);
    // Not in the same task: no number of microtasks brings the next part.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(asked).toEqual(['a']);
    await expect(loading).resolves.toBe('the page');
    expect(asked).toEqual(['a', 'b', 'c', 'page']);
  });
});
