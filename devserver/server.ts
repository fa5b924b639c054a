import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Router, type DevRequest, type DevResponse } from './router';
import { DevContext, type LoggedRequest } from './context';
import { applyBodyFault, type Fault } from './faults';
import { registerAll } from './routes/index';
import { isBackEndPath, serveAppFile } from './app_files';

export interface DevServer {
  server: Server;
  ctx: DevContext;
  url: string;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  sampleOtp?: string;
  /** Also serves this built app (index.html and its files) for every path the back end does not own. */
  appDir?: string;
}

export function buildApp(ctx: DevContext): Router {
  const router = new Router();
  registerDevRoutes(router, ctx);
  registerAll(router, ctx);
  return router;
}

function registerDevRoutes(router: Router, ctx: DevContext): void {
  router.get('/__dev/health', () => ({ json: { ok: true } }));
  router.post('/__dev/reset', () => {
    ctx.reset();
    return { json: { ok: true } };
  });
  router.post('/__dev/fault', (req) => {
    const f = req.body as Fault;
    if (!f || typeof f.path !== 'string') return { status: 422, json: { error: 'path required' } };
    ctx.faults.add(f);
    return { json: { ok: true } };
  });
  router.delete('/__dev/faults', () => {
    ctx.faults.clear();
    return { json: { ok: true } };
  });
  router.get('/__dev/faults', () => ({ json: ctx.faults.list() }));
  router.post('/__dev/clock', (req) => {
    const b = (req.body ?? {}) as { nowMs?: number; shiftMs?: number; reset?: boolean };
    if (b.reset) ctx.clock.reset();
    if (typeof b.nowMs === 'number') ctx.clock.set(b.nowMs);
    if (typeof b.shiftMs === 'number') ctx.clock.shift(b.shiftMs);
    return { json: { now: ctx.clock.now() } };
  });
  router.get('/__dev/requests', () => ({ json: ctx.requests }));
  router.delete('/__dev/requests', () => {
    ctx.requests.length = 0;
    return { json: { ok: true } };
  });
}

/** Query keys in arrival order with their decoded values (null for a bare key). */
export function rawQuery(search: string): [string, string | null][] {
  if (!search) return [];
  return search
    .replace(/^\?/, '')
    .split('&')
    .filter((p) => p.length > 0)
    .map((p) => {
      const i = p.indexOf('=');
      const dec = (s: string) => {
        try {
          return decodeURIComponent(s.replace(/\+/g, ' '));
        } catch {
          return s;
        }
      };
      return i < 0 ? [dec(p), null] : [dec(p.slice(0, i)), dec(p.slice(i + 1))];
    });
}

/** The app sends small JSON bodies; anything larger is refused rather than held (and logged) in memory. */
const MAX_BODY_BYTES = 1024 * 1024;

async function readBody(req: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  // Read to the end even when too large, so the socket stays usable for the answer.
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size <= MAX_BODY_BYTES) chunks.push(c as Buffer);
  }
  return size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8');
}

/** Deeper bodies are refused: nothing the app sends comes close, and serialising them can overflow the stack. */
export const MAX_BODY_DEPTH = 64;
/** The request log keeps this much of each body. */
export const LOGGED_BODY_BYTES = 4096;

/** How deeply the arrays and objects of a JSON text nest, read without parsing it. */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** The body as the request log keeps it: whole when small, else its first bytes as text. */
export function loggedBody(rawBody: string, body: unknown): unknown {
  const bytes = Buffer.from(rawBody, 'utf8');
  if (bytes.length <= LOGGED_BODY_BYTES) return body;
  // a character cut in half is dropped rather than kept as a replacement mark
  return bytes
    .subarray(0, LOGGED_BODY_BYTES)
    .toString('utf8')
    .replace(/\uFFFD+$/, '');
}

function send(res: ServerResponse, r: DevResponse): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...(r.headers ?? {}) };
  const status = r.status ?? 200;
  // The body is made before any header goes out, so a body that can't be serialised still gets an answer.
  let contentType: string | undefined;
  let payload: string | Buffer | undefined;
  if ('json' in r) {
    contentType = 'application/json; charset=utf-8';
    payload = JSON.stringify(r.json);
  } else if ('text' in r) {
    contentType = r.contentType;
    payload = r.text;
  } else if ('bytes' in r) {
    contentType = r.contentType;
    payload = Buffer.from(r.bytes);
  }
  res.writeHead(status, contentType ? { 'content-type': contentType, ...headers } : headers).end(payload);
}

export async function handle(
  router: Router,
  ctx: DevContext,
  req: IncomingMessage,
  res: ServerResponse,
  quiet: boolean,
) {
  const started = Date.now();
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  let status = 500;
  // Answers carry the server's own clock, which tests can move.
  res.setHeader('date', new Date(ctx.clock.now()).toUTCString());
  try {
    if (method === 'OPTIONS') {
      status = 204;
      res.writeHead(204, corsHeaders()).end();
      return;
    }
    const rawBody = await readBody(req);
    if (rawBody === undefined) {
      status = 413;
      send(res, { status: 413, json: { status: 413, message: 'Request body too large' }, headers: corsHeaders() });
      return;
    }
    if (jsonNestingDepth(rawBody) > MAX_BODY_DEPTH) {
      status = 400;
      send(res, {
        status: 400,
        json: { status: 400, message: 'Request body nested too deeply' },
        headers: corsHeaders(),
      });
      return;
    }
    let body: unknown;
    if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = undefined;
      }
    }
    const isDev = path.startsWith('/__dev/');
    if (!isDev) {
      const entry: LoggedRequest = {
        method,
        path,
        query: rawQuery(url.search),
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v]),
        ),
        body: loggedBody(rawBody, body),
        at: ctx.clock.now(),
      };
      ctx.requests.push(entry);
      if (ctx.requests.length > 5000) ctx.requests.splice(0, ctx.requests.length - 5000);
    }
    const fault = isDev ? undefined : ctx.faults.take(method, path, url.searchParams);
    if (fault?.delayMs) await ctx.faults.delay(fault.delayMs);
    if (fault?.drop) {
      // As a lost network looks to the app: the connection closes without an answer, before any handler writes.
      status = 0;
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      status = fault.status;
      send(res, { status: fault.status, json: {}, headers: corsHeaders() });
      return;
    }
    if (fault?.rawBody !== undefined) {
      status = 200;
      send(res, { status: 200, text: fault.rawBody, contentType: 'application/json', headers: corsHeaders() });
      return;
    }
    const found = router.match(method, path);
    if (!found) {
      status = 404;
      send(res, { status: 404, json: { status: 404, message: 'Not found' }, headers: corsHeaders() });
      return;
    }
    const devReq: DevRequest = {
      method,
      path,
      query: url.searchParams,
      params: found.params,
      headers: req.headers,
      body,
      rawBody,
    };
    let out = await found.handler(devReq);
    if (fault?.loseAnswer) {
      status = 0;
      req.socket.destroy();
      return;
    }
    if (fault && 'json' in out) out = { ...out, json: applyBodyFault(out.json, fault) };
    status = out.status ?? 200;
    send(res, { ...out, headers: { ...corsHeaders(), ...(out.headers ?? {}) } });
  } catch (e) {
    status = 500;
    console.error(`devserver: ${method} ${path} failed: ${(e as Error).message}`);
    if (!res.headersSent)
      send(res, { status: 500, json: { status: 500, message: 'Server error' }, headers: corsHeaders() });
  } finally {
    if (!quiet) console.log(`${method} ${path}${url.search} ${status} ${Date.now() - started}ms`);
  }
}

function corsHeaders(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'access-control-expose-headers': 'Date',
  };
}

export function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const ctx = new DevContext({ sampleOtp: opts.sampleOtp });
  const router = buildApp(ctx);
  const appDir = opts.appDir;
  const server = createServer((req, res) => {
    if (appDir !== undefined && !isBackEndPath(new URL(req.url ?? '/', 'http://localhost').pathname)) {
      serveAppFile(appDir, req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
      });
      return;
    }
    void handle(router, ctx, req, res, opts.quiet ?? false);
  });
  // Idle connections outlive a Node client's own 5 s keep-alive, so a client never reuses one that the server is
  // closing at that very moment (a reset that no real network fault caused).
  server.keepAliveTimeout = 30_000;
  const host = opts.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : opts.port;
      resolve({
        server,
        ctx,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((r) => {
            server.close(() => r());
            // Answers held back by a delay fault would keep the server open otherwise.
            server.closeAllConnections();
          }),
      });
    });
  });
}
