import { LocalStorage } from '../../network/local_storage/local_storage';
import type { WatchHistoryDeps } from './watch_history_bloc';

/** The store's storage, account and server, as the app has them. */
export function defaultWatchHistoryDeps(): WatchHistoryDeps {
  return {
    readStored: () => LocalStorage.getWatchProgress(),
    writeStored: (map) => LocalStorage.setWatchProgress(map),
    readDays: () => LocalStorage.getWatchProgressDays(),
    // Until the account holder is wired, a synchronisation counts as signed out and sends nothing.
    loadTokens: async () => false,
    fetchServerHistory: async () => undefined,
    sendHistory: async () => undefined,
    clearServerHistory: async () => undefined,
    now: () => Date.now(),
  };
}
