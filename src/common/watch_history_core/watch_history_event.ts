export abstract class WatchHistoryEvent {}

/** The player's position of one video, in whole seconds. */
export class SaveWatchHistory extends WatchHistoryEvent {
  constructor(
    readonly videoId: string,
    readonly seconds: number,
  ) {
    super();
  }
}

export class GetWatchHistoryFromStorage extends WatchHistoryEvent {}

/** Merges with the server's copy and sends the result; `fromStorage` takes the stored copy as the local map. */
export class SyncWatchHistoryToServer extends WatchHistoryEvent {
  constructor(readonly fromStorage = false) {
    super();
  }
}

/** Deletes the server's history and empties the store (before an account is deleted). */
export class ClearWatchHistory extends WatchHistoryEvent {}

/** Sign-out: forget this account's history at once, without telling the server. */
export class ResetWatchHistory extends WatchHistoryEvent {}
