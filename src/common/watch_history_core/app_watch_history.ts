import { GetWatchHistoryFromStorage, SyncWatchHistoryToServer, WatchHistoryBloc } from './watch_history_bloc';
import { defaultWatchHistoryDeps } from './watch_history_deps';
import { registerTestReset } from '@/platform/test_resets';
import { whenIdleAfterPaint } from '@/common/utility/when_idle';

let app: WatchHistoryBloc | undefined;

/**
 * The app-wide watch-history store: created once, at once, for the life of the app. Its first merge with the
 * server's copy waits for the first page to be on the screen: reading the sign-in brings code that page does not need.
 */
export function appWatchHistoryBloc(): WatchHistoryBloc {
  if (!app) {
    const made = new WatchHistoryBloc(defaultWatchHistoryDeps());
    app = made;
    made.add(new GetWatchHistoryFromStorage());
    whenIdleAfterPaint(() => {
      if (app === made) made.add(new SyncWatchHistoryToServer(true));
    });
  }
  return app;
}

/**
 * Sign-out: empties the store and cancels its pending write at once, so nothing of this account
 * reaches storage or the next account. Call it before the stored keys are removed.
 */
export function resetWatchHistoryOnSignOut(): void {
  app?.signedOut();
}

registerTestReset('watch history', () => {
  void app?.close();
  app = undefined;
});
