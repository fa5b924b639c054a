import type { ReactNode } from 'react';
import { lifecycle } from '@/platform/lifecycle';
import { installHistoryBack } from '@/platform/browser_history';
import { NavigationFailure, PageRouteInfo } from './route_info';
import { Listeners } from '@/platform/listeners';
import { registerTestReset } from '@/platform/test_resets';

export type EntryKind = 'page' | 'modal';
export type ModalKind = 'dialog' | 'sheet';

/** One layer of the stack. Pages and modals both render; covered ones stay mounted. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  /** The route of a page; null for a modal. */
  readonly route: PageRouteInfo | null;
  readonly kind: EntryKind;
  /** Modals only: how the outlet places it. */
  readonly modalKind?: ModalKind;
  /** Modals only: back and a tap on the barrier close it. */
  readonly dismissible: boolean;
  readonly barrierColor?: string;
  /** Pages: the built page. Modals: the content, given its close function. */
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

export type EntryPredicate = (entry: StackEntry) => boolean;
export type BackGuard = () => boolean | Promise<boolean>;

/** Turns a route into its page, or throws NavigationFailure. */
export type PageBuilder = (route: PageRouteInfo) => ReactNode;

/** The route a path names, or null; the app's route table. */
export type PathResolver = (path: string) => PageRouteInfo | null;

export interface ModalOptions {
  dismissible?: boolean;
  kind?: ModalKind;
  name?: string;
  barrierColor?: string;
}

interface Internal {
  entry: StackEntry;
  resolve: (v: unknown) => void;
  guards: BackGuard[];
}

/** Compares a page name with the dashboard's path; page names are class names, so it never holds. */
export const dashboardPredicate: EntryPredicate = (e) => e.name === '/dashboard';

/** The highest page of a stack; modals above it do not count. */
export function topPageOf(entries: readonly StackEntry[]): StackEntry | undefined {
  return entries.findLast((e) => e.kind === 'page');
}

export class AppRouter {
  private stack: Internal[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Listeners();
  private readonly builder: PageBuilder | undefined;
  private readonly resolvePath: PathResolver;
  private seq = 0;

  /** The app shell hands in its page builders and route table; the router knows no routes of its own. */
  constructor(options: { build?: PageBuilder; resolvePath?: PathResolver } = {}) {
    this.builder = options.build;
    this.resolvePath = options.resolvePath ?? (() => null);
  }

  // ---- reading ----

  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  get top(): StackEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  get topPage(): StackEntry | undefined {
    return topPageOf(this.snapshot);
  }

  get pageCount(): number {
    return this.stack.filter((s) => s.entry.kind === 'page').length;
  }

  subscribe = this.listeners.add;

  /** True when a pop would remove something (a modal, or a page above the first). */
  canPop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    return top.entry.kind === 'modal' || this.pageCount > 1;
  }

  // ---- building ----

  /** Builds the page of a route without putting it on the stack (tab shells use this). */
  buildPage(route: PageRouteInfo): ReactNode {
    if (!this.builder) throw new NavigationFailure(route.name, 'no page builders registered');
    return this.builder(route);
  }

  private makePage(route: PageRouteInfo, resolve: (v: unknown) => void): Internal {
    const element = this.buildPage(route);
    const entry: StackEntry = {
      key: `${route.name}-${++this.seq}`,
      name: route.name,
      route,
      kind: 'page',
      dismissible: true,
      render: () => element,
    };
    return { entry, resolve, guards: [] };
  }

  // ---- navigation ----

  /**
   * Builds the route's page and hands it to `place`, which changes the stack; a page that can't be
   * built rejects and leaves the stack as it was. Completes with the value the page is popped with.
   */
  private open<T>(route: PageRouteInfo, place: (item: Internal) => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      let item: Internal;
      try {
        item = this.makePage(route, resolve as (v: unknown) => void);
      } catch (e) {
        reject(e instanceof NavigationFailure ? e : new NavigationFailure(route.name, String(e)));
        return;
      }
      place(item);
      this.changed();
    });
  }

  /** Puts the route's page on top; completes with the value it is popped with. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open<T>(route, (item) => this.stack.push(item));
  }

  /** Matches the path against the route table and pushes the page built from its parameters. */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    const route = this.resolvePath(path);
    if (!route) return Promise.reject(new NavigationFailure(path, 'no route matches'));
    return this.push<T>(route);
  }

  /** Closes the top entry unless its back guard refuses. Resolves with whether it closed. */
  async pop<T = unknown>(result?: T): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top || !this.canPop()) return false;
    // Without guards the pop happens at once, in the caller's turn.
    if (top.guards.length > 0 && !(await this.guardsAllow(top))) return false;
    // The stack may have changed while a guard was deciding.
    if (this.stack[this.stack.length - 1] !== top) return false;
    this.removeTop(result);
    return true;
  }

  /** Closes the top entry even when its page refuses an ordinary back. The first page stays. */
  forcedPop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    return true;
  }

  /** Removes entries from the top until the predicate holds for the top one; the first page stays. */
  popUntil(predicate: EntryPredicate): void {
    let changed = false;
    while (this.stack.length > 1) {
      const top = this.stack[this.stack.length - 1]!;
      if (predicate(top.entry)) break;
      if (top.entry.kind === 'page' && this.pageCount <= 1) break;
      this.stack.pop();
      top.resolve(undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /** Pops until the predicate holds (or nothing is left), then pushes. Removed entries never resolve. */
  pushAndPopUntil<T = unknown>(route: PageRouteInfo, predicate: EntryPredicate): Promise<T | undefined> {
    return this.open<T>(route, (item) => {
      while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1]!.entry)) this.stack.pop();
      this.stack.push(item);
    });
  }

  /** Replaces every entry, dialogs included, with the given routes. Removed entries never resolve. */
  async replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    if (routes.length === 0) throw new NavigationFailure('replaceAll', 'no routes given');
    const items = routes.map((r) => this.makePage(r, () => {}));
    this.stack = items;
    this.changed();
  }

  /** Shows a dialog or sheet above the pages; completes with the value it is closed with. */
  pushModal<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = `${options.name ?? options.kind ?? 'dialog'}-${++this.seq}`;
      const entry: StackEntry = {
        key,
        name: options.name ?? (options.kind === 'sheet' ? 'sheet' : 'dialog'),
        route: null,
        kind: 'modal',
        modalKind: options.kind ?? 'dialog',
        dismissible: options.dismissible ?? true,
        barrierColor: options.barrierColor,
        render: render as (close: (result?: unknown) => void) => ReactNode,
      };
      this.stack.push({ entry, resolve: resolve as (v: unknown) => void, guards: [] });
      this.changed();
    });
  }

  /** Closes one entry wherever it is (a modal's own close). No guard is asked. */
  removeKey(key: string, result?: unknown): boolean {
    const i = this.stack.findIndex((s) => s.entry.key === key);
    if (i < 0) return false;
    const [item] = this.stack.splice(i, 1);
    this.changed();
    item?.resolve(result);
    return true;
  }

  /**
   * The system back (Android button, browser history): the top modal closes when it may; a page pops
   * through its guards; the first page, when its guards allow, sends the app to the background.
   */
  async handleBack(): Promise<void> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (top.entry.kind === 'modal') {
      if (top.entry.dismissible) await this.pop();
      return;
    }
    if (this.pageCount > 1) {
      await this.pop();
      return;
    }
    if (top.guards.length > 0 && !(await this.guardsAllow(top))) return;
    await lifecycle.minimize();
  }

  /** Listens to the back button and, in a browser, to history. Returns the undo. */
  attachSystemBack(): () => void {
    const offButton = lifecycle.onBackButton(() => void this.handleBack());
    const offHistory = installHistoryBack(() => void this.handleBack());
    return () => {
      offButton();
      offHistory();
    };
  }

  /** Shows the given routes when nothing is shown yet (the first start). */
  start(routes: readonly PageRouteInfo[]): void {
    if (this.stack.length === 0) void this.replaceAll(routes);
  }

  // ---- guards ----

  hasBackGuard(key: string): boolean {
    return (this.stack.find((s) => s.entry.key === key)?.guards.length ?? 0) > 0;
  }

  addBackGuard(key: string, guard: BackGuard): () => void {
    const item = this.stack.find((s) => s.entry.key === key);
    if (!item) return () => {};
    item.guards.push(guard);
    // The outlet offers the back swipe only to pages without a guard.
    this.changed();
    return () => {
      const i = item.guards.indexOf(guard);
      if (i < 0) return;
      item.guards.splice(i, 1);
      if (this.stack.includes(item)) this.changed();
    };
  }

  // ---- internals ----

  /**
   * Asks the entry's back guards in turn, the last added first: a view that took back over (a player in
   * full screen) answers before its page. A guard that throws counts as a refusal.
   */
  private async guardsAllow(item: Internal): Promise<boolean> {
    for (const guard of [...item.guards].reverse()) {
      try {
        if (!(await guard())) return false;
      } catch {
        return false;
      }
    }
    return true;
  }

  private removeTop(result: unknown): void {
    const item = this.stack.pop();
    this.changed();
    item?.resolve(result);
  }

  private changed(): void {
    this.snapshot = this.stack.map((s) => s.entry);
    this.listeners.notify();
  }
}

let current: AppRouter | undefined;

/** The one router of the app, from the service locator. */
export function appRouter(): AppRouter {
  if (!current) current = new AppRouter();
  return current;
}

/** Registers a router (the app root does this once; tests install a fresh one). */
export function installAppRouter(router: AppRouter): AppRouter {
  current = router;
  return router;
}

/** Tests: forget the registered router so the next appRouter() makes a new one. */
export function resetAppRouterForTests(): void {
  current = undefined;
}

registerTestReset('router', resetAppRouterForTests);
