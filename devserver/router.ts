/*
 * Defines the request and answer shapes that handlers share, and finds the handler for a method
 * and path. A pattern is cut into segments once, when `on` stores it; `match` cuts the asked path
 * the same way and tries the routes in the order they were added. Captured segments come back as
 * `params` beside the handler, which the router itself does not call.
 */
import type { IncomingMessage } from 'node:http';

export type Query = URLSearchParams;

export interface DevRequest {
  method: string;
  path: string;
  query: Query;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or undefined when the body is empty or not JSON. */
  body: unknown;
  rawBody: string;
}

export type DevResponse =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType: string; headers?: Record<string, string> }
  | { status?: number; bytes: Uint8Array; contentType: string; headers?: Record<string, string> }
  | { status: number; empty: true; headers?: Record<string, string> };

/** A query value; a bare key or an empty value counts as none. */
export function queryText(req: DevRequest, key: string): string | undefined {
  const v = req.query.get(key);
  return v === null || v === '' ? undefined : v;
}

/** A whole number from the query (strict: "12a" is none). */
export function queryInt(req: DevRequest, key: string): number | undefined {
  const v = queryText(req, key);
  // A minus sign is allowed, so "-5" gives -5, while "1.5", "+5" and "1e3" give none.
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
}

export type Handler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** A tiny path router: ":name" captures a segment, "*" at the end captures the rest. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }
  get(p: string, h: Handler): this {
    return this.on('GET', p, h);
  }
  post(p: string, h: Handler): this {
    return this.on('POST', p, h);
  }
  put(p: string, h: Handler): this {
    return this.on('PUT', p, h);
  }
  patch(p: string, h: Handler): this {
    return this.on('PATCH', p, h);
  }
  delete(p: string, h: Handler): this {
    return this.on('DELETE', p, h);
  }

  /**
   * The first fitting route wins, so a specific pattern must be added before a wider one that also
   * covers it. Stored methods are upper case and compared exactly, so pass `method` in upper case.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/**
 * Empty segments drop out, so "/a//b/" and "/a/b" reach the same route.
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i]!;
    if (seg === '*') {
      // The rest is joined without decoding, and is "" when nothing is left to capture.
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return undefined;
    if (seg.startsWith(':')) {
      try {
        params[seg.slice(1)] = decodeURIComponent(part);
      } catch {
        // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw segment is kept
        // so the route still matches.
        params[seg.slice(1)] = part;
      }
    } else if (seg !== part) return undefined;
  }
  // The loop only proves that the pattern fits the start of the path; a longer path is refused
  // here.
  return parts.length === pattern.length ? params : undefined;
}
