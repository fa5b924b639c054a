import { Bloc } from '../bloc';

export abstract class WatchHistoryEvent {}
export class GetWatchHistoryFromStorage extends WatchHistoryEvent {}
export class SyncWatchHistoryToServer extends WatchHistoryEvent {
  constructor(readonly fromStorage = false) {
    super();
  }
}
export class ClearWatchHistory extends WatchHistoryEvent {}

export class WatchHistoryState {
  constructor(readonly progress: ReadonlyMap<string, unknown> = new Map()) {}
}

/** App-wide watch progress per video. Stand-in until the full store lands. */
export class WatchHistoryBloc extends Bloc<WatchHistoryEvent, WatchHistoryState> {
  constructor() {
    super(new WatchHistoryState());
    this.on(GetWatchHistoryFromStorage, () => {});
    this.on(SyncWatchHistoryToServer, () => {});
    this.on(ClearWatchHistory, (_e, emit) => emit(new WatchHistoryState()));
  }
}
