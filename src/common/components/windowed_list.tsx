import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { CommonRefreshIndicator } from './common_refresh_indicator';
import { measureWhenObserved, placeObservedRows, useFrameAfterMount, watchRowsBeforeScroller } from './virtual_measure';
import styles from './windowed_list.module.css';
import { usePageShown } from '@/common/stores/page_shown';

type Entry<T> =
  | { kind: 'heading'; group: string; key: string }
  | { kind: 'row'; item: T; index: number; key: Key }
  | { kind: 'sentinel'; key: string }
  | { kind: 'head'; key: string };

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A key that stays with its item when the list changes. */
  itemKey: (item: T, index: number) => Key;
  /** Rows should be memoised components: the list re-renders on every scroll step. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row in pixels: one for all rows, or per row. With `measured` it is only the first guess. */
  rowHeight: number | ((item: T, index: number) => number);
  /** Rows measure themselves once drawn (their height depends on their content). */
  measured?: boolean;
  /** Items with the same group in a row share a heading, drawn where the group starts. */
  groupOf?: (item: T, index: number) => string;
  renderHeading?: (group: string) => ReactNode;
  /** In pixels; a first guess when `measured`. */
  headingHeight?: number;
  /** Shown after the last row while more can be loaded, e.g. the paged-list store's sentinel. */
  sentinel?: ReactNode;
  sentinelHeight?: number;
  /** Shown before the first row, e.g. the sentinel of a list that also pages backwards. */
  head?: ReactNode;
  headHeight?: number;
  /** The scrolling element, for an owner that positions or animates the list itself. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Called once each time the end of the list comes into range (before the sentinel shows). */
  onEndReached?: () => void;
  /** Pull to refresh at the top of the list. */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  /** Pixels between rows. */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'aria-label'?: string;
  /**
   * A scroller the list sits in (a sheet that several tab pages share): the list then scrolls with it instead
   * of owning one, and pull to refresh starts only while that scroller is at its top.
   */
  scrollElement?: HTMLElement | null;
  /**
   * Rows that come in before the first row (a list that also pages backwards) move the scroll position by their
   * height, so what is in view stays where it was. Needs fixed row heights (not `measured`).
   */
  holdFirstRow?: boolean;
}

/** The first screen is drawn in the first render, before the scroller has been measured. */
function screenRect() {
  return typeof window === 'undefined'
    ? { width: 360, height: 760 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A long list that only keeps the rows near the visible part in the page. The list owns its scroller (it fills its
 * parent's height); the scroll position is the element's own, so it survives while the page or tab around it is
 * hidden and kept.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
  measured = false,
  groupOf,
  renderHeading,
  headingHeight = 40,
  sentinel,
  sentinelHeight = 56,
  head,
  headHeight = 56,
  scrollRef,
  onEndReached,
  onRefresh,
  overscan = 4,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  className,
  style,
  'data-testid': testId,
  'aria-label': ariaLabel,
  scrollElement,
  holdFirstRow = false,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => scroller.current!, []);
  const outer = scrollElement ?? null;
  const ownLaidOut = useFrameAfterMount();
  // Where the list starts inside the outer scroller, measured once it is laid out and on resizes of the scroller or its content.
  const [scrollMargin, setScrollMargin] = useState(0);
  const shown = usePageShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // A list in a page's scroller, built out of sight (a page beside the shown one), hands that scroller to the
  // virtualiser only once the observer says the page is laid out: the virtualiser reads the scroller's box when it
  // finds it, and reading it earlier lays the unseen page out there and then, apart from the frame that draws it.
  // The first screen of rows is drawn from the first guess.
  const [outerLaidOut, setOuterLaidOut] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!outer || !el) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
      setScrollMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    if (shownNow.current) measure();
    let laidOut = false;
    const ro =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            for (const e of entries)
              if (e.target === outer) laidOut = e.contentRect.width > 0 || e.contentRect.height > 0;
            // A page not laid out yet has no boxes to read: measuring would lay it out.
            if (!laidOut && !shownNow.current) return;
            measure();
            setOuterLaidOut(outer);
          });
    ro?.observe(outer);
    // What sits above the list can grow (an opened description) and move where the list starts.
    if (outer.firstElementChild) ro?.observe(outer.firstElementChild);
    return () => ro?.disconnect();
  }, [outer]);
  // Read once: the virtualiser only uses it before its first measurement, and reading the window's size makes the
  // browser lay the page out there and then, in the middle of every render while the list scrolls.
  const [initialRect] = useState(screenRect);
  // Without an observer (tests), a frame after it is built; with one, the observer says when (no frame to wait for).
  const noObserver = typeof ResizeObserver === 'undefined';
  const found = useFrameAfterMount(shown || !noObserver) && noObserver;
  const outerFound = outer !== null && (shown || found || outerLaidOut === outer);

  const hasHead = head !== undefined && head !== null;
  const entries = useMemo(() => {
    const out: Entry<T>[] = [];
    if (hasHead) out.push({ kind: 'head', key: 'head' });
    let last: string | undefined;
    items.forEach((item, index) => {
      if (groupOf) {
        const group = groupOf(item, index);
        if (group !== last) out.push({ kind: 'heading', group, key: `heading:${out.length}:${group}` });
        last = group;
      }
      out.push({ kind: 'row', item, index, key: itemKey(item, index) });
    });
    if (sentinel !== undefined && sentinel !== null) out.push({ kind: 'sentinel', key: 'sentinel' });
    return out;
  }, [items, groupOf, itemKey, sentinel, hasHead]);

  const sizeOf = useCallback(
    (i: number): number => {
      const e = entries[i];
      if (!e) return 0;
      if (e.kind === 'heading') return headingHeight;
      if (e.kind === 'sentinel') return sentinelHeight;
      if (e.kind === 'head') return headHeight;
      return typeof rowHeight === 'number' ? rowHeight : rowHeight(e.item, e.index);
    },
    [entries, rowHeight, headingHeight, sentinelHeight, headHeight],
  );
  // The virtualiser lays its rows out again whenever this function changes: with new rows, not on every scroll step.
  const keyOf = useCallback((i: number) => entries[i]?.key ?? i, [entries]);

  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => (outer ? (outerFound ? outer : null) : ownLaidOut ? scroller.current : null),
    scrollMargin: outer ? scrollMargin : 0,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    overscan,
    gap,
    paddingStart,
    paddingEnd,
    initialRect,
    // Let React batch the scroll steps of a frame into one render instead of one synchronous render each.
    useFlushSync: false,
    measureElement: measureWhenObserved,
    onChange: (v) => placeObservedRows(v, box.current),
  });
  watchRowsBeforeScroller(virtualizer);
  // Sizes given anew for the same rows (a new text factor, say): lay the rows out again.
  const sized = useRef(false);
  useEffect(() => {
    if (sized.current && !measured) virtualizer.measure();
    sized.current = true;
  }, [virtualizer, measured, rowHeight, headingHeight, sentinelHeight, headHeight]);

  // Where the first row stood in the drawn list, and a move still on its way to the page.
  // Both are told apart by the sizes' function, which changes with the rows and with their heights.
  const firstRow = useRef<{ sizes: typeof sizeOf; key: Key; start: number } | undefined>(undefined);
  const shift = useRef<{ sizes: typeof sizeOf; by: number } | undefined>(undefined);
  const startOf = (key: Key | undefined): number | undefined => {
    let start = paddingStart;
    for (let i = 0; i < entries.length; i++) {
      if (entries[i]!.key === key) return start;
      start += sizeOf(i) + gap;
    }
    return undefined;
  };
  const drawn = firstRow.current;
  if (holdFirstRow && drawn && shift.current?.sizes !== sizeOf) {
    // The rows are chosen from the offset they will have once the scroller has moved: choosing them from the old
    // offset would build a screen of other rows, only to build the old ones again after the move.
    const now = drawn.sizes === sizeOf ? drawn.start : startOf(drawn.key);
    const by = now === undefined ? 0 : now - drawn.start;
    // A render that never reached the page (a transition given up) may have moved it already.
    const undone = shift.current?.by ?? 0;
    shift.current = by === 0 && undone === 0 ? undefined : { sizes: sizeOf, by };
    if (virtualizer.scrollOffset !== null) virtualizer.scrollOffset += by - undone;
  }
  useLayoutEffect(() => {
    if (!holdFirstRow) return;
    const moved = shift.current;
    shift.current = undefined;
    const el = outer ?? scroller.current;
    if (moved && moved.sizes === sizeOf && moved.by !== 0 && el) el.scrollTop += moved.by;
    if (firstRow.current?.sizes === sizeOf) return;
    const first = entries.find((e) => e.kind === 'row');
    const start = first && startOf(first.key);
    firstRow.current = first && start !== undefined ? { sizes: sizeOf, key: first.key, start } : undefined;
  });

  const rows = virtualizer.getVirtualItems();
  const lastRendered = rows.length > 0 ? rows[rows.length - 1]!.index : -1;
  const endInRange = items.length > 0 && lastRendered >= entries.length - 1;
  const endReached = useRef(onEndReached);
  useEffect(() => {
    endReached.current = onEndReached;
  });
  const reportedFor = useRef(-1);
  useEffect(() => {
    if (!endInRange || reportedFor.current === items.length) return;
    reportedFor.current = items.length;
    endReached.current?.();
  }, [endInRange, items.length]);

  const list = (
    <div
      ref={scroller}
      className={[outer ? styles.flowing : styles.scroller, className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      data-windowed-list=""
    >
      <div
        ref={box}
        className={styles.inner}
        style={{ height: virtualizer.getTotalSize() }}
        role="list"
        aria-label={ariaLabel}
        data-rowcount={items.length}
      >
        {rows.map((row) => {
          const e = entries[row.index];
          if (!e) return null;
          return (
            <div
              key={row.key}
              ref={measured ? virtualizer.measureElement : undefined}
              data-index={row.index}
              className={styles.row}
              // A group's heading and the part above the rows are items of the list too, so the list holds only
              // items; only the rows near the view are in the page, and each says where it stands in the whole list.
              role={e.kind === 'row' || e.kind === 'heading' || e.kind === 'head' ? 'listitem' : undefined}
              aria-setsize={e.kind === 'row' ? items.length : undefined}
              aria-posinset={e.kind === 'row' ? e.index + 1 : undefined}
              style={{
                transform: `translateY(${row.start - (outer ? scrollMargin : 0)}px)`,
                height: measured ? undefined : row.size,
              }}
            >
              {e.kind === 'row'
                ? renderItem(e.item, e.index)
                : e.kind === 'heading'
                  ? renderHeading?.(e.group)
                  : e.kind === 'head'
                    ? head
                    : sentinel}
            </div>
          );
        })}
      </div>
    </div>
  );
  return onRefresh ? (
    <CommonRefreshIndicator onRefresh={onRefresh} scrollElement={outer}>
      {list}
    </CommonRefreshIndicator>
  ) : (
    list
  );
}
