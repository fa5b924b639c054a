import { GetWatchHistoryFromStorage, SyncWatchHistoryToServer, WatchHistoryBloc } from './watch_history_bloc';
import { defaultWatchHistoryDeps } from './watch_history_deps';
import { registerTestReset } from '@/platform/test_resets';

let app: WatchHistoryBloc | undefined;

/** The app-wide watch-history store: created once, at once, for the life of the app. */
export function appWatchHistoryBloc(): WatchHistoryBloc {
  if (!app) {
    app = new WatchHistoryBloc(defaultWatchHistoryDeps());
    app.add(new GetWatchHistoryFromStorage());
    app.add(new SyncWatchHistoryToServer(true));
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
