import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode, Ref } from 'react';
import { whenIdle, whenIdleAfterPaint } from '@/common/utility/when_idle';
import { KeepAliveScope } from './keep_alive_widget';
import { PageShownProvider } from '@/common/stores/page_shown';
import styles from './page_view.module.css';

export interface PageViewHandle {
  /** Moves to a page at once; settling there reports no change when the owner already chose it. */
  jumpToPage(index: number): void;
}

export interface PageViewProps {
  pages: readonly ReactNode[];
  /** The page the owner has chosen. */
  currentPage: number;
  /** Called once when a swipe settles on another page than `currentPage`. */
  onPageChanged: (index: number) => void;
  ref?: Ref<PageViewHandle>;
  className?: string;
  /**
   * Mounts only the current page (and pages kept alive): a neighbour is built while a swipe brings
   * it into view and leaves again once the swipe settles elsewhere.
   */
  currentPageOnly?: boolean;
}

/** Up to this many pages (a month of days) every page has its slot; a longer pager holds far pages as room. */
const allSlotsUpTo = 64;
/** Slots on each side of the current page in a long pager: a swipe moves one page at most. */
const slotReach = 3;
const noPages: ReadonlySet<number> = new Set();

type DrawnBeside = { at: number; laid: ReadonlySet<number>; pages: ReadonlySet<number> };

/** The pages laid out and drawn beside `current`: none yet when it has just moved there. */
function drawnFor(state: DrawnBeside, current: number): DrawnBeside {
  return state.at === current ? state : { at: current, laid: noPages, pages: noPages };
}

export type SlotRun = { kind: 'slot'; index: number } | { kind: 'room'; from: number; pages: number };

/** The slots of a long pager, in order: the pages near the current one and `also`, with the room between them. */
export function slotRuns(count: number, current: number, also: readonly number[]): SlotRun[] {
  const wanted = new Set<number>();
  for (let i = current - slotReach; i <= current + slotReach; i++) if (i >= 0 && i < count) wanted.add(i);
  for (const i of also) if (i >= 0 && i < count) wanted.add(i);
  const runs: SlotRun[] = [];
  let next = 0;
  for (const i of [...wanted].sort((a, b) => a - b)) {
    if (i > next) runs.push({ kind: 'room', from: next, pages: i - next });
    runs.push({ kind: 'slot', index: i });
    next = i + 1;
  }
  if (next < count) runs.push({ kind: 'room', from: next, pages: count - next });
  return runs;
}

/**
 * A horizontal pager on the browser's own scroll snapping. It mounts the current page, its
 * neighbours and the pages that asked to be kept alive; every other page is rebuilt when it
 * comes back (`currentPageOnly` leaves the neighbours out). A tap only mounts the chosen page: the neighbours follow when the browser is idle, as a transition,
 * and pages that are no longer neighbours leave then too. Off-screen pages are drawn only once idle or while the
 * pager moves.
 */
export function PageView({
  pages,
  currentPage,
  onPageChanged,
  ref,
  className,
  currentPageOnly = false,
}: PageViewProps) {
  const pager = useRef<HTMLDivElement>(null);
  const current = useRef(currentPage);
  // A finger is on the pager.
  const touching = useRef(false);
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    current.current = currentPage;
    changed.current = onPageChanged;
  });
  // A swipe's new page is chosen: the pages beside it rest, in the frame that makes it the current one.
  useLayoutEffect(() => {
    if (!touching.current) pager.current?.removeAttribute('data-moving');
  }, [currentPage]);

  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(() => new Set());
  const count = pages.length;
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    if (currentPageOnly) {
      setNear(new Set());
      return;
    }
    return whenIdle(() => startTransition(() => setNear(new Set([currentPage - 1, currentPage, currentPage + 1]))));
  }, [currentPage, currentPageOnly]);
  // The pages beside the current one that are drawn (laid out and painted) while the pager rests. A tap draws only
  // the chosen page; the neighbours are drawn again one per idle moment, after they are built, so that no frame
  // lays out and paints two pages: each is first laid out unseen (`laid`), and painted at the next idle moment. A
  // touch or a scroll draws them all at once (`data-moving`).
  const [drawnBeside, setDrawnBeside] = useState<DrawnBeside>(() => ({
    at: currentPage,
    laid: noPages,
    pages: noPages,
  }));
  const { laid, pages: drawn } = useMemo(() => drawnFor(drawnBeside, currentPage), [drawnBeside, currentPage]);
  useEffect(() => {
    const next = [currentPage + 1, currentPage - 1].find(
      (i) => i >= 0 && i < count && !drawn.has(i) && (near.has(i) || keptAlive.has(i)),
    );
    if (next === undefined) return;
    const paint = laid.has(next);
    return whenIdleAfterPaint(() =>
      setDrawnBeside((prev) => {
        const was = drawnFor(prev, currentPage);
        return paint ? { ...was, pages: new Set(was.pages).add(next) } : { ...was, laid: new Set(was.laid).add(next) };
      }),
    );
  }, [currentPage, count, near, keptAlive, laid, drawn]);
  // In current-page-only mode: the pages a swipe shows right now, beside the current one.
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set());
  const onlyCurrent = useRef(currentPageOnly);
  useLayoutEffect(() => {
    onlyCurrent.current = currentPageOnly;
  });
  const requests = useMemo(
    () =>
      Array.from(
        { length: count },
        (_, i) => (keep: boolean) =>
          setKeptAlive((prev) => {
            if (prev.has(i) === keep) return prev;
            const next = new Set(prev);
            if (keep) next.add(i);
            else next.delete(i);
            return next;
          }),
      ),
    [count],
  );

  // The page a finger started a swipe on; a swipe moves one page at most, as on a native pager.
  const swipeFrom = useRef<number | undefined>(undefined);
  // The page a jump went to, until its scroll has ended: the pager knows where it rests without asking the
  // browser, which would have to restyle the pages the jump swapped there and then, in a scroll event.
  const jumped = useRef<number | undefined>(undefined);
  const jumpTo = useCallback((index: number) => {
    const el = pager.current;
    if (!el) return;
    swipeFrom.current = undefined;
    const from = el.scrollLeft;
    // The pager's scroll-behavior is auto, so this jumps without animating.
    el.scrollLeft = index * el.clientWidth;
    // Only a jump that moved the pager has a scroll to end.
    if (Math.abs(el.scrollLeft - from) > 0.5) jumped.current = index;
  }, []);
  useImperativeHandle(ref, () => ({ jumpToPage: jumpTo }), [jumpTo]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let debounce: ReturnType<typeof setTimeout> | undefined;
    const rests = () => {
      if (!touching.current) el.removeAttribute('data-moving');
    };
    const settled = () => {
      const to = jumped.current;
      if (to !== undefined) {
        jumped.current = undefined;
        const index = Math.max(0, Math.min(count - 1, to));
        if (index !== current.current) changed.current(index);
        else rests();
        return;
      }
      const width = el.clientWidth;
      if (width <= 0) return;
      const index = Math.max(0, Math.min(count - 1, Math.round(el.scrollLeft / width)));
      // Only a resting position on a page boundary counts; snapping brings every swipe there.
      if (Math.abs(el.scrollLeft - index * width) > 1) return;
      // Settling on another page lets the neighbours rest once the owner has chosen it.
      if (index !== current.current) changed.current(index);
      else rests();
    };
    // Off a page boundary the pages beside are drawn: a swipe, a fling or a scroll shows them.
    const markMoving = () => {
      if (jumped.current !== undefined || el.hasAttribute('data-moving')) return;
      const width = el.clientWidth;
      if (width > 0 && Math.abs(el.scrollLeft - Math.round(el.scrollLeft / width) * width) > 1)
        el.setAttribute('data-moving', '');
    };
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      clearTimeout(debounce);
      debounce = setTimeout(settled, 120);
    };
    const trackInView = () => {
      if (!onlyCurrent.current || jumped.current !== undefined) return;
      const width = el.clientWidth;
      if (width <= 0) return;
      const at = el.scrollLeft / width;
      const lo = Math.floor(at + 0.001);
      const hi = Math.ceil(at - 0.001);
      setInView((prev) =>
        prev.has(lo) && prev.has(hi) && prev.size === new Set([lo, hi]).size ? prev : new Set([lo, hi]),
      );
    };
    const settledInView = () => {
      if (onlyCurrent.current) setInView((prev) => (prev.size === 0 ? prev : new Set()));
    };
    const onScrollEnd = () => {
      settled();
      settledInView();
    };
    const onScrollNoEnd = () => {
      onScroll();
      clearTimeout(inViewDebounce);
      inViewDebounce = setTimeout(settledInView, 120);
    };
    let inViewDebounce: ReturnType<typeof setTimeout> | undefined;
    // Held from the touch until the scroll has been still a moment after the finger lifted: the browser
    // may go on with the fling after a scroll end of its own.
    let release: ReturnType<typeof setTimeout> | undefined;
    let lifted = false;
    const releaseSoon = () => {
      clearTimeout(release);
      release = setTimeout(() => {
        swipeFrom.current = undefined;
      }, 250);
    };
    const onTouchStart = () => {
      clearTimeout(release);
      lifted = false;
      touching.current = true;
      jumped.current = undefined;
      // Before the finger moves: the page a swipe reveals is drawn by the time it comes into view.
      el.setAttribute('data-moving', '');
      const width = el.clientWidth;
      if (width > 0) swipeFrom.current = Math.round(el.scrollLeft / width);
    };
    const onTouchEnd = () => {
      lifted = true;
      touching.current = false;
      const width = el.clientWidth;
      // A tap or an up-and-down scroll left the pager where it was.
      if (width > 0 && Math.abs(el.scrollLeft - current.current * width) <= 1) rests();
      releaseSoon();
    };
    // A fast fling can carry the browser's snapping past the next page; it stops there instead.
    const keepToNeighbours = () => {
      const from = swipeFrom.current;
      // Only a finger's swipe is held; a tap's jump would pay for laying the new page out here, in its scroll event.
      if (from === undefined) return;
      const width = el.clientWidth;
      if (width <= 0) return;
      if (lifted) releaseSoon();
      const lo = Math.max(0, from - 1) * width;
      const hi = Math.min(count - 1, from + 1) * width;
      if (el.scrollLeft > hi + 0.5) el.scrollLeft = hi;
      else if (el.scrollLeft < lo - 0.5) el.scrollLeft = lo;
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('scroll', keepToNeighbours, { passive: true });
    el.addEventListener('scroll', trackInView, { passive: true });
    el.addEventListener('scroll', markMoving, { passive: true });
    if (hasScrollEnd) el.addEventListener('scrollend', onScrollEnd);
    else el.addEventListener('scroll', onScrollNoEnd, { passive: true });
    return () => {
      clearTimeout(debounce);
      clearTimeout(inViewDebounce);
      clearTimeout(release);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('scroll', keepToNeighbours);
      el.removeEventListener('scroll', trackInView);
      el.removeEventListener('scroll', markMoving);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('scroll', onScrollNoEnd);
    };
  }, [count]);

  // The owner may choose a page before the pager is laid out, or the width may change.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    if (Math.abs(el.scrollLeft - current.current * el.clientWidth) > 1) jumpTo(current.current);
    // Only a new width moves the pages; a height change (a sheet growing around the pager) leaves them be.
    let width = el.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (el.clientWidth === width) return;
            width = el.clientWidth;
            jumpTo(current.current);
          });
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [jumpTo]);

  const slot = (i: number) => {
    const page = pages[i];
    const mounted = i === currentPage || keptAlive.has(i) || (currentPageOnly ? inView.has(i) : near.has(i));
    return (
      <div
        key={i}
        className={styles.page}
        role="tabpanel"
        aria-hidden={i !== currentPage}
        inert={i !== currentPage}
        data-drawn={i === currentPage || drawn.has(i) ? '' : laid.has(i) ? 'laid' : undefined}
        data-page-index={i}
      >
        {mounted && (
          <PageShownProvider shown={i === currentPage}>
            <KeepAliveScope.Provider value={requests[i] ?? null}>{page}</KeepAliveScope.Provider>
          </PageShownProvider>
        )}
      </div>
    );
  };
  return (
    <div ref={pager} className={`${styles.pager} ${className ?? ''}`} data-pager="">
      {count <= allSlotsUpTo
        ? pages.map((_, i) => slot(i))
        : slotRuns(count, currentPage, [...keptAlive, ...inView]).map((run) =>
            run.kind === 'slot' ? (
              slot(run.index)
            ) : (
              <div key={`room:${run.from}`} className={styles.room} style={{ flexBasis: `${run.pages * 100}%` }} />
            ),
          )}
    </div>
  );
}
