import type { DevContext } from '../context';

/** The league and team pages' tabs a test keeps, by page: the others are left out of the answer. */
export type TabPage = 'league' | 'team';

const tables = new WeakMap<DevContext, Map<string, readonly string[]>>();

function table(ctx: DevContext): Map<string, readonly string[]> {
  let t = tables.get(ctx);
  if (!t) {
    const fresh = new Map<string, readonly string[]>();
    tables.set(ctx, fresh);
    ctx.onReset(() => fresh.clear());
    t = fresh;
  }
  return t;
}

/** Keeps only the tabs of these codes, in the answer's order, on the page of that league or team. */
export function setPageTabs(ctx: DevContext, page: TabPage, id: number, codes: readonly string[]): void {
  table(ctx).set(`${page} ${id}`, codes);
}

/** The answer's data with only the kept tabs, when a test keeps some. */
export function withPageTabs<T extends { tabs?: unknown }>(ctx: DevContext, page: TabPage, id: number, data: T): T {
  const codes = table(ctx).get(`${page} ${id}`);
  if (!codes || !Array.isArray(data.tabs)) return data;
  return { ...data, tabs: (data.tabs as { code?: string }[]).filter((t) => codes.includes(t.code ?? '')) };
}
