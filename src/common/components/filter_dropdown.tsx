/*
 * Draws the caller's label beside a down-pointing triangle as one button. It keeps no choices or
 * selection: a tap only calls `onTap`, and `aria-haspopup` tells assistive technology that a list
 * box opens from it.
 */
import { spCss } from '@/resources/sizes';
import styles from './common_buttons.module.css';
import tap from './tap_area.module.css';

export interface FilterDropdownProps {
  label: string;
  onTap?: () => void;
}

/** A drop-down-styled button; the caller opens its own choice sheet. */
export function FilterDropdown({ label, onTap }: FilterDropdownProps) {
  return (
    <button type="button" className={`${styles.filter} ${tap.tapArea}`} onClick={onTap} aria-haspopup="listbox">
      <span className={styles.filterLabel}>{label}</span>
      <svg width={spCss(24)} height={spCss(24)} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
        <path d="M7 10l5 5 5-5z" fill="#119AE8" />
      </svg>
    </button>
  );
}
