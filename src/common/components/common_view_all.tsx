/*
 * Draws the translated "View All" label and an arrow icon as one plain button whose tap goes
 * straight to the caller's optional `onTap`; without it, a tap does nothing.
 */
import { useTranslation } from '@/localization/app_localization';
import { AssetIcon } from './asset_icon';
import styles from './common_buttons.module.css';
import tap from './tap_area.module.css';

export function CommonViewAll({ onTap }: { onTap?: () => void }) {
  const t = useTranslation();
  return (
    <button type="button" className={`${styles.viewAll} ${tap.tapArea}`} onClick={onTap}>
      <span>{t('View All')}</span>
      <AssetIcon path="assets/icons/arrow.svg" width="12px" height="12px" />
    </button>
  );
}
