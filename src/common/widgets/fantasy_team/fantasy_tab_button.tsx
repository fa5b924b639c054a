/*
 * Draws one tab as a button whose selected state comes from the parent. An unselected tab gets
 * tabIndex -1: the Tab key skips it, but clicks still work.
 */
import styles from './fantasy_team.module.css';
import tap from '@/common/components/tap_area.module.css';

/** One of the two cricket teams, "7-4" or "10-1". */
export function FantasyTabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={[styles.tabButton, tap.tapArea, selected ? styles.tabSelected : ''].join(' ')}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
