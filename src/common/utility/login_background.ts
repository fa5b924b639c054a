// Its own URL, not the asset registry's: the registry names every picture, and the start has no use for the rest.
/** The login page's background picture. */
export const loginBackgroundUrl = new URL('../../assets/images/splash_screen.webp', import.meta.url).href;

let preloaded = false;

/** Fetches the background ahead of the login page, once. */
export function preloadLoginBackground(): void {
  const href = loginBackgroundUrl;
  if (preloaded || !href || typeof document === 'undefined') return;
  preloaded = true;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  document.head.appendChild(link);
}
