/** Design size of every screen; sizes scale by the text factor. */
export const designWidth = 360;
export const designHeight = 760;

let factor = 1;
let height = designHeight;

export function textFactor(width: number, height: number): number {
  return Math.min(width / designWidth, Math.max(height, 700) / designHeight);
}

/** A design size scaled by the current text factor. */
export function sp(n: number): number {
  return n * factor;
}

/** The smaller of a size and its scaled value. */
export function spAtMost(n: number): number {
  return Math.min(n, n * factor);
}

export function currentTextFactor(): number {
  return factor;
}

/**
 * The window's height as last taken in (the tallest for its width and orientation). Reading the window's own height
 * in a render lays the page out there and then, before the render's changes reach it.
 */
export function screenHeight(): number {
  return height;
}

/**
 * The soft keyboard shrinks the window height; the largest height seen for the current
 * width and orientation is the one that counts.
 */
export class HeightTracker {
  private readonly tallest = new Map<string, number>();
  effectiveHeight(width: number, height: number): number {
    const key = `${width}:${width > height ? 'l' : 'p'}`;
    const seen = Math.max(this.tallest.get(key) ?? 0, height);
    this.tallest.set(key, seen);
    return seen;
  }
}

const listeners = new Set<() => void>();

export function subscribeScale(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Keeps `--sp` on the root element in step with the window. */
export function installScaler(win: Window = window): () => void {
  const tracker = new HeightTracker();
  const apply = () => {
    const w = win.innerWidth;
    const h = tracker.effectiveHeight(w, win.innerHeight);
    height = h;
    const next = textFactor(w, h);
    if (next === factor && win.document.documentElement.style.getPropertyValue('--sp')) return;
    factor = next;
    win.document.documentElement.style.setProperty('--sp', `${next}px`);
    for (const l of listeners) l();
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
