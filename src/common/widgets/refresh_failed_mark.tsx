import { useSyncExternalStore } from 'react';
import styles from './refresh_failed_mark.module.css';

/** What the mark reads of a live view's poll (`PollCubit` of any answer). */
export interface RefreshMarkSource {
  readonly state: { readonly refreshFailed: boolean };
  subscribe(listener: () => void): () => void;
}

export interface RefreshFailedMarkProps {
  /** The live view's poll: the mark shows while its refreshes keep failing and goes with the next good answer. */
  poll: RefreshMarkSource;
  /** Drawn over a dark header rather than a white panel. */
  onDark?: boolean;
}

/** A quiet line over live data whose refreshes have failed: the data stays, the fan knows it may be old. */
export function RefreshFailedMark({ poll, onDark = false }: RefreshFailedMarkProps) {
  const read = () => poll.state.refreshFailed;
  const failed = useSyncExternalStore(poll.subscribe, read, read);
  if (!failed) return null;
  return (
    <p className={`${styles.mark} ${onDark ? styles.onDark : ''}`} role="status" data-testid="refresh-failed">
      Couldn&apos;t refresh
    </p>
  );
}
