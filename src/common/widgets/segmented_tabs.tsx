import { useRef, useState, type ReactNode, type Ref } from 'react';
import { PageView, type PageViewHandle } from '@/common/components/page_view';
import styles from './segmented_tabs.module.css';
import { onTabListKeyDown, rovingTabIndex } from '@/common/components/tab_list_keys';
import tap from '@/common/components/tap_area.module.css';

export interface SegmentedTab {
  name?: string | null;
}

export interface SegmentedTabsProps<T extends SegmentedTab> {
  tabs: readonly T[];
  /** One page per tab, in the same order. */
  pages: readonly ReactNode[];
  initialIndex?: number;
  /** A ref for a tab's label (a coach mark points at it). */
  labelRef?: (tab: T, index: number) => Ref<HTMLSpanElement> | undefined;
  /** Only the shown page is built; one left is discarded. */
  currentPageOnly?: boolean;
  'data-testid'?: string;
}

/** A 40-high white strip of equal tabs, the chosen one filled, over swipeable pages. */
export function SegmentedTabs<T extends SegmentedTab>({
  tabs,
  pages,
  initialIndex = 0,
  labelRef,
  currentPageOnly = false,
  'data-testid': testId,
}: SegmentedTabsProps<T>) {
  const [selected, setSelected] = useState(initialIndex);
  const pager = useRef<PageViewHandle>(null);
  return (
    <div className={styles.root} data-testid={testId}>
      <div className={styles.strip} role="tablist" onKeyDown={onTabListKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            tabIndex={rovingTabIndex(i, selected)}
            className={`${styles.tab} ${tap.tapArea} ${i === selected ? styles.selected : ''}`}
            onClick={() => {
              if (i === selected) return;
              setSelected(i);
              pager.current?.jumpToPage(i);
            }}
          >
            <span ref={labelRef?.(tab, i)}>{tab.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        <PageView
          ref={pager}
          pages={pages}
          currentPage={selected}
          onPageChanged={setSelected}
          currentPageOnly={currentPageOnly}
        />
      </div>
    </div>
  );
}
