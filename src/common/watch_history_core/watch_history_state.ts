/** Video id to progress text: whole seconds watched, "_", and the save time in epoch milliseconds. */
export type WatchProgressMap = ReadonlyMap<string, string>;

export class WatchHistoryState {
  constructor(readonly watchHistory: WatchProgressMap = new Map()) {}
}

/** Emitted by a clear, and by nothing else. */
export class WatchHistoryClearSuccessState extends WatchHistoryState {
  constructor() {
    super(new Map());
  }
}
