import { FBUtils, GAUtils } from '@/config/ga_utils';
import { resetWatchHistoryOnSignOut } from '@/common/watch_history_core/app_watch_history';
import { TokenManager } from '@/managers/token_manager';
import { UserManager } from '@/managers/user_manager';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { errorMessage } from '@/platform/error_message';
import { appRouter } from './app_router';
import { LoginRoute } from './routes';

/** A step that hangs must not keep the user from the login page. */
const STEP_TIMEOUT_MS = 5000;

async function step(name: string, run: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(run),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('timed out')), STEP_TIMEOUT_MS);
      }),
    ]);
  } catch (e) {
    console.warn(`logout: ${name} failed: ${errorMessage(e)}`);
  } finally {
    clearTimeout(timer);
  }
}

function goToLogin(): Promise<void> {
  return appRouter().replaceAll([new LoginRoute()]);
}

async function runLogout(): Promise<void> {
  await step('token', () => TokenManager.deleteUser());
  await step('user', () => UserManager.deleteUser());
  // Before the keys go, so no pending write of this account's history lands after them.
  await step('watch history', resetWatchHistoryOnSignOut);
  // Started in this order; each returns once the preference copy has dropped the key.
  const removals = [
    LocalStorage.deleteSportsId,
    LocalStorage.deleteSportsList,
    LocalStorage.deleteSportsName,
    LocalStorage.deleteFantasyDialog,
    LocalStorage.deleteMobile,
    LocalStorage.deleteWatchProgress,
  ].map((remove) => step('preference', remove));
  await Promise.all(removals);
  await step('analytics', () => Promise.all([GAUtils.clearUserId(), FBUtils.clearUserId()]));
  await step('navigation', goToLogin);
}

let running: Promise<void> | undefined;

/**
 * Ends the login state and shows the login page. A call while one runs joins it; every step runs
 * even when an earlier one fails, and it never rejects.
 */
export function logout(): Promise<void> {
  running ??= runLogout().finally(() => {
    running = undefined;
  });
  return running;
}
