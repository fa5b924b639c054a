/** The change listeners of a store that React reads through useSyncExternalStore. */
export class Listeners {
  private readonly fns = new Set<() => void>();

  /** Adds a listener and returns its removal; usable as a store's `subscribe`. */
  readonly add = (fn: () => void): (() => void) => {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  };

  get size(): number {
    return this.fns.size;
  }

  /** Calls every listener; one added or removed meanwhile does not disturb the round. */
  notify(): void {
    for (const fn of [...this.fns]) fn();
  }
}
