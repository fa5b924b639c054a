import type { RouteName } from './route_table';

const loaders = new Map<string, () => Promise<unknown>>();

/** The app shell registers how each lazily loaded page fetches its code. */
export function registerPagePreload(name: string, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/**
 * Fetches a page's code before its first push, so that the push shows it in the same frame instead of after a
 * suspended render. Only a hint: a failure is left for the push itself to meet.
 */
export function preloadPage(name: RouteName): Promise<void> {
  const load = loaders.get(name);
  return load
    ? load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
