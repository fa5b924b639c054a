/*
 * Draws one tab button without any state of its own: the caller decides whether it is selected,
 * which sets both the highlight class and aria-pressed.
 */
import styles from './football_heatmap_widget.module.css';
import tap from '@/common/components/tap_area.module.css';

/** One half of the heat map's event pill. */
export function EventTabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={[styles.tab, tap.tapArea, selected ? styles.tabOn : ''].join(' ')}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
