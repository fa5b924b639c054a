import { Fragment, useRef, useState, type ReactNode } from 'react';
import { sp } from '@/resources/scaler';
import { PageView, type PageViewHandle } from './page_view';
import styles from './tab_view_widget.module.css';
import { onTabListKeyDown } from '@/common/components/tab_list_keys';

/** What the view reads of a server tab record. */
export interface TabLike {
  name?: string | null;
}

/** What a chip of the strip is told about its place. */
export interface TabChipState {
  index: number;
  count: number;
  selected: boolean;
  onTap: () => void;
}

export interface TabViewWidgetProps<T extends TabLike> {
  tabs: readonly T[];
  /** Draws one chip of the strip; the feature that owns the tabs decides its look. */
  renderTab: (tab: T, state: TabChipState) => ReactNode;
  /** One page per tab, in the same order. */
  pages: readonly ReactNode[];
  /** Called once per change of tab, by tap or by swipe; not for the first tab at start. */
  onTabChanged?: (tab: T) => void;
}

/** A chip strip over swipeable pages. */
export function TabViewWidget<T extends TabLike>({ tabs, renderTab, pages, onTabChanged }: TabViewWidgetProps<T>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(0);
  const strip = useRef<HTMLDivElement>(null);
  const pager = useRef<PageViewHandle>(null);

  const positionStrip = (i: number) => {
    const el = strip.current;
    if (!el) return;
    const max = Math.max(0, el.scrollWidth - el.clientWidth);
    if (i === tabs.length - 1) el.scrollLeft = max;
    else if (i * sp(36) < max) el.scrollLeft = i * sp(36);
  };

  const select = (i: number): boolean => {
    if (i === selected.current || i < 0 || i >= tabs.length) return false;
    selected.current = i;
    setSelectedIndex(i);
    const tab = tabs[i];
    if (tab !== undefined) onTabChanged?.(tab);
    positionStrip(i);
    return true;
  };

  return (
    <div className={styles.root}>
      <div ref={strip} className={styles.strip} role="tablist" onKeyDown={onTabListKeyDown}>
        {tabs.map((tab, i) => (
          <Fragment key={i}>
            {renderTab(tab, {
              index: i,
              count: tabs.length,
              selected: i === selectedIndex,
              onTap: () => {
                if (select(i)) pager.current?.jumpToPage(i);
              },
            })}
          </Fragment>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.pages}>
        <PageView ref={pager} pages={pages} currentPage={selectedIndex} onPageChanged={(i) => select(i)} />
      </div>
    </div>
  );
}
