import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { WindowedList } from '@/common/components/windowed_list';
import { scrollParentOf } from '@/common/utility/scroll_parent';

/** More lines than a card of the tab ever holds with real data: beyond this only those near the view are drawn. */
const drawnWhole = 60;

/**
 * The lines of a card (or the cards of the tab) in list order: all of them when few, else windowed in the scroller
 * the tab sits in, so a list of any length from the server keeps the page small.
 */
export function CardLines<T>({
  items,
  render,
  rowHeight,
  label,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** A first guess in pixels; the drawn lines measure themselves. */
  rowHeight: number;
  label: string;
}) {
  if (items.length <= drawnWhole)
    return (
      <>
        {items.map((item, i) => (
          <Fragment key={i}>{render(item, i)}</Fragment>
        ))}
      </>
    );
  return <WindowedLines items={items} render={render} rowHeight={rowHeight} label={label} />;
}

function WindowedLines<T>({
  items,
  render,
  rowHeight,
  label,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  rowHeight: number;
  label: string;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const findScroller = useCallback((el: HTMLElement | null) => {
    if (el) setScroller(scrollParentOf(el));
  }, []);
  return (
    <div ref={findScroller}>
      {scroller && (
        <WindowedList
          scrollElement={scroller}
          items={items}
          itemKey={(_, i) => i}
          measured
          rowHeight={rowHeight}
          aria-label={label}
          renderItem={render}
        />
      )}
    </div>
  );
}
