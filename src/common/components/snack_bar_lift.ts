import { useEffect, useSyncExternalStore } from 'react';
import { Listeners } from '@/platform/listeners';

/**
 * Bars fixed to the bottom of the screen (the dashboard's navigation) that floating snack bars must clear.
 * Each is a CSS height; the one shown last wins.
 */
const lifts: { id: number; height: string }[] = [];
const listeners = new Listeners();
let seq = 0;

/** The height snack bars sit above now (undefined: the screen's bottom edge). */
export function snackBarLift(): string | undefined {
  return lifts.at(-1)?.height;
}

/** Lifts snack bars above a bottom bar of `height` while `active` (its page is on top). */
export function useSnackBarLift(height: string, active = true): void {
  useEffect(() => {
    if (!active) return;
    const lift = { id: ++seq, height };
    lifts.push(lift);
    listeners.notify();
    return () => {
      const i = lifts.findIndex((l) => l.id === lift.id);
      if (i >= 0) lifts.splice(i, 1);
      listeners.notify();
    };
  }, [height, active]);
}

export function useCurrentSnackBarLift(): string | undefined {
  return useSyncExternalStore(listeners.add, snackBarLift, snackBarLift);
}
