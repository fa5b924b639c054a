/*
 * Serves the files of a built app to the browser and holds the list that tells back-end addresses
 * from the app's own. A request passes through a method check, path decoding, a check that the
 * result stays under the app's directory, and then the file read. When no file is found, the app's
 * index page stands in for page-like requests and the rest get 404. Nothing is kept between
 * requests, so a rebuilt app shows up on the next one.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/** Every path the local back end answers; anything else belongs to the app itself. */
export const backEndPrefixes = [
  '/user',
  '/base',
  '/rest',
  '/opta',
  '/streaming',
  '/app-config',
  '/unsafe',
  '/widgets',
  '/pages',
  '/media',
  '/__dev',
] as const;

export function isBackEndPath(path: string): boolean {
  // Matches whole path segments: "/user" and "/user/v1" belong to the back end, "/users" does not.
  return backEndPrefixes.some((p) => path === p || path.startsWith(`${p}/`));
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/**
 * Gives undefined for a missing path, a directory or a failed read, so the caller has one case to
 * handle.
 */
async function fileAt(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a built app the way its host would: a file when one exists, the app's page for any other
 * page address (the app reads the route from it), 404 for a missing file.
 */
export async function serveAppFile(dir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const root = resolve(dir);
  let decoded: string;
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw path is then used
    // instead.
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = urlPath;
  }
  const target = resolve(join(root, decoded));
  // The separator matters: with root "/srv/dist", the path "/srv/dist2/a.js" shares the prefix but
  // lies outside.
  const inside = target === root || target.startsWith(root + sep);
  const ext = extname(decoded);
  // The address "/" resolves to the root directory, which is no file, so it falls through to the
  // index page below.
  let body = inside ? await fileAt(target) : undefined;
  let type = types[ext.toLowerCase()] ?? 'application/octet-stream';
  // A route such as "/match/12" has no extension and gets the page; a missing "/logo.png" gets it
  // only if the request accepts HTML.
  const wantsPage = ext === '' || ext === '.html' || (req.headers.accept ?? '').includes('text/html');
  if (!body && wantsPage) {
    body = await fileAt(join(root, 'index.html'));
    type = types['.html']!;
  }
  if (!body) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  // HEAD gets the same headers as GET, including the real body length, but no body.
  res
    .writeHead(200, { 'content-type': type, 'content-length': body.length, 'cache-control': 'no-cache' })
    .end(method === 'HEAD' ? undefined : body);
}
