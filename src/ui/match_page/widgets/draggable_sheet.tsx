import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import styles from './match_tab_widget.module.css';

export interface DraggableSheetHandle {
  /** Back to the initial size at once. */
  reset(): void;
  /** True while the sheet rests at its initial size. */
  atInitial(): boolean;
  /** The sheet's size as a fraction of its box. */
  size(): number;
}

export interface DraggableSheetProps {
  /** Initial and least size, as a fraction of the box. */
  minSize: number;
  maxSize: number;
  /** The box's height in px. */
  boxHeight: number;
  children: ReactNode;
  ref?: Ref<DraggableSheetHandle>;
}

type Direction = 'x' | 'y' | null;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  direction: Direction;
  scroller: HTMLElement | null;
  /** Recent moves for the release speed: [time, y]. */
  samples: [number, number][];
}

const slop = 4;
/** Below this speed (px per ms) a fling stops. */
const restSpeed = 0.02;
const flingDecayMs = 325;

function isVerticalScroller(el: HTMLElement): boolean {
  if (el.scrollHeight <= el.clientHeight + 1) return false;
  const y = getComputedStyle(el).overflowY;
  return y === 'auto' || y === 'scroll';
}

/** The innermost vertical scroller between the touched element and the sheet. */
function scrollerAt(target: EventTarget | null, sheet: HTMLElement): HTMLElement | null {
  let el = target instanceof HTMLElement ? target : target instanceof Element ? target.parentElement : null;
  while (el && el !== sheet) {
    if (isVerticalScroller(el)) return el;
    el = el.parentElement;
  }
  return null;
}

/**
 * A sheet that rises from the bottom of its box. One handler owns both the sheet's size and the inner page's
 * scrolling: moving up first raises the sheet to its maximum and only then scrolls the page; moving down first
 * scrolls the page back to its top and then lowers the sheet. A sideways first move is left to the pager inside
 * (the sheet only allows horizontal panning to the browser). Size changes go straight to the element, never
 * through a render.
 */
export function DraggableSheet({ minSize, maxSize, boxHeight, children, ref }: DraggableSheetProps) {
  const el = useRef<HTMLDivElement>(null);
  const size = useRef(minSize);
  const limits = useRef({ min: minSize, max: maxSize, box: boxHeight });

  const paint = () => {
    const node = el.current;
    if (node) node.style.height = `${size.current * limits.current.box}px`;
  };

  const fling = useRef(0);
  const stopFling = () => {
    cancelAnimationFrame(fling.current);
    fling.current = 0;
  };

  // A new maximum (another tab) or box ends a fling and pulls the size back within bounds.
  useLayoutEffect(() => {
    stopFling();
    const first = limits.current.min !== minSize;
    limits.current = { min: minSize, max: Math.max(minSize, maxSize), box: boxHeight };
    if (first && size.current < minSize) size.current = minSize;
    size.current = Math.min(limits.current.max, Math.max(limits.current.min, size.current));
    paint();
  }, [minSize, maxSize, boxHeight]);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        stopFling();
        size.current = limits.current.min;
        paint();
      },
      atInitial: () => Math.abs(size.current - limits.current.min) * limits.current.box < 0.5,
      size: () => size.current,
    }),
    [],
  );

  useEffect(() => {
    const sheet = el.current;
    if (!sheet) return;
    /** Moves by `up` px (finger up is positive); answers whether anything moved. */
    const move = (up: number, scroller: HTMLElement | null): boolean => {
      const { min, max, box } = limits.current;
      const before = size.current;
      const top = scroller?.scrollTop ?? 0;
      if (up > 0) {
        const grow = Math.min(up, Math.max(0, (max - size.current) * box));
        size.current += grow / box;
        const rest = up - grow;
        if (rest > 0 && scroller) scroller.scrollTop += rest;
      } else if (up < 0) {
        let down = -up;
        if (scroller && scroller.scrollTop > 0) {
          const back = Math.min(down, scroller.scrollTop);
          scroller.scrollTop -= back;
          down -= back;
        }
        if (down > 0) size.current = Math.max(min, size.current - down / box);
      }
      if (size.current !== before) paint();
      return size.current !== before || (scroller?.scrollTop ?? 0) !== top;
    };

    let drag: Drag | null = null;
    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      stopFling();
      // A page that scrolls by itself keeps its touches.
      if (e.target instanceof Element && e.target.closest('[data-sheet-free-scroll]')) {
        drag = null;
        return;
      }
      drag = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        lastY: e.clientY,
        direction: null,
        scroller: scrollerAt(e.target, sheet),
        samples: [[e.timeStamp, e.clientY]],
      };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      if (drag.direction === null) {
        const dx = e.clientX - drag.startX;
        const dy = e.clientY - drag.startY;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return;
        // The first move decides, for the rest of this touch.
        drag.direction = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        drag.lastY = drag.startY;
      }
      if (drag.direction !== 'y') return;
      move(drag.lastY - e.clientY, drag.scroller);
      drag.lastY = e.clientY;
      drag.samples.push([e.timeStamp, e.clientY]);
      if (drag.samples.length > 6) drag.samples.shift();
    };
    const onUp = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.pointerId) return;
      drag = null;
      if (d.direction !== 'y' || e.type === 'pointercancel') return;
      const first = d.samples[0];
      const last = d.samples[d.samples.length - 1];
      if (!first || !last || last[0] - first[0] <= 0 || e.timeStamp - last[0] > 100) return;
      let speed = (first[1] - last[1]) / (last[0] - first[0]);
      let at = performance.now();
      const step = (now: number) => {
        const dt = Math.max(0, now - at);
        at = now;
        const moved = move(speed * dt, d.scroller);
        speed *= Math.exp(-dt / flingDecayMs);
        fling.current = moved && Math.abs(speed) > restSpeed ? requestAnimationFrame(step) : 0;
      };
      if (Math.abs(speed) > restSpeed) fling.current = requestAnimationFrame(step);
    };
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      if (e.target instanceof Element && e.target.closest('[data-sheet-free-scroll]')) return;
      e.preventDefault();
      stopFling();
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? sheet.clientHeight : 1;
      move(e.deltaY * unit, scrollerAt(e.target, sheet));
    };
    sheet.addEventListener('pointerdown', onDown, { passive: true });
    sheet.addEventListener('pointermove', onMove, { passive: true });
    sheet.addEventListener('pointerup', onUp, { passive: true });
    sheet.addEventListener('pointercancel', onUp, { passive: true });
    sheet.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      stopFling();
      sheet.removeEventListener('pointerdown', onDown);
      sheet.removeEventListener('pointermove', onMove);
      sheet.removeEventListener('pointerup', onUp);
      sheet.removeEventListener('pointercancel', onUp);
      sheet.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <div ref={el} className={styles.sheet} data-testid="match-sheet">
      {children}
    </div>
  );
}
