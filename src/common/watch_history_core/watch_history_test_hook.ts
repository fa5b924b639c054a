/**
 * Browser tests only (never in a production build): every progress text the app-wide store took,
 * in order, so a test can count the player's saves.
 */
import type { WatchHistoryBloc } from './watch_history_bloc';

export interface WatchHistoryTestHook {
  /** Each change of an entry: the video id and its new progress text. */
  readonly changes: { videoId: string; text: string }[];
  entry(videoId: string): string | undefined;
}

declare global {
  interface Window {
    __zorbelWatchHistory?: WatchHistoryTestHook;
  }
}

export function installWatchHistoryTestHook(bloc: WatchHistoryBloc): void {
  const changes: { videoId: string; text: string }[] = [];
  let seen = new Map(bloc.state.watchHistory);
  bloc.subscribe((s) => {
    for (const [videoId, text] of s.watchHistory) if (seen.get(videoId) !== text) changes.push({ videoId, text });
    seen = new Map(s.watchHistory);
  });
  window.__zorbelWatchHistory = { changes, entry: (id) => bloc.state.watchHistory.get(id) };
}
