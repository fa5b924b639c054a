import { useCallback, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { measureWhenObserved, useFrameAfterMount, watchRowsBeforeScroller } from './virtual_measure';
import styles from './windowed_row.module.css';

export interface WindowedRowProps<T> {
  items: readonly T[];
  /** A key that stays with its item when the row changes. */
  itemKey: (item: T, index: number) => Key;
  /** Items should be memoised components: the row re-renders on every scroll step. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of an item's width in pixels, its own margins included; drawn items measure themselves. */
  itemWidth: number;
  /** Space after the last item, in pixels. */
  paddingEnd?: number;
  /** Items drawn beyond each edge of the visible part. */
  overscan?: number;
  /** The scrolling row's look: its height, its scrolling and its snapping. */
  className?: string;
  'aria-label'?: string;
  /** Data attributes land on the scrolling row. */
  [data: `data-${string}`]: string | undefined;
}

/** The first screen is drawn in the first render, before the row has been measured. */
function screenRect() {
  return typeof window === 'undefined'
    ? { width: 360, height: 200 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A horizontal row of any length that only keeps the items near the visible part in the page. The drawn items sit
 * in the row's flex line after a spacer that holds the room of those before them, so tiles keep their margins,
 * sizes and alignment and the row its height; the row's own class keeps its scrolling.
 */
export function WindowedRow<T>({
  items,
  itemKey,
  renderItem,
  itemWidth,
  paddingEnd = 0,
  overscan = 3,
  className,
  'aria-label': ariaLabel,
  ...data
}: WindowedRowProps<T>) {
  const node = useRef<HTMLDivElement>(null);
  const laidOut = useFrameAfterMount();
  const [initialRect] = useState(screenRect);
  const keyOf = useCallback((i: number) => (items[i] === undefined ? i : itemKey(items[i], i)), [items, itemKey]);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => (laidOut ? node.current : null),
    estimateSize: () => itemWidth,
    getItemKey: keyOf,
    overscan,
    paddingEnd,
    initialRect,
    useFlushSync: false,
    measureElement: measureWhenObserved,
  });
  watchRowsBeforeScroller(virtualizer);
  const cells = virtualizer.getVirtualItems();
  return (
    <div ref={node} className={className} {...data} data-windowed-row="">
      <div
        className={styles.inner}
        style={{ width: virtualizer.getTotalSize() }}
        role="list"
        aria-label={ariaLabel}
        data-itemcount={items.length}
      >
        <div className={styles.lead} style={{ width: cells[0]?.start ?? 0 }} aria-hidden="true" />
        {cells.map((cell) => (
          <div
            key={cell.key}
            ref={virtualizer.measureElement}
            data-index={cell.index}
            className={styles.cell}
            role="listitem"
            // Only the items near the view are in the page: each says where it stands in the whole row.
            aria-setsize={items.length}
            aria-posinset={cell.index + 1}
          >
            {renderItem(items[cell.index]!, cell.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
