/** Hosts whose pages may load inside the app, from the build settings. */
export function trustedPageHosts(): string[] {
  const raw = (import.meta.env.VITE_TRUSTED_PAGE_HOSTS as string | undefined) ?? '';
  const own = typeof window !== 'undefined' ? [window.location.hostname] : [];
  return [...own, ...raw.split(',')].map((h) => h.trim().toLowerCase()).filter((h) => h.length > 0);
}

/** A page address loads in the in-app frame only from the product's own hosts, over https (or this origin). */
export function isTrustedPageUrl(url: string | null | undefined, hosts: string[] = trustedPageHosts()): boolean {
  if (!url) return false;
  let u: URL;
  try {
    u = new URL(url, typeof window !== 'undefined' ? window.location.href : undefined);
  } catch {
    return false;
  }
  const sameOrigin = typeof window !== 'undefined' && u.origin === window.location.origin;
  if (!sameOrigin && u.protocol !== 'https:') return false;
  const host = u.hostname.toLowerCase();
  return sameOrigin || hosts.some((h) => host === h || host.endsWith(`.${h}`));
}

/** Sandbox flags of the in-app page frame: scripts run, but never with this app's origin. */
export const webViewSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
