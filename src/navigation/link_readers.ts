import { isValidSportId } from './link_safety';
import type { LinkReader } from './route_args';
import type { RouteParams } from './route_info';

// A path parameter is the decoded text of its segment.

function raw(params: RouteParams, name: string): unknown {
  const v = params[name];
  return v === null ? undefined : v;
}

/** Readers of a path parameter (`path`) or a query parameter (`query`). */
function readers(from: 'path' | 'query') {
  const pick = (path: RouteParams, query: RouteParams) => (from === 'path' ? path : query);
  return {
    /** The text; absent gives "". */
    text:
      (name: string): LinkReader<string> =>
      (p, q) => {
        const v = raw(pick(p, q), name);
        return v === undefined ? '' : String(v);
      },
    textOr:
      (name: string, fallback: string): LinkReader<string> =>
      (p, q) => {
        const v = raw(pick(p, q), name);
        return v === undefined ? fallback : String(v);
      },
    optionalText:
      (name: string): LinkReader<string | undefined> =>
      (p, q) => {
        const v = raw(pick(p, q), name);
        return v === undefined ? undefined : String(v);
      },
    /** Digits only (with an optional sign): "12a" is not 12. */
    optionalInt:
      (name: string): LinkReader<number | undefined> =>
      (p, q) => {
        const v = raw(pick(p, q), name);
        if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
        if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim())) return undefined;
        const n = Number(v.trim());
        return Number.isSafeInteger(n) ? n : undefined;
      },
    /** A sport id is kept only when it is one the app knows ("1" or "2"). */
    sportId:
      (name: string): LinkReader<string | undefined> =>
      (p, q) => {
        const v = raw(pick(p, q), name);
        const id = v === undefined ? undefined : String(v);
        return isValidSportId(id) ? id : undefined;
      },
    /** "true" or "false" in any case; anything else gives the fallback. */
    boolOr:
      (name: string, fallback: boolean): LinkReader<boolean> =>
      (p, q) => {
        const v = raw(pick(p, q), name);
        if (v === undefined) return fallback;
        const t = String(v).toLowerCase();
        if (t === 'true') return true;
        if (t === 'false') return false;
        return fallback;
      },
  };
}

export const fromPath = readers('path');
export const fromQuery = readers('query');
