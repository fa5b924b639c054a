import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { measureWhenObserved } from '@/common/components/virtual_measure';
import styles from './tab_pages.module.css';

/**
 * A table body of any length with only the rows near the view in the page, between two spacer rows that stand for
 * the rest, so the table keeps its columns. It scrolls with the sheet it sits in.
 */
export function WindowedRows({
  count,
  columns,
  rowHeight,
  scroller,
  renderRow,
}: {
  count: number;
  /** Cells per row, for the spacer rows. */
  columns: number;
  /** A first guess in pixels; drawn rows measure themselves through `measure`. */
  rowHeight: number;
  scroller: HTMLElement;
  renderRow: (index: number, measure: (el: Element | null) => void) => ReactNode;
}) {
  const body = useRef<HTMLTableSectionElement>(null);
  // Where the rows start in the sheet; measured once laid out and when the sheet or its content changes size,
  // never on a scroll step.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(scroller);
    if (scroller.firstElementChild) ro?.observe(scroller.firstElementChild);
    return () => ro?.disconnect();
  }, [scroller]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    scrollMargin: margin,
    overscan: 6,
    initialRect: { width: scroller.clientWidth, height: scroller.clientHeight },
    useFlushSync: false,
    measureElement: measureWhenObserved,
  });
  const items = virtualizer.getVirtualItems();
  const before = items.length > 0 ? items[0]!.start - margin : 0;
  const after = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1]!.end - margin) : 0;
  return (
    <tbody ref={body}>
      {before > 0 && (
        <tr aria-hidden className={styles.spacerRow} style={{ height: before }}>
          <td colSpan={columns} />
        </tr>
      )}
      {items.map((item) => renderRow(item.index, virtualizer.measureElement))}
      {after > 0 && (
        <tr aria-hidden className={styles.spacerRow} style={{ height: after }}>
          <td colSpan={columns} />
        </tr>
      )}
    </tbody>
  );
}
