import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyRailProps {
  /** The scroller the rail lies in; the rail waits for it. */
  root: HTMLElement | null;
  /** The space held before the rail is built, in pixels. */
  estimate: number;
  children: ReactNode;
}

/** How far below the screen a rail is built, as the list's own look-ahead. */
const lookAhead = '0px 0px 250px 0px';

/**
 * Builds its rail when the list first brings it near the screen, then keeps it: scrolled out of
 * view and back, the rail keeps its store and does not ask again.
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
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          observer.disconnect();
          // A rail is built in slices, so a scroll that reaches several never waits on one long task.
          startTransition(() => setBuilt(true));
        }
      },
      { root, rootMargin: lookAhead },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [built, root]);
  if (built) return <>{children}</>;
  return <div ref={box} style={{ height: estimate }} data-rail-pending="" />;
}
