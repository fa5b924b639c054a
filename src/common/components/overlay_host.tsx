/*
 * Holds an ordered list of layers outside React state and draws them in it. Each insertion or
 * removal puts a new list in place and then notifies, which makes the subscribed host read the
 * list again and call each entry's render.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Listeners } from '@/platform/listeners';

export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

/** Layers drawn above every page and dialog (the blocking loader veil). Not on the router stack. */
export class Overlay {
  /**
   * Replaced on change, not mutated: useSyncExternalStore compares snapshots by identity, so
   * pushing into the same array would draw nothing.
   */
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Listeners();
  private seq = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(render: () => ReactNode): OverlayEntry {
    const entry = { id: ++this.seq, render };
    this.list = [...this.list, entry];
    this.changed();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    // An entry already gone leaves the list as it is and wakes no listener.
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  /**
   * Read during construction, so `listeners` has to be declared above it.
   */
  subscribe = this.listeners.add;

  private changed(): void {
    this.listeners.notify();
  }
}

const appOverlay = new Overlay();

/** The app's one overlay. */
export function rootOverlay(): Overlay {
  return appOverlay;
}

export function OverlayHost({ overlay }: { overlay?: Overlay }) {
  const o = overlay ?? appOverlay;
  const entries = useSyncExternalStore(
    o.subscribe,
    () => o.entries,
    () => o.entries,
  );
  return (
    <>
      {entries.map((e) => (
        <div key={e.id}>{e.render()}</div>
      ))}
    </>
  );
}
