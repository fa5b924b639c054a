import { useEffect, useState } from 'react';
import { measureElement as measureFromLayout, type Virtualizer } from '@tanstack/react-virtual';

const observed = new WeakSet<object>();

/**
 * A virtualiser's `measureElement` that takes a new row's size from its first resize observation, which comes once
 * the browser has laid the frame out. Read while React attaches the row, the size would lay the whole page out
 * inside the commit, in the same long task. Where there are no resize observations, rows are measured at once.
 */
export function measureWhenObserved<S extends Element | Window, I extends Element>(
  el: I,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<S, I>,
): number {
  const known = () => {
    const index = v.indexFromElement(el);
    return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
  };
  if (!entry) return typeof ResizeObserver === 'undefined' ? measureFromLayout(el, entry, v) : known();
  // A row in a hidden part of the page is not laid out: taken as 0 high, every row would be drawn.
  if (el.getClientRects().length === 0) return known();
  observed.add(v);
  return measureFromLayout(el, entry, v);
}

/**
 * After sizes were observed, moves the rows already in the page to their measured places at once, before the frame
 * is painted; React's own render of the same places follows. Rows placed by `translateY`, in a box of `height`.
 */
export function placeObservedRows<S extends Element | Window, I extends Element>(
  v: Virtualizer<S, I>,
  box: HTMLElement | null,
): void {
  if (!observed.delete(v)) return;
  for (const item of v.getVirtualItems()) {
    const el = v.elementsCache.get(item.key);
    if (!(el instanceof HTMLElement)) continue;
    const transform = `translateY(${item.start - v.options.scrollMargin}px)`;
    if (el.style.transform !== transform) el.style.transform = transform;
  }
  if (box) box.style.height = `${v.getTotalSize()}px`;
}

/**
 * False in the first render and true from the next frame on (at once when `now`). A virtualiser given its scroller
 * reads and writes the scroll position and size there and then, which inside React's commit lays out everything just
 * added to the page; handed the scroller a frame later, it chooses the first screen of rows from its first guess.
 */
export function useFrameAfterMount(now = false): boolean {
  const [done, setDone] = useState(now);
  useEffect(() => {
    if (done) return;
    const frame = requestAnimationFrame(() => setDone(true));
    return () => cancelAnimationFrame(frame);
  }, [done]);
  return done;
}

/**
 * Lets a virtualiser watch its rows' sizes before it has its scroller (see `useFrameAfterMount`), so the rows of
 * the first frame are measured and placed in that frame.
 */
export function watchRowsBeforeScroller<S extends Element | Window, I extends Element>(v: Virtualizer<S, I>): void {
  if (!v.targetWindow && typeof window !== 'undefined') v.targetWindow = window;
}
