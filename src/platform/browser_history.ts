import { isNative } from './platform';

const MARK = 'zorbelBack';

/**
 * Browser back as a back press: the address bar is not the stack, so one extra history entry is kept
 * armed; when the browser goes back to the entry below it, it is armed again and onBack runs.
 * On a device the hardware back button arrives through the lifecycle layer instead.
 */
export function installHistoryBack(onBack: () => void): () => void {
  if (isNative() || typeof window === 'undefined' || !window.history) return () => {};
  const h = window.history;
  const state = (h.state ?? {}) as Record<string, unknown>;
  if (state[MARK] !== 'top') {
    h.replaceState({ ...state, [MARK]: 'base' }, '');
    h.pushState({ [MARK]: 'top' }, '');
  }
  const onPop = (e: PopStateEvent) => {
    const s = (e.state ?? {}) as Record<string, unknown>;
    if (s[MARK] !== 'base') return;
    h.pushState({ [MARK]: 'top' }, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
