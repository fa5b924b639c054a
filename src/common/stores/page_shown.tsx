import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { lifecycle as platformLifecycle, type Lifecycle } from '@/platform/lifecycle';

const PageShown = createContext(true);

/**
 * Tells everything below whether its part of the screen is shown. The router gives each page one
 * (false while another page covers it); tab shells and page views give one per tab or page.
 * Nested providers combine: hidden anywhere above means hidden.
 */
export function PageShownProvider({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PageShown);
  return <PageShown.Provider value={outer && shown}>{children}</PageShown.Provider>;
}

/** False while this component's page (or tab) is covered or kept hidden. */
export function usePageShown(): boolean {
  return useContext(PageShown);
}

function documentShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** False while the app is in the background. */
export function useAppShown(lifecycle: Lifecycle = platformLifecycle): boolean {
  const [shown, setShown] = useState(documentShown);
  useEffect(() => {
    return lifecycle.onStateChange((s) => setShown(s === 'resumed'));
  }, [lifecycle]);
  return shown;
}

/** True while a fan can see this component: its page is shown and the app is in front. */
export function useIsSeen(lifecycle?: Lifecycle): boolean {
  const page = usePageShown();
  const app = useAppShown(lifecycle);
  return page && app;
}
