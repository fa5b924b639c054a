import { loadEnv, type Plugin } from 'vite';

/** Frames the app shows besides the product's own pages: the embedded video player. */
export const videoFrameSources = ['https://www.youtube-nocookie.com'];

const hostName = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
const ipAddress = /^\d+(\.\d+){3}$/;

/**
 * The frame-src directive: this origin, the video player, and the trusted page hosts (with their sub-domains,
 * as `isTrustedPageUrl` accepts them), so a page in a frame cannot take the frame anywhere else.
 */
export function framePolicy(trustedHosts: string | undefined): string {
  const sources = ["'self'", ...videoFrameSources];
  for (const raw of (trustedHosts ?? '').split(',')) {
    const host = raw.trim().toLowerCase();
    if (!hostName.test(host)) continue;
    sources.push(`https://${host}:*`);
    if (!ipAddress.test(host)) sources.push(`https://*.${host}:*`);
  }
  return `frame-src ${[...new Set(sources)].join(' ')}`;
}

/** Writes the build's frame policy into the page's Content-Security-Policy. */
export function framePolicyPlugin(): Plugin {
  let policy = framePolicy(undefined);
  return {
    name: 'zorbel-frame-policy',
    configResolved(config) {
      policy = framePolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_').VITE_TRUSTED_PAGE_HOSTS);
    },
    transformIndexHtml(html) {
      return html.replace(
        /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/,
        (_m, open: string, close: string) => `${open}${policy}${close}`,
      );
    },
  };
}
