/**
 * Browser tests only (never in a production build): lists every route of the table and opens one with
 * an argument object made from sample fields, so a test can reach each page without a list of its own.
 */
import type { AppRouter } from './app_router';
import { NavigationFailure, PageRouteInfo, type RouteArgs } from './route_info';
import { routeTable, type RouteTableEntry } from './route_table';

export interface RouteRow {
  name: string;
  /** The full path, a dashboard child's under its parent. */
  path: string;
  /** Shown inside its parent (a dashboard tab) rather than as a page of its own. */
  child: boolean;
}

export function routeRows(): RouteRow[] {
  return (routeTable as readonly RouteTableEntry[]).flatMap((r) => [
    { name: r.name, path: r.path, child: false },
    ...(r.children ?? []).map((c) => ({ name: c.name, path: `${r.path}/${c.path}`, child: true })),
  ]);
}

type ArgsClass = new (fields: Record<string, unknown>) => RouteArgs;

function entryNamed(name: string): RouteTableEntry | undefined {
  for (const r of routeTable as readonly RouteTableEntry[]) {
    if (r.name === name) return r;
    const child = r.children?.find((c) => c.name === name);
    if (child) return child;
  }
  return undefined;
}

/**
 * Pushes the route; its argument object (when its table entry names a class) gets the sample fields, and
 * every callback field a no-op. Answers "opened" or why not.
 */
export function openRoute(router: AppRouter, name: string, fields: Record<string, unknown>): string {
  const entry = entryNamed(name);
  if (!entry) return `no route ${name}`;
  const cls = (entry as { args?: ArgsClass }).args;
  const withCallbacks = Object.fromEntries(
    Object.entries(fields).concat(
      ['countryCallback', 'onSuccessCallback', 'onComplete'].map((k) => [k, () => undefined] as [string, unknown]),
    ),
  );
  try {
    void router.push(new PageRouteInfo(name, cls ? { args: new cls(withCallbacks) } : {})).catch(() => undefined);
    return 'opened';
  } catch (e) {
    return e instanceof NavigationFailure ? e.message : String(e);
  }
}
