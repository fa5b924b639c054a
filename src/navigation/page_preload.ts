import { whenIdle } from '@/common/utility/when_idle';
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

/**
 * Fetches the pages' code one page per idle moment, in order. Asking for a page's files adds a link to the
 * document for each of them at once, so several pages asked together make one long task. The returned function
 * stops the pages not yet asked for.
 */
export function preloadPagesWhenIdle(names: readonly RouteName[]): () => void {
  let cancel = () => {};
  const ask = (i: number) => {
    if (i >= names.length) return;
    cancel = whenIdle(() => {
      void preloadPage(names[i]!);
      ask(i + 1);
    });
  };
  ask(0);
  return () => cancel();
}
