import { createContext, useContext, useEffect, useRef } from 'react';

/** What a page that shows rails keeps for them: their last good answers, and when failed rails ask again. */
export interface RailCare {
  /** The last Completed state of each rail, by its key. */
  readonly kept: Map<string, unknown>;
  /** Moves on each time the rails that failed should ask again. */
  readonly retryTick: number;
}

const RailCareContext = createContext<RailCare | undefined>(undefined);

export const RailCareProvider = RailCareContext.Provider;

type StateClass = abstract new (...args: never[]) => unknown;

/**
 * The state a rail shows. A rail that fails after it had content shows that content again, so a failed refresh
 * does not empty it; a rail that failed asks again when the page's retry tick moves on. Outside a provider, the
 * state as it is.
 */
export function useRailCare<S>(key: string, state: S, completed: StateClass, error: StateClass, retry: () => void): S {
  const care = useContext(RailCareContext);
  const tick = care?.retryTick ?? 0;
  const seenTick = useRef(tick);
  const failed = state instanceof error;
  const good = state instanceof completed;
  useEffect(() => {
    if (care && good) care.kept.set(key, state);
  }, [care, good, key, state]);
  useEffect(() => {
    if (tick === seenTick.current) return;
    seenTick.current = tick;
    if (failed) retry();
  }, [tick, failed, retry]);
  if (!care) return state;
  const kept = care.kept.get(key) as S | undefined;
  return failed && kept !== undefined ? kept : state;
}
