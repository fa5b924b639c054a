/*
 * Checks that the logout step ends whatever the server does, with a stub repository and fake
 * timers. A server that is silent, fails or answers must let it finish within the wait, and a
 * prompt answer must also leave no timer pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmLogout, serverLogoutWaitMs } from './settings_actions';
import type { SettingsRepository } from './settings_repository';

function repositoryWith(serverLogout: () => Promise<void>): SettingsRepository {
  // Holds just the members that confirmLogout calls, hence the cast through unknown.
  return {
    storedMobile: async () => '9876543210',
    logEvent: () => undefined,
    serverLogout,
  } as unknown as SettingsRepository;
}

describe('confirmLogout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['never answers', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('down'))],
    ['answers', () => Promise.resolve()],
  ])('when the server %s, the sign-out goes on within the wait', async (_what, serverLogout) => {
    let done = false;
    void confirmLogout(repositoryWith(serverLogout)).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(serverLogoutWaitMs);
    expect(done).toBe(true);
  });

  it('an answer in time ends the wait at once', async () => {
    let done = false;
    void confirmLogout(repositoryWith(() => Promise.resolve())).then(() => (done = true));
    // Advancing by 0 ms lets the pending promise steps run without coming near the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
