import { createContext, useContext, useState, type ReactNode } from 'react';
import { Cubit } from '@/common/bloc';

/**
 * Whether the match of a page is over. The first live answer that says so ends it, and every live poll of
 * the page stops then, the score line among them, whichever view heard it.
 */
export class LiveMatchCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  get isOver(): boolean {
    return this.state;
  }

  end(): void {
    if (!this.state) this.emit(true);
  }

  protected errorState(): boolean {
    return this.state;
  }
}

/** What a live view's store is given besides its repository. */
export interface LiveViewDependencies {
  /** The page's match: an answer that says it is over stops every live poll of the page. */
  liveMatch?: LiveMatchCubit;
}

const LiveMatch = createContext<LiveMatchCubit | undefined>(undefined);

/** One match for everything below: a match page gives one to its header and its tab pages. */
export function LiveMatchProvider({ value, children }: { value: LiveMatchCubit; children: ReactNode }) {
  return <LiveMatch.Provider value={value}>{children}</LiveMatch.Provider>;
}

/** The page's match, or one of this view's own outside a match page. */
export function useLiveMatch(): LiveMatchCubit {
  const page = useContext(LiveMatch);
  const [own] = useState(() => new LiveMatchCubit());
  return page ?? own;
}
