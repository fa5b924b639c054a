import type { Cubit } from '@/common/bloc';

/** Resolves once the store has gone through a loader and out of it again: the pull-to-refresh spinner waits for it. */
export function whenSettled<S>(store: Cubit<S>, busy: (s: S) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (store.isClosed) return resolve();
    let seenBusy = busy(store.state);
    const stop = store.subscribe((s) => {
      if (busy(s)) seenBusy = true;
      else if (seenBusy) {
        stop();
        resolve();
      }
    });
  });
}
