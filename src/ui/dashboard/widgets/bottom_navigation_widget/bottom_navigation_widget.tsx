import { AssetIcon } from '@/common/components/asset_icon';
import { spCss } from '@/resources/sizes';
import styles from './bottom_navigation_widget.module.css';

export interface BottomNavigationWidgetProps {
  /** Asset path of the icon. */
  icon: string;
  color: string;
  label: string;
  /** Vector icons take the colour; raster icons are shown as they are. */
  isSvg: boolean;
}

/** One item of the bottom bar: the icon above its label, in one colour. */
export function BottomNavigationWidget({ icon, color, label, isSvg }: BottomNavigationWidgetProps) {
  return (
    <span className={styles.item} style={{ color }}>
      <AssetIcon path={icon} width={spCss(24)} height={spCss(24)} tint={isSvg ? color : undefined} />
      <span className={styles.label}>{label}</span>
    </span>
  );
}
