import { decimalText } from '@/network/api_provider/json';
import type { ResponseWrapper } from '@/network/error_handler';

/** The answer's data, or undefined for a failure, a missing data object or a body status 204 (no figures). */
export function statsData<D>(answer: ResponseWrapper<{ status?: number; data?: D }>): D | undefined {
  if (answer.error) return undefined;
  const body = answer.data;
  if (!body || body.status === 204 || body.data === undefined || body.data === null) return undefined;
  return body.data;
}

/** A statistics entry's text, read as the declared entries are: a number as its decimal text, anything else empty. */
export function entryText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return decimalText(v);
  return '';
}

export interface StatEntry {
  name: string;
  value: string;
}

/** The "stats" list of an expected-statistics map; entries that are not objects are left out. */
export function expectedEntries(raw: Record<string, unknown> | undefined): StatEntry[] {
  const list = raw?.stats;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ name: entryText(e.name), value: entryText(e.value) }));
}
