import { preloadPagesWhenIdle, registerPagePreload } from './page_preload';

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
    await vi.advanceTimersToNextTimerAsync();
    expect(asked).toEqual(['MatchesHomeRoute']);
    await vi.advanceTimersToNextTimerAsync();
    expect(asked).toEqual(['MatchesHomeRoute', 'Fantasy11HomeRoute']);
    cancel();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['MatchesHomeRoute', 'Fantasy11HomeRoute']);
  });
});
