import { TokenManager } from '@/managers/token_manager';
import { LocalStorage } from '@/network/local_storage/local_storage';
import type { WatchHistoryDeps } from './watch_history_bloc';
import { WatchProgressRepository } from './watch_progress_repository';
import { errorMessage } from '@/common/utility/error_message';

/** The store's storage, account and server, as the app has them. */
export function defaultWatchHistoryDeps(repository = new WatchProgressRepository()): WatchHistoryDeps {
  return {
    readStored: () => LocalStorage.getWatchProgress(),
    writeStored: (map) => LocalStorage.setWatchProgress(map),
    readDays: () => LocalStorage.getWatchProgressDays(),
    loadTokens: async () => {
      await TokenManager.initData();
      return TokenManager.tokenData !== undefined;
    },
    fetchServerHistory: async () => {
      try {
        const answer = await repository.getWatchHistory();
        return answer.error ? undefined : answer.data?.data;
      } catch (e) {
        // An answer that does not fit the record counts as no answer.
        console.warn(`watch history: server copy unreadable: ${errorMessage(e)}`);
        return undefined;
      }
    },
    sendHistory: (map) => repository.setWatchHistory(Object.fromEntries(map)),
    clearServerHistory: () => repository.clearWatchHistory(),
    now: () => Date.now(),
  };
}
