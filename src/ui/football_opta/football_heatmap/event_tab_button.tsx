import styles from './football_heatmap_widget.module.css';

/** One half of the heat map's event pill. */
export function EventTabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={[styles.tab, selected ? styles.tabOn : ''].join(' ')}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
