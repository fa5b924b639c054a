import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '@/common/utility/when_idle';

export interface LazyRailProps {
  /** The scroller the rail lies in; the rail waits for it. */
  root: HTMLElement | null;
  /** The space held before the rail is built, in pixels. */
  estimate: number;
  children: ReactNode;
}

/** How far below the screen a rail is built, as the list's own look-ahead. */
const lookAheadPx = 250;

/**
 * Builds its rail when the list first brings it near the screen, then keeps it: scrolled out of
 * view and back, the rail keeps its store and does not ask again. A rail on the screen is built at
 * once; one only near it waits until the page is idle, so the screen's own rails come first.
 */
export function LazyRail({ root, estimate, children }: LazyRailProps) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (built || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setBuilt(true);
      return;
    }
    if (!root) return;
    let cancelIdle: (() => void) | undefined;
    // A rail is built in slices, so a scroll that reaches several never waits on one long task.
    const build = () => startTransition(() => setBuilt(true));
    const watch = (margin: string, onNear: () => void) => {
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) onNear();
        },
        { root, rootMargin: margin },
      );
      observer.observe(el);
      return observer;
    };
    const onScreen = watch('0px', build);
    const near = watch(`0px 0px ${lookAheadPx}px 0px`, () => {
      near.disconnect();
      cancelIdle = whenIdle(build);
    });
    return () => {
      onScreen.disconnect();
      near.disconnect();
      cancelIdle?.();
    };
  }, [built, root]);
  if (built) return <>{children}</>;
  return <div ref={box} style={{ height: estimate }} data-rail-pending="" />;
}
