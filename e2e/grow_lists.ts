import type { Page } from './fixtures';

/** Answers of the main and data APIs; pictures, media and widget pages pass untouched. */
export const apiPath = /^\/(rest|opta|base|user)\//;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isRecord = (v: Json): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v);
const idKey = /(^id$|_id$|Id$)/;

/**
 * The fields that tell one item from another: an id-like field whose value differs between the items. A field
 * all items share (a sport or league id) stays, so that lists filtered by it keep their items.
 */
function identityFields(items: { [key: string]: Json }[]): string[] {
  const keys = new Set(items.flatMap((i) => Object.keys(i)).filter((k) => idKey.test(k)));
  return [...keys].filter((k) => {
    const values = items.map((i) => i[k]).filter((v) => typeof v === 'number' || typeof v === 'string');
    return values.length === items.length && (items.length === 1 || new Set(values).size > 1);
  });
}

function copyWithIdentity(item: { [key: string]: Json }, fields: string[], copy: number): { [key: string]: Json } {
  const next = structuredClone(item);
  for (const k of fields) {
    const v = next[k];
    if (typeof v === 'number') next[k] = v + copy * 1_000_003;
    else if (typeof v === 'string') next[k] = /^\d+$/.test(v) ? String(Number(v) + copy * 1_000_003) : `${v}~${copy}`;
  }
  return next;
}

/**
 * Every list of records in `value` made `length` long, by repeating its items with new ids. Lists inside a list's
 * items grow in the items the answer had; the repeats copy those items as they came, so one answer stays near
 * `length` items per list in size rather than its square.
 */
export function grownAnswer(value: Json, length: number): Json {
  if (Array.isArray(value)) {
    const records = value.filter(isRecord);
    if (records.length === 0 || records.length !== value.length) return value.map((v) => grownAnswer(v, length));
    const fields = identityFields(records);
    const grown: Json[] = records.map((r) => grownAnswer(r, length));
    for (let copy = 1; grown.length < length; copy++) {
      for (const r of records) if (grown.length < length) grown.push(copyWithIdentity(r, fields, copy));
    }
    return grown;
  }
  if (isRecord(value)) {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) out[k] = grownAnswer(v, length);
    return out;
  }
  return value;
}

/** From now on every JSON answer of the app's APIs has `length` items in each of its lists of records. */
export async function growEveryList(page: Page, length = 10_000): Promise<void> {
  await page.route(
    (url) => apiPath.test(url.pathname),
    async (route) => {
      // An answer still out when the test ends has nowhere to go.
      if (page.isClosed()) return;
      const res = await route.fetch().catch(() => undefined);
      const text = await res?.text().catch(() => undefined);
      if (!res || text === undefined) return;
      let body: Json;
      try {
        body = JSON.parse(text) as Json;
      } catch {
        await route.fulfill({ response: res, body: text }).catch(() => undefined);
        return;
      }
      await route.fulfill({ response: res, json: grownAnswer(body, length) }).catch(() => undefined);
    },
  );
}
