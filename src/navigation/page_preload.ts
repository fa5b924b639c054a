import { nextTask, whenIdle } from '@/common/utility/when_idle';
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

/**
 * Loads a page's code after asking for its `parts` (loaders of big pieces of it) one per task. Asking for code adds
 * a link to the document for each file it needs, all in the one task; the page's own load then adds links only for
 * what the parts left. A part is only asked for, not waited on: one that fails is left for the page's load to meet.
 */
export async function loadInParts<T>(parts: readonly (() => Promise<unknown>)[], load: () => Promise<T>): Promise<T> {
  for (const part of parts) {
    part().catch(() => undefined);
    await nextTask();
  }
  return load();
}
