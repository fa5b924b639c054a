import { Bloc } from '@/common/bloc';
import {
  ClearWatchHistory,
  GetWatchHistoryFromStorage,
  ResetWatchHistory,
  SaveWatchHistory,
  SyncWatchHistoryToServer,
  type WatchHistoryEvent,
} from './watch_history_event';
import { WatchHistoryClearSuccessState, WatchHistoryState, type WatchProgressMap } from './watch_history_state';
import { progressText, savedAtMs } from './watch_progress';
import { errorMessage } from '@/platform/error_message';

export * from './watch_history_event';
export * from './watch_history_state';

/** What the store needs of storage, the signed-in account and the server. */
export interface WatchHistoryDeps {
  readStored(): Promise<Map<string, string>>;
  writeStored(map: WatchProgressMap): Promise<void>;
  /** "watch_progress_days", or nothing when not configured. */
  readDays(): Promise<number | undefined>;
  /** Reloads the stored login tokens; true when a token record is held. */
  loadTokens(): Promise<boolean>;
  /** The server's map, or nothing when it could not be fetched or carried no data. */
  fetchServerHistory(): Promise<Record<string, string> | undefined>;
  /** Rejects when the upload failed or the server refused it. */
  sendHistory(map: WatchProgressMap): Promise<unknown>;
  /** Rejects when the clear failed or the server refused it. */
  clearServerHistory(): Promise<unknown>;
  now(): number;
}

/** The stored copy is written this long after the first change that found no write pending. */
export const writeBehindMs = 10_000;
const dayMs = 86_400_000;

function quietly(p: Promise<unknown>, what: string): void {
  p.catch((e: unknown) => console.warn(`watch history: ${what} failed: ${errorMessage(e)}`));
}

/**
 * The app-wide watch progress per video: kept in memory, written to storage a little behind the
 * changes, merged with the server's copy, emptied on clear and on sign-out.
 */
export class WatchHistoryBloc extends Bloc<WatchHistoryEvent, WatchHistoryState> {
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by sign-out and clear; work begun under an older account is dropped. */
  private epoch = 0;
  private saveSeq = 0;
  /** The latest save per video with its sequence number, so work that waited can lay them back on. */
  private readonly saves = new Map<string, { seq: number; text: string }>();

  constructor(private readonly deps: WatchHistoryDeps) {
    super(new WatchHistoryState());
    this.on(SaveWatchHistory, (e, emit) => this.save(e, emit));
    this.on(GetWatchHistoryFromStorage, (_e, emit) => this.load(emit));
    this.on(SyncWatchHistoryToServer, (e, emit) => this.sync(e.fromStorage, emit));
    this.on(ClearWatchHistory, (_e, emit) => this.clear(emit));
    this.on(ResetWatchHistory, (_e, emit) => this.reset(emit));
  }

  /** A step that failed keeps the progress held; the next save or sync tries again. */
  protected errorState(e: unknown): WatchHistoryState {
    console.warn(`watch history: ${errorMessage(e)}`);
    return new WatchHistoryState(this.state.watchHistory);
  }

  /** Sign-out: cancels the pending write and any work in flight and empties the map, at once. */
  signedOut(): void {
    this.add(new ResetWatchHistory());
  }

  /** True while a write-behind is pending. */
  get hasPendingWrite(): boolean {
    return this.writeTimer !== undefined;
  }

  private save(e: SaveWatchHistory, emit: (s: WatchHistoryState) => void): void {
    if (typeof e.videoId !== 'string' || e.videoId === '' || !Number.isFinite(e.seconds) || e.seconds < 0) return;
    const text = progressText(e.seconds, this.deps.now());
    this.saveSeq += 1;
    this.saves.set(e.videoId, { seq: this.saveSeq, text });
    const map = new Map(this.state.watchHistory);
    map.set(e.videoId, text);
    emit(new WatchHistoryState(map));
    // One write per window: later saves neither restart nor extend it.
    if (this.writeTimer === undefined) {
      this.writeTimer = this.setTimer(() => {
        this.writeTimer = undefined;
        quietly(this.deps.writeStored(this.state.watchHistory), 'storing');
      }, writeBehindMs);
    }
  }

  /** Puts back the saves made after `sinceSeq`, so nothing saved while we waited is lost. */
  private withSavesSince(map: Map<string, string>, sinceSeq: number): Map<string, string> {
    for (const [id, s] of this.saves) if (s.seq > sinceSeq) map.set(id, s.text);
    return map;
  }

  private async load(emit: (s: WatchHistoryState) => void): Promise<void> {
    const epoch = this.epoch;
    const seq = this.saveSeq;
    const stored = await this.deps.readStored();
    if (epoch !== this.epoch) return;
    emit(new WatchHistoryState(this.withSavesSince(stored, seq)));
  }

  private async sync(fromStorage: boolean, emit: (s: WatchHistoryState) => void): Promise<void> {
    const epoch = this.epoch;
    const seq = this.saveSeq;
    const stale = () => epoch !== this.epoch;
    if (!(await this.deps.loadTokens()) || stale()) return;
    const server = await this.deps.fetchServerHistory();
    if (stale()) return;
    // The local map is taken only once the server has answered.
    let local: WatchProgressMap = fromStorage ? await this.deps.readStored() : this.state.watchHistory;
    if (stale()) return;
    if (server !== undefined) {
      const merged = new Map<string, string>();
      for (const [id, text] of Object.entries(server)) if (typeof text === 'string') merged.set(id, text);
      for (const [id, text] of local) merged.set(id, text);
      const days = await this.deps.readDays();
      if (stale()) return;
      if (days !== undefined) this.prune(merged, days);
      this.withSavesSince(merged, seq);
      emit(new WatchHistoryState(merged));
      quietly(this.deps.writeStored(merged), 'storing');
      local = merged;
    } else if (fromStorage) {
      this.withSavesSince(local as Map<string, string>, seq);
    }
    // Never send one account's history under another's sign-in.
    if (stale()) return;
    try {
      await this.deps.sendHistory(local);
    } catch (e) {
      // The next synchronisation sends it again.
      console.warn(`watch history: sending failed: ${errorMessage(e)}`);
    }
  }

  /** Drops entries at least `days` whole days old; an entry whose save time can't be read goes too. */
  private prune(map: Map<string, string>, days: number): void {
    const now = this.deps.now();
    for (const [id, text] of map) {
      const at = savedAtMs(text);
      if (at === undefined || Math.trunc((now - at) / dayMs) >= days) map.delete(id);
    }
  }

  private forget(): void {
    this.epoch += 1;
    this.clearTimer(this.writeTimer);
    this.writeTimer = undefined;
    this.saves.clear();
  }

  private async clear(emit: (s: WatchHistoryState) => void): Promise<void> {
    this.forget();
    const epoch = this.epoch;
    try {
      await this.deps.clearServerHistory();
    } catch (e) {
      console.warn(`watch history: clearing failed: ${errorMessage(e)}`);
    }
    // A sign-out meanwhile has already emptied the store.
    if (epoch !== this.epoch) return;
    emit(new WatchHistoryClearSuccessState());
  }

  private reset(emit: (s: WatchHistoryState) => void): void {
    this.forget();
    emit(new WatchHistoryState(new Map()));
  }
}
