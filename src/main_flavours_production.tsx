import { createRoot } from 'react-dom/client';
import { Environment } from './platform/enviroment_setup';
import { startAnalytics } from './platform/analytics';
import { nativeSplash } from './platform/native_ui';
import { whenIdle, whenIdleAfterPaint, whenStartHandedOver } from './common/utility/when_idle';
import { MyApp } from './app';
import { preloadPage } from './navigation/page_preload';
import { initialRoutes } from './navigation/initial_routes';
import type { RouteName } from './navigation/route_table';
import { loadBundledFaces } from './resources/fonts';
import './resources/global.css';

/** The longest the analytics start waits for the splash to hand over. */
const analyticsLatestStartMs = 10_000;

async function main(): Promise<void> {
  Environment._singleton.initConfig();
  void nativeSplash.keep();
  const root = document.getElementById('root');
  if (!root) return;
  // Development and test builds only: the UI kit gallery at "/?gallery=1".
  if (import.meta.env.MODE !== 'production' && new URLSearchParams(window.location.search).has('gallery')) {
    const { mountDevGallery } = await import('./ui/dev_gallery/dev_gallery_root');
    mountDevGallery(root);
    return;
  }
  // The first page's code is fetched beside this one: waiting for it here draws it in the first frame, where a
  // suspended first render would hold its reveal back by React's fallback throttle (about 300 ms).
  await preloadPage(initialRoutes()[0]!.name as RouteName);
  createRoot(root).render(<MyApp />);
  // The pages come first: analytics starts once the page after the splash is on the screen, or after a while if
  // the start stays on the splash (an update sheet). What is logged before it is up waits for it. The faces no page
  // has used yet come then too, so that a tab first using one does not lay the screen out again as it arrives.
  let started = false;
  const afterFirstPage = () => {
    if (started) return;
    started = true;
    void startAnalytics();
    loadBundledFaces(whenIdle);
  };
  whenStartHandedOver(() => whenIdleAfterPaint(afterFirstPage));
  setTimeout(afterFirstPage, analyticsLatestStartMs);
}

void main();
