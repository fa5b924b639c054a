import { AssetIcon } from '@/common/components/asset_icon';
import { SB } from '@/common/extensions/sb';
import { useTranslation } from '@/localization/app_localization';
import styles from './saved_lists.module.css';

/** The empty view of a saved list: its picture, its title and a line on how to fill it. */
export function SavedListEmptyView({
  iconPath,
  tint,
  title,
  message,
}: {
  iconPath: string;
  tint?: string;
  title: string;
  message: string;
}) {
  const t = useTranslation();
  return (
    <div className={styles.empty} data-testid="saved-list-empty">
      <AssetIcon path={iconPath} width="64px" height="64px" tint={tint} />
      {SB.sbh(30)}
      <h2 className={styles.emptyTitle}>{t(title)}</h2>
      {SB.sbh(15)}
      <p className={styles.emptyMessage}>{t(message)}</p>
    </div>
  );
}

/** A favourites tab with nothing in it; `message` says what to save there. */
export function NoFavouritesWidget({ message }: { message: string }) {
  return <SavedListEmptyView iconPath="assets/icons/favourite_fill.svg" title="No Favourites Yet!" message={message} />;
}
