import type { Ref } from 'react';
import type { TabChipState, TabLike } from '@/common/components/tab_view_widget';
import { spCss } from '@/resources/sizes';
import tap from '@/common/components/tap_area.module.css';
import styles from './nav_tablet.module.css';

export interface NavTabletProps {
  onTap: () => void;
  selected: boolean;
  name: string;
  /** The tab's code; "match_fantasy_11" gets its own gradient while not selected. */
  code: string;
  index: number;
  count: number;
  /** Anchor for the tutorial overlay. */
  coachMarkKey?: Ref<HTMLButtonElement>;
}

/** One pill of a tab strip. */
export function NavTablet({ onTap, selected, name, code, index, count, coachMarkKey }: NavTabletProps) {
  const look = selected ? styles.selected : code === 'match_fantasy_11' ? styles.fantasy : '';
  return (
    <button
      type="button"
      ref={coachMarkKey}
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={`${styles.pill} ${tap.tapArea} ${look}`}
      style={{ marginLeft: spCss(index === 0 ? 16 : 10), marginRight: spCss(count === index + 1 ? 16 : 0) }}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

/** A tab view's chip as a pill with the tab's name. */
export function navTabletChip(tab: TabLike, state: TabChipState) {
  return <NavTablet name={tab.name ?? ''} code="" {...state} />;
}
