import { createRoot } from 'react-dom/client';
import { Environment } from './platform/enviroment_setup';
import { startAnalytics } from './platform/analytics';
import { nativeSplash } from './platform/native_ui';
import { whenIdle } from './common/utility/when_idle';
import { MyApp } from './app';
import { loadBundledFaces } from './resources/fonts';
import './resources/global.css';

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
  createRoot(root).render(<MyApp />);
  // The first page comes first: analytics starts once the page is idle, and what is logged before it is up waits
  // for it.
  whenIdle(() => void startAnalytics());
  whenIdle(loadBundledFaces);
}

void main();
