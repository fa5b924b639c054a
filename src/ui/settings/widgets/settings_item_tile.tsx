/*
 * Draws one settings row from a shared body and wraps it in either a plain block or a button,
 * depending on whether the caller passed an action.
 */
import { AssetIcon } from '@/common/components/asset_icon';
import { spCss } from '@/resources/sizes';
import styles from '@/ui/settings/settings_page.module.css';

export interface SettingsItemTileProps {
  title: string;
  /**
   * Without a path the icon's span is still rendered, just empty.
   */
  iconPath?: string;
  onTap?: () => void;
}

/** One row of a settings card: icon, title and arrow; a row without an action is not a button. */
export function SettingsItemTile({ title, iconPath, onTap }: SettingsItemTileProps) {
  const content = (
    <>
      <span className={styles.tileIcon}>
        {iconPath && <AssetIcon path={iconPath} width={spCss(24)} height={spCss(24)} />}
      </span>
      <span className={styles.tileTitle}>{title}</span>
      <AssetIcon path="assets/icons/arrow_blue.svg" width={spCss(16)} height={spCss(16)} />
    </>
  );
  if (!onTap)
    return (
      <div className={styles.tile} data-testid="settings-tile">
        {content}
      </div>
    );
  // Same class and test id as the plain row, so a test has to tell the two apart by element. The
  // explicit type keeps a tap from submitting a surrounding form.
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="settings-tile">
      {content}
    </button>
  );
}
