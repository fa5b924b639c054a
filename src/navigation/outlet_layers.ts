import type { AppRouter, StackEntry } from './app_router';
import { DIALOG_TRANSITION_MS, PAGE_TRANSITION_MS, SHEET_TRANSITION_MS } from './motion';
import { Listeners } from '@/platform/listeners';

/** enter: sliding in; idle: settled; exit: sliding out after a pop; vanish: left under a new page. */
export type LayerPhase = 'enter' | 'idle' | 'exit' | 'vanish';

export interface Layer {
  readonly entry: StackEntry;
  readonly phase: LayerPhase;
}

function durationOf(entry: StackEntry): number {
  if (entry.kind === 'page') return PAGE_TRANSITION_MS;
  return entry.modalKind === 'sheet' ? SHEET_TRANSITION_MS : DIALOG_TRANSITION_MS;
}

/**
 * What the outlet draws: the router's entries plus the ones still animating away.
 * Removed entries stay only for their exit animation; with reduced motion they go at once.
 */
export class OutletLayers {
  private layers: readonly Layer[] = [];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Listeners();
  private readonly skipExit = new Set<string>();
  private offRouter: (() => void) | undefined;

  constructor(
    private readonly router: AppRouter,
    private readonly animate: () => boolean,
  ) {
    // What the router holds already is drawn by the first render, as it stands.
    this.layers = router.entries.map((entry) => ({ entry, phase: 'idle' }));
  }

  get snapshot(): readonly Layer[] {
    return this.layers;
  }

  subscribe = (fn: () => void): (() => void) => {
    const off = this.listeners.add(fn);
    if (!this.offRouter) {
      this.offRouter = this.router.subscribe(() => this.sync());
      this.sync();
    }
    return () => {
      off();
      if (this.listeners.size === 0) this.dispose();
    };
  };

  getSnapshot = (): readonly Layer[] => this.layers;

  /** The next removal of this entry shows no exit animation (a back swipe already moved it away). */
  dropWithoutExit(key: string): void {
    this.skipExit.add(key);
  }

  sync(): void {
    const entries = this.router.entries;
    const live = new Set(entries.map((e) => e.key));
    const known = new Set(this.layers.map((l) => l.entry.key));
    const added = entries.filter((e) => !known.has(e.key));
    const anim = this.animate() && this.layers.length > 0;
    const next: Layer[] = [];
    for (const l of this.layers) {
      const key = l.entry.key;
      if (live.has(key)) {
        next.push(l);
        continue;
      }
      if (l.phase === 'exit' || l.phase === 'vanish') {
        next.push(l);
        continue;
      }
      if (!anim || this.skipExit.has(key)) {
        this.skipExit.delete(key);
        this.clear(key);
        continue;
      }
      next.push({ entry: l.entry, phase: added.length > 0 ? 'vanish' : 'exit' });
      this.later(key, added.length > 0 && added[0] ? durationOf(added[0]) : durationOf(l.entry), () => this.drop(key));
    }
    const last = entries[entries.length - 1];
    for (const e of added) {
      const entering = anim && e === last;
      next.push({ entry: e, phase: entering ? 'enter' : 'idle' });
      if (entering) this.later(e.key, durationOf(e), () => this.settle(e.key));
    }
    this.set(next);
  }

  dispose(): void {
    this.offRouter?.();
    this.offRouter = undefined;
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    // Timers are gone, so nothing may stay half-way through a transition.
    this.layers = this.layers
      .filter((l) => l.phase !== 'exit' && l.phase !== 'vanish')
      .map((l) => (l.phase === 'enter' ? { entry: l.entry, phase: 'idle' } : l));
  }

  private later(key: string, ms: number, fn: () => void): void {
    this.clear(key);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        fn();
      }, ms),
    );
  }

  private clear(key: string): void {
    const t = this.timers.get(key);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(key);
  }

  private settle(key: string): void {
    this.set(
      this.layers.map((l) => (l.entry.key === key && l.phase === 'enter' ? { entry: l.entry, phase: 'idle' } : l)),
    );
  }

  private drop(key: string): void {
    this.set(this.layers.filter((l) => l.entry.key !== key || l.phase === 'enter' || l.phase === 'idle'));
  }

  private set(next: readonly Layer[]): void {
    this.layers = next;
    this.listeners.notify();
  }
}

/** Covered by a settled page above: hidden (but still mounted). */
export function isHidden(layers: readonly Layer[], i: number): boolean {
  for (let j = i + 1; j < layers.length; j++) {
    const l = layers[j]!;
    if (l.entry.kind === 'page' && l.phase === 'idle') return true;
  }
  return false;
}

/** Anything live above, or leaving itself: no input. */
export function isInert(layers: readonly Layer[], i: number): boolean {
  const self = layers[i]!;
  if (self.phase === 'exit' || self.phase === 'vanish') return true;
  for (let j = i + 1; j < layers.length; j++) {
    const p = layers[j]!.phase;
    if (p === 'enter' || p === 'idle') return true;
  }
  return false;
}

/** How the page directly above moves, for the covered page's parallax. */
export function pageAbovePhase(layers: readonly Layer[], i: number): LayerPhase | undefined {
  for (let j = i + 1; j < layers.length; j++) {
    const l = layers[j]!;
    if (l.entry.kind === 'page') return l.phase;
  }
  return undefined;
}
