import { spCss } from '@/resources/sizes';
import { AssetIcon } from './asset_icon';
import styles from './common_buttons.module.css';
import tap from './tap_area.module.css';

export interface CommonOutlinedButtonProps {
  onPressed?: () => void;
  iconPath: string;
  label: string;
}

/** White button with an accent border, a tinted icon and an upper-case label. */
export function CommonOutlinedButton({ onPressed, iconPath, label }: CommonOutlinedButtonProps) {
  return (
    <button type="button" className={`${styles.outlined} ${tap.tapArea}`} onClick={onPressed}>
      <AssetIcon path={iconPath} width={spCss(20)} height={spCss(24)} tint="#E85720" fit="cover" />
      <span className={styles.outlinedLabel}>{label}</span>
    </button>
  );
}
