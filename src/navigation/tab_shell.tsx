import { createContext, Suspense, useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAppRouter } from './router_hooks';
import { PageRouteInfo } from './route_info';
import { reducedMotion } from './motion';
import styles from './tab_shell.module.css';
import { errorMessage } from '@/platform/error_message';
import { PageShownProvider } from '@/common/stores/page_shown';

/** A tab is a route (built by the router's page builders) or a render function. */
export type TabSpec = PageRouteInfo | (() => ReactNode);

const ActiveTab = createContext(true);

/** False while this tab of a tab shell is kept but not shown. */
export function useIsActiveTab(): boolean {
  return useContext(ActiveTab);
}

/**
 * Tabs built the first time they become active and then kept mounted (hidden, so scroll positions
 * and state survive). A newly active tab fades in over `fadeMs`.
 */
export function TabShell({
  tabs,
  activeIndex,
  fadeMs = 0,
  className,
}: {
  tabs: readonly TabSpec[];
  activeIndex: number;
  fadeMs?: number;
  className?: string;
}) {
  const router = useAppRouter();
  const built = useRef(new Map<number, ReactNode>());
  const lastActive = useRef(activeIndex);
  const fading = useRef<{ index: number; until: number } | null>(null);

  const tab = tabs[activeIndex];
  if (tab && !built.current.has(activeIndex)) {
    let node: ReactNode = null;
    try {
      node = tab instanceof PageRouteInfo ? router.buildPage(tab) : tab();
    } catch (e) {
      console.warn(`tab ${activeIndex} could not be built: ${errorMessage(e)}`);
    }
    built.current.set(activeIndex, node);
  }
  if (lastActive.current !== activeIndex) {
    lastActive.current = activeIndex;
    fading.current = fadeMs > 0 && !reducedMotion() ? { index: activeIndex, until: performance.now() + fadeMs } : null;
  }
  const fadingNow = fading.current && performance.now() < fading.current.until ? fading.current.index : -1;

  return (
    <div className={[styles.shell, className].filter(Boolean).join(' ')}>
      {[...built.current.entries()]
        .sort(([a], [b]) => a - b)
        .map(([i, node]) => {
          const active = i === activeIndex;
          const fade = active && fadingNow === i;
          const style: CSSProperties | undefined = fade ? { animationDuration: `${fadeMs}ms` } : undefined;
          return (
            <div
              key={i}
              className={[styles.tab, active ? '' : styles.hidden, fade ? styles.fadeIn : ''].filter(Boolean).join(' ')}
              style={style}
              inert={!active}
              aria-hidden={!active || undefined}
              data-tab-index={i}
            >
              <ActiveTab.Provider value={active}>
                <PageShownProvider shown={active}>
                  <Suspense fallback={null}>{node}</Suspense>
                </PageShownProvider>
              </ActiveTab.Provider>
            </div>
          );
        })}
    </div>
  );
}
