import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { handlingUserInput, type Cubit } from './bloc';

/** Any store, whatever its state type. */
export interface AnyStore {
  close(): Promise<void>;
  readonly isClosed: boolean;
}

/**
 * Creates a store once for the component's life and closes it on unmount.
 * `create` must not start work: StrictMode may call it twice and drop one result.
 * `start` runs once per store, after mount.
 */
export function useBloc<B extends AnyStore>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // StrictMode unmounts and remounts at once: a pending close is cancelled by the remount.
    clearTimeout(closeTimer.current);
    if (!started.current) {
      started.current = true;
      start?.(bloc);
    }
    return () => {
      closeTimer.current = setTimeout(() => void bloc.close(), 0);
    };
    // The store and its start belong to the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

interface Shown<S> {
  readonly bloc: Cubit<S>;
  readonly state: S;
}

/**
 * The store's state for rendering. A state emitted during the user's input (typing, a tap) renders at once, so a
 * field fed by a store keeps up with the keys; any other (an answer, a timer) renders in a transition, outside the
 * task that emitted it, and gives way to the next tap or scroll. Every component showing one store moves to its
 * new state in the same commit.
 */
export function useBlocState<S>(bloc: Cubit<S>): S;
export function useBlocState<S, T>(bloc: Cubit<S>, select: (s: S) => T): T;
export function useBlocState<S, T>(bloc: Cubit<S>, select?: (s: S) => T): S | T {
  const [shown, setShown] = useState<Shown<S>>(() => ({ bloc, state: bloc.state }));
  // The newest state handed to this component, rendered or still waiting in a transition.
  const wanted = useRef(shown);
  const pick = useRef(select);

  useLayoutEffect(() => {
    const show = (state: S, urgent: boolean) => {
      const before = wanted.current;
      const next = { bloc, state };
      wanted.current = next;
      // A state that changes nothing this component picks needs no render.
      const sel = pick.current;
      if (sel && before.bloc === bloc && Object.is(sel(before.state), sel(state))) return;
      if (urgent) setShown(next);
      else startTransition(() => setShown(next));
    };
    const stop = bloc.subscribe(show);
    // What the store emitted between the render and this subscription.
    if (wanted.current.bloc !== bloc || wanted.current.state !== bloc.state) show(bloc.state, handlingUserInput());
    return stop;
  }, [bloc]);

  useLayoutEffect(() => {
    pick.current = select;
    // A new pick may tell apart states the old one kept without a render.
    const latest = wanted.current;
    if (select && latest !== shown && latest.bloc === bloc && !Object.is(select(latest.state), select(shown.state)))
      startTransition(() => setShown(latest));
  });

  const state = shown.bloc === bloc ? shown.state : bloc.state;
  return select ? select(state) : state;
}

/** Calls the listener for every state the store emits (not the current one). */
export function useBlocListener<S>(bloc: Cubit<S>, listener: (state: S) => void, when?: (prev: S, next: S) => boolean) {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let prev = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: l, when: w } = latest.current;
      const fire = !w || w(prev, next);
      prev = next;
      if (fire) l(next);
    });
  }, [bloc]);
}

type AnyStoreClass = abstract new (...args: never[]) => AnyStore;
const ProvidedStores = createContext<ReadonlyMap<AnyStoreClass, AnyStore>>(new Map());

/** Hands stores to every component below, keyed by their class. */
export function BlocProvider({ blocs, children }: { blocs: AnyStore[]; children: ReactNode }) {
  const outer = useContext(ProvidedStores);
  const [map] = useState(() => {
    const m = new Map(outer);
    for (const b of blocs) m.set(b.constructor as AnyStoreClass, b);
    return m;
  });
  return <ProvidedStores.Provider value={map}>{children}</ProvidedStores.Provider>;
}

export function useProvidedBloc<B extends AnyStore>(type: abstract new (...args: never[]) => B): B {
  const map = useContext(ProvidedStores);
  const found = map.get(type as unknown as AnyStoreClass);
  if (!found) throw new Error(`No ${type.name} provided above this component`);
  return found as B;
}
