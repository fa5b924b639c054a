import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appRouter, topPageOf, type AppRouter, type BackGuard, type StackEntry } from './app_router';
import type { PageRouteInfo, RouteArgs } from './route_info';
import { PageShownProvider } from '@/common/stores/page_shown';

interface EntryScope {
  router: AppRouter;
  entryKey: string;
}

const EntryContext = createContext<EntryScope | null>(null);

/** Wraps one layer of the outlet so hooks below it know their entry and whether it is shown. */
export function EntryScopeProvider({ router, entryKey, children }: EntryScope & { children: ReactNode }) {
  const value = useMemo(() => ({ router, entryKey }), [router, entryKey]);
  const entries = useSyncExternalStore(
    router.subscribe,
    () => router.entries,
    () => router.entries,
  );
  return (
    <EntryContext.Provider value={value}>
      <PageShownProvider shown={isEntryShown(entries, entryKey)}>{children}</PageShownProvider>
    </EntryContext.Provider>
  );
}

/** On the stack with no page above it; a dialog above does not hide what lies under it. */
function isEntryShown(entries: readonly StackEntry[], key: string): boolean {
  const at = entries.findIndex((e) => e.key === key);
  return at >= 0 && !entries.slice(at + 1).some((e) => e.kind === 'page');
}

/** The router that drives this component's layer (the app's router outside any layer). */
export function useAppRouter(): AppRouter {
  return useContext(EntryContext)?.router ?? appRouter();
}

/** This layer's scope and the live stack of its router. */
function useScopedEntries(): { scope: EntryScope | null; entries: readonly StackEntry[] } {
  const scope = useContext(EntryContext);
  const router = scope?.router ?? appRouter();
  const entries = useSyncExternalStore(
    router.subscribe,
    () => router.entries,
    () => router.entries,
  );
  return { scope, entries };
}

/** This layer's stack entry, while it is on the stack. */
export function usePageEntry(): StackEntry | undefined {
  const { scope, entries } = useScopedEntries();
  return scope ? entries.find((e) => e.key === scope.entryKey) : undefined;
}

/** The route of the page this component is on (null inside a dialog or outside the stack). */
export function useCurrentRoute(): PageRouteInfo | null {
  return usePageEntry()?.route ?? null;
}

/** The argument object of the current page's route, if it has one. */
export function useRouteArgs<A extends RouteArgs>(): A | undefined {
  return useCurrentRoute()?.args as A | undefined;
}

/** True while no page covers this one (a dialog above does not count). */
export function useIsTopPage(): boolean {
  const { scope, entries } = useScopedEntries();
  return !scope || topPageOf(entries)?.key === scope.entryKey;
}

/** True while nothing at all lies above this layer. */
export function useIsTopEntry(): boolean {
  const { scope, entries } = useScopedEntries();
  return !scope || entries[entries.length - 1]?.key === scope.entryKey;
}

/**
 * Asks `guard` before an ordinary back (pop, system back, back swipe) closes this layer.
 * Return false to stay. A forced pop ignores it.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const scope = useContext(EntryContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!scope || !enabled) return;
    return scope.router.addBackGuard(scope.entryKey, () => latest.current());
  }, [scope, enabled]);
}

/**
 * Page lifecycle: onShow when the page becomes the top page (also at first), onHide when a page
 * covers it or it leaves the stack.
 */
export function usePageLifecycle(handlers: { onShow?: () => void; onHide?: () => void }): void {
  const isTop = useIsTopPage();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!isTop) return;
    latest.current.onShow?.();
    return () => latest.current.onHide?.();
  }, [isTop]);
}
