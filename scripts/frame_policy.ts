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

/** The origin of a configured address; none for an empty or unreadable one (the app then calls its own origin). */
function originOf(url: string | undefined): string | undefined {
  if (!url?.trim()) return undefined;
  try {
    const { origin } = new URL(url.trim());
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Where the analytics library loads its script from and sends to, when analytics is configured. */
const analyticsScripts = ['https://www.googletagmanager.com'];
const analyticsConnects = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/**
 * The whole policy of a build. Scripts come from this origin only (and the analytics loader when it is set up);
 * pictures, streams and their playlists come from the addresses the server's answers name, so those take any
 * https source; calls go to the configured API, file and image hosts.
 */
export function appPolicy(env: Record<string, string | undefined>): string {
  const hosts = [env.VITE_BASE_URL, env.VITE_BASE_S3_URL, env.VITE_RESOURCE_IMAGE_URL]
    .map(originOf)
    .filter((o): o is string => o !== undefined);
  const analytics = Boolean(env.VITE_FIREBASE_API_KEY?.trim() && env.VITE_FIREBASE_APP_ID?.trim());
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${list("'self'", ...(analytics ? analyticsScripts : []))}`,
    // React and the kit set element styles from script, and a few views write a style attribute.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', ...hosts)}`,
    `media-src ${list("'self'", 'blob:', 'https:', ...hosts)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'https:', ...hosts, ...(analytics ? analyticsConnects : []))}`,
    "worker-src 'self' blob:",
    framePolicy(env.VITE_TRUSTED_PAGE_HOSTS),
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * Writes the page's Content-Security-Policy: the whole policy in a build, and only its frame sources on the
 * development server, whose module reloading runs inline scripts and opens a socket.
 */
export function framePolicyPlugin(): Plugin {
  let policy = framePolicy(undefined);
  return {
    name: 'zorbel-frame-policy',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = config.command === 'build' ? appPolicy(env) : framePolicy(env.VITE_TRUSTED_PAGE_HOSTS);
    },
    transformIndexHtml(html) {
      return html.replace(
        /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/,
        (_m, open: string, close: string) => `${open}${policy}${close}`,
      );
    },
  };
}
