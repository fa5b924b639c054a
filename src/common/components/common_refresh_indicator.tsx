import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './common_refresh_indicator.module.css';
import { errorMessage } from '@/platform/error_message';

export interface CommonRefreshIndicatorProps {
  children: ReactNode;
  /** Runs the refresh; the indicator shows until it settles. */
  onRefresh: () => Promise<unknown> | unknown;
  /** A scroller around the wrapper (a shared sheet): a pull starts only while it is at its top too. */
  scrollElement?: HTMLElement | null;
  /** Asked when a touch begins; false keeps that touch from pulling (the owner has a gesture of its own there). */
  canStart?: () => boolean;
}

/** Where the indicator rests while refreshing, below the top edge. */
const restOffset = 40;
/** The indicator never travels further than this. */
const maxOffset = 100;

type Phase = 'idle' | 'dragging' | 'refreshing' | 'hiding';

interface Drag {
  startX: number;
  startY: number;
  /** null until the first move decides whether this touch pulls. */
  pulling: boolean | null;
  distance: number;
}

/** True when nothing between the touched element and the wrapper is scrolled down. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return true;
}

/** True when nothing between `target` and the wrapper is among `down`. */
function noneDown(target: EventTarget | null, root: HTMLElement, down: WeakSet<Element>): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    if (down.has(el)) return false;
    el = el.parentElement;
  }
  return true;
}

const sideways = new WeakMap<Element, boolean>();

/** A scroller whose content cannot move vertically (a pager, a rail): its scrolls never change `scrollTop`. */
function scrollsSideways(el: Element): boolean {
  let known = sideways.get(el);
  if (known === undefined) {
    const y = getComputedStyle(el).overflowY;
    known = y === 'hidden' || y === 'clip' || y === 'visible';
    sideways.set(el, known);
  }
  return known;
}

/**
 * Pull to refresh around a scrolling child. The touch handling is our own, so it works on
 * a list shorter than the screen too, where the browser has nothing to scroll.
 *
 * Every listener is passive, so scrolling never waits for this component. Instead of cancelling touches, the child
 * gets `touch-action: pan-x pan-down` while it rests at its top (`data-at-top`, kept up to date by a passive scroll
 * listener) and `overscroll-behavior-y: contain`: a downward pull from the top is then ours alone, and any other
 * gesture is the browser's.
 */
export function CommonRefreshIndicator({ children, onRefresh, scrollElement, canStart }: CommonRefreshIndicatorProps) {
  const root = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState({ distance: 0, progress: 0 });
  const phaseRef = useRef<Phase>('idle');
  const refresh = useRef(onRefresh);
  const mayStart = useRef(canStart);
  useEffect(() => {
    refresh.current = onRefresh;
    mayStart.current = canStart;
  });

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const outer = scrollElement ?? null;
    const outerAtTop = () => !outer || outer.scrollTop <= 0;
    let drag: Drag | null = null;
    let mounted = true;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const go = (p: Phase) => {
      phaseRef.current = p;
      setPhase(p);
    };
    const threshold = () => Math.min(150, Math.max(64, el.clientHeight * 0.25));

    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t || phaseRef.current === 'refreshing' || phaseRef.current === 'hiding') {
        drag = null;
        return;
      }
      drag =
        atTop(e.target, el) && outerAtTop() && (mayStart.current?.() ?? true)
          ? { startX: t.clientX, startY: t.clientY, pulling: null, distance: 0 }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!drag || !t) return;
      const dx = t.clientX - drag.startX;
      const dy = t.clientY - drag.startY;
      if (drag.pulling === null) {
        if (dx === 0 && dy === 0) return;
        // The first move decides: downward and mostly vertical pulls, anything else scrolls.
        drag.pulling = dy > 0 && dy >= Math.abs(dx);
        if (!drag.pulling) {
          drag = null;
          return;
        }
        go('dragging');
      }
      drag.distance = Math.max(0, dy);
      setPull({ distance: drag.distance, progress: Math.min(1, drag.distance / threshold()) });
    };
    const onEnd = () => {
      const d = drag;
      drag = null;
      if (!d?.pulling) return;
      if (d.distance < threshold()) {
        setPull({ distance: 0, progress: 0 });
        go('idle');
        return;
      }
      go('refreshing');
      void Promise.resolve()
        .then(() => refresh.current())
        .catch((err: unknown) => {
          console.error(`refresh failed: ${errorMessage(err)}`);
        })
        .finally(() => {
          if (!mounted) return;
          go('hiding');
          hideTimer = setTimeout(() => {
            setPull({ distance: 0, progress: 0 });
            go('idle');
          }, 200);
        });
    };
    const onCancel = () => {
      if (drag?.pulling) {
        setPull({ distance: 0, progress: 0 });
        go('idle');
      }
      drag = null;
    };
    el.dataset.atTop = '';
    // The scrollers below that rest scrolled down, as their own scroll events last said. Reading every scroller up
    // the chain on each event would lay the page out there and then, inside a pager's or a list's scroll.
    const down = new WeakSet<Element>();
    // Scroll events do not bubble: listen while they travel down to the scrolled child.
    const onScroll = (e: Event) => {
      const t = e.target;
      if (t instanceof Element && !scrollsSideways(t)) {
        if (t.scrollTop > 0) down.add(t);
        else down.delete(t);
      }
      const top = (t === outer || noneDown(t, el, down)) && !(outer && down.has(outer));
      if (top !== (el.dataset.atTop !== undefined)) {
        if (top) el.dataset.atTop = '';
        else delete el.dataset.atTop;
      }
    };
    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onStart, passive);
    el.addEventListener('touchmove', onMove, passive);
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onCancel, passive);
    el.addEventListener('scroll', onScroll, { passive: true, capture: true });
    outer?.addEventListener('scroll', onScroll, passive);
    return () => {
      mounted = false;
      clearTimeout(hideTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onCancel);
      el.removeEventListener('scroll', onScroll, { capture: true });
      outer?.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement]);

  const { distance, progress } = pull;
  // The indicator follows the finger with some resistance.
  const offset = phase === 'refreshing' || phase === 'hiding' ? restOffset + 44 : Math.min(maxOffset, distance * 0.6);
  const visible = phase !== 'idle';
  const cls = [
    styles.indicator,
    phase === 'refreshing' ? `${styles.settling} ${styles.spinning}` : '',
    phase === 'hiding' ? `${styles.hiding} ${styles.spinning}` : '',
  ].join(' ');
  const radius = 10;
  const circumference = 2 * Math.PI * radius;
  const arc = phase === 'dragging' ? Math.max(0.05, progress * 0.8) : 0.75;

  return (
    <div ref={root} className={styles.root}>
      {children}
      {visible && (
        <div
          className={cls}
          role="progressbar"
          aria-label="Refreshing"
          data-testid="refresh-indicator"
          data-phase={phase}
          style={{
            transform: `translateY(${offset}px) scale(${phase === 'hiding' ? 0 : 1})`,
            opacity: phase === 'dragging' ? Math.max(0.3, progress) : phase === 'hiding' ? 0 : 1,
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <circle
              cx="12"
              cy="12"
              r={radius}
              fill="none"
              stroke="#E85720"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${arc * circumference} ${circumference}`}
              transform={`rotate(${-90 + progress * 270} 12 12)`}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
