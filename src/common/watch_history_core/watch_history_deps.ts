import { TokenManager } from '@/managers/token_manager';
import { LocalStorage } from '@/network/local_storage/local_storage';
import type { WatchHistoryDeps } from './watch_history_bloc';
import { WatchProgressRepository } from './watch_progress_repository';
import { errorMessage } from '@/platform/error_message';
import type { ResponseWrapper } from '@/network/error_handler';

/** A refused or failed call is a failure to the store, never a success. */
function refusal(result: ResponseWrapper<boolean>): void {
  if (result.error) throw new Error(`refused with ${result.error.errorCode}`);
}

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
    sendHistory: async (map) => refusal(await repository.setWatchHistory(Object.fromEntries(map))),
    clearServerHistory: async () => refusal(await repository.clearWatchHistory()),
    now: () => Date.now(),
  };
}
