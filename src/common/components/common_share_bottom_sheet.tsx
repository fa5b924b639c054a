/*
 * Draws a sheet of optional actions followed by a Share tile and puts it on the app router as a
 * modal. The router hands the sheet a close function; the sheet matches a fixed table of rows
 * against the callbacks it was given. A tap runs through one shared wrapper that closes the sheet
 * and then calls the row's callback, so tiles themselves know nothing of the modal.
 */
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import { spCss } from '@/resources/sizes';
import { AssetIcon } from './asset_icon';
import styles from './common_alert_dialog.module.css';

export interface BottomSheetActionTileProps {
  iconPath: string;
  onTap: () => void;
  label: string;
}

export function BottomSheetActionTile({ iconPath, onTap, label }: BottomSheetActionTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileLeading}>
        <AssetIcon path={iconPath} width={spCss(24)} height={spCss(24)} />
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}

export interface ShareSheetActions {
  onWatchLaterTap?: () => void;
  onFavouriteTap?: () => void;
  onRemoveFromFavouriteTap?: () => void;
  onRemoveFromWatchLaterTap?: () => void;
}

/**
 * Table order is display order. `key` both picks the callback and serves as the React key, so it
 * must stay unique. Labels stay untranslated here because `t` exists only during render.
 */
const rows: readonly { label: string; icon: string; key: keyof ShareSheetActions }[] = [
  { label: 'Save to Watch Later', icon: 'assets/icons/watch_later_icon.svg', key: 'onWatchLaterTap' },
  { label: 'Add to Favourites', icon: 'assets/icons/favourite.svg', key: 'onFavouriteTap' },
  { label: 'Remove from Favourites', icon: 'assets/icons/favourite.svg', key: 'onRemoveFromFavouriteTap' },
  { label: 'Remove from Watch Later', icon: 'assets/icons/watch_later_icon.svg', key: 'onRemoveFromWatchLaterTap' },
];

export function CommonShareBottomSheet({
  onShareTap,
  actions,
  close,
}: {
  onShareTap: () => void;
  actions: ShareSheetActions;
  close: () => void;
}) {
  const t = useTranslation();
  // The sheet goes first, so that a callback opening a page or another sheet lands above the page.
  const tap = (fn: () => void) => () => {
    close();
    fn();
  };
  return (
    <div className={styles.sheet} data-testid="share-sheet">
      {rows.map((r) => {
        // A missing callback drops its row: with only `onFavouriteTap` given, the sheet shows "Add
        // to Favourites" and Share; with `{}`, Share alone.
        const fn = actions[r.key];
        return fn ? <BottomSheetActionTile key={r.key} iconPath={r.icon} label={t(r.label)} onTap={tap(fn)} /> : null;
      })}
      <BottomSheetActionTile iconPath="assets/icons/share_icon.svg" label={t('Share')} onTap={tap(onShareTap)} />
    </div>
  );
}

/** The action sheet of a video or article: the rows whose callbacks are given, then "Share". */
export function showCommonShareBottomSheet(onShareTap: () => void, actions: ShareSheetActions = {}): Promise<unknown> {
  // `close` is called without a value, so the promise does not tell which tile was tapped; the
  // callbacks do.
  return appRouter().pushModal<void>(
    (close) => <CommonShareBottomSheet onShareTap={onShareTap} actions={actions} close={() => close()} />,
    {
      kind: 'sheet',
      name: 'share sheet',
    },
  );
}
