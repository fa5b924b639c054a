/** Query and URL building for the REST client; the back end relies on the exact key order. */

export type QueryValue = string | number | boolean | null | undefined;
/** Entries in wire order. A plain object works too when its keys are not integer-like. */
export type QueryMap = readonly (readonly [string, QueryValue])[] | Readonly<Record<string, QueryValue>>;

/** Encodes like a URL query component: only A-Z a-z 0-9 - . _ ~ stay as they are, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function entriesOf(query: QueryMap): (readonly [string, QueryValue])[] {
  return Array.isArray(query) ? [...(query as readonly (readonly [string, QueryValue])[])] : Object.entries(query);
}

/**
 * "k=v&k2=v2" in the given order. A null (or undefined) value is written as the bare key,
 * unless `dropNulls` removes the entry.
 */
export function serializeQuery(query: QueryMap, opts: { dropNulls?: boolean } = {}): string {
  const parts: string[] = [];
  for (const [key, value] of entriesOf(query)) {
    if (value === null || value === undefined) {
      if (!opts.dropNulls) parts.push(encodeQueryComponent(key));
      continue;
    }
    parts.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
  }
  return parts.join('&');
}

/**
 * The base followed by the path; a path that starts with "http:" or "https:" stands alone.
 * Runs of slashes after the scheme collapse to one.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const url = baseUrl + path;
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(url);
  if (!m) return url.replace(/\/{2,}/g, '/');
  return m[1] + m[2]!.replace(/\/{2,}/g, '/');
}

/** The URL with its query: after "?", or "&" when the URL already has a query. */
export function withQuery(url: string, query: string): string {
  if (query.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
