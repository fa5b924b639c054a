import { spCss } from '@/resources/sizes';
import { AssetIcon } from './asset_icon';
import styles from './common_buttons.module.css';
import tap from './tap_area.module.css';

export interface CommonOutlinedButtonProps {
  onPressed?: () => void;
  iconPath: string;
  label: string;
  /** Drawn inside a control that takes the tap itself: the button's look, without a second control in it. */
  look?: boolean;
}

/** White button with an accent border, a tinted icon and an upper-case label. */
export function CommonOutlinedButton({ onPressed, iconPath, label, look = false }: CommonOutlinedButtonProps) {
  const inside = (
    <>
      <AssetIcon path={iconPath} width={spCss(20)} height={spCss(24)} tint="#E85720" fit="cover" />
      <span className={styles.outlinedLabel}>{label}</span>
    </>
  );
  if (look) return <span className={styles.outlined}>{inside}</span>;
  return (
    <button type="button" className={`${styles.outlined} ${tap.tapArea}`} onClick={onPressed}>
      {inside}
    </button>
  );
}
