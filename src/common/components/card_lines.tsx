import { Fragment, useCallback, useState, type Key, type ReactNode } from 'react';
import { WindowedList } from '@/common/components/windowed_list';
import { scrollParentOf } from '@/common/utility/scroll_parent';

/** More lines than a card ever holds with real data: beyond this only those near the view are drawn. */
export const linesDrawnWhole = 60;

/** The nearest scroller above the element given to `ref`, once it is in the page. */
export function useScrollParent(): [HTMLElement | null, (el: HTMLElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    if (el) setScroller(scrollParentOf(el));
  }, []);
  return [scroller, ref];
}

interface CardLinesProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** A first guess in pixels; the drawn lines measure themselves. */
  rowHeight: number | ((item: T, index: number) => number);
  label: string;
  itemKey?: (item: T, index: number) => Key;
  /** The scroller the lines sit in, when the owner has it; else the nearest one is found. */
  scroller?: HTMLElement | null;
}

/**
 * The lines of a card (or the cards of a tab) in list order: all of them when few, else windowed in the scroller
 * they sit in, so a list of any length from the server keeps the page small.
 */
export function CardLines<T>(props: CardLinesProps<T>) {
  const { items, render, itemKey = (_: T, i: number) => i } = props;
  if (items.length <= linesDrawnWhole)
    return (
      <>
        {items.map((item, i) => (
          <Fragment key={itemKey(item, i)}>{render(item, i)}</Fragment>
        ))}
      </>
    );
  return props.scroller === undefined ? (
    <FoundScroller {...props} />
  ) : (
    <Windowed {...props} scroller={props.scroller} />
  );
}

function FoundScroller<T>(props: CardLinesProps<T>) {
  const [scroller, ref] = useScrollParent();
  return (
    <div ref={ref}>
      <Windowed {...props} scroller={scroller} />
    </div>
  );
}

function Windowed<T>({ items, render, rowHeight, label, itemKey, scroller }: CardLinesProps<T>) {
  if (!scroller) return null;
  return (
    <WindowedList
      scrollElement={scroller}
      items={items}
      itemKey={itemKey ?? ((_, i) => i)}
      measured
      rowHeight={rowHeight}
      aria-label={label}
      renderItem={render}
    />
  );
}
