/*
 * Draws video tiles in a windowed row, each with a viewer, a title and possibly a menu button. A
 * tap reports the video id together with the tile's position, whereas the menu button hands over
 * the whole item. The component keeps no state, so what either one does is up to the parent's
 * callbacks.
 */
import { memo, useCallback } from 'react';
import { WindowedRow } from '@/common/components/windowed_row';
import { sp } from '@/resources/scaler';
import { AssetIcon } from '@/common/components/asset_icon';
import { moreOptionsLabel } from '@/common/utility/more_options';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { CommonScoutViewer } from '@/common/widgets/common_scout_viewer';
import tap from '@/common/components/tap_area.module.css';
import styles from '@/common/widgets/rails/rails.module.css';

export interface ScoutListWidgetProps {
  items: readonly HomePackageData[];
  /**
   * The index is the place in items; ScoutWidget passes it on as the selected index of the page
   * that lists the package.
   */
  onTap: (videoId: string, index: number) => void;
  isYoutube: boolean;
  packageId?: string;
  /** The "more" menu of a tile; YouTube tiles have none. */
  onMore?: (item: HomePackageData) => void;
}

/** A row of video tiles: thumbnail with watch progress, two lines of title and a "more" menu. */
/** Keyed by id and place: a package may list the same video twice. */
const videoKey = (item: HomePackageData, i: number) => `${item.id ?? ''}:${i}`;

/**
 * The memo compares props by identity, so handlers made anew on each parent render would defeat
 * it; ScoutWidget wraps its own in useCallback for that reason.
 */
export const ScoutListWidget = memo(function ScoutListWidget({
  items,
  onTap,
  isYoutube,
  onMore,
}: ScoutListWidgetProps) {
  const renderItem = useCallback(
    (item: HomePackageData, i: number) => {
      // A missing id becomes an empty string. ScoutWidget's handler for these tiles goes by
      // package and index and does not need the id to open the page.
      const videoId = item.id !== undefined ? String(item.id) : '';
      // The menu button needs both a tile that is not YouTube and a handler. It sits beside the
      // viewer, not inside it, so its click does not bubble through the viewer and open the video.
      return (
        <div className={styles.scoutTile} data-testid="scout-tile" data-index={i}>
          <CommonScoutViewer
            large
            videoId={videoId}
            imageUrl={item.thumbnails?.default || ''}
            duration={item.duration}
            isYoutube={isYoutube}
            title={item.title}
            onTap={(id) => onTap(id, i)}
          />
          <div className={styles.scoutTitleRow}>
            <p className={styles.scoutTitle}>{item.title ?? ''}</p>
            {!isYoutube && onMore && (
              <button
                type="button"
                className={`${styles.more} ${tap.tapArea}`}
                aria-label={moreOptionsLabel(item.title)}
                onClick={() => onMore(item)}
              >
                <AssetIcon path="assets/icons/more_vertical.svg" width="20px" height="20px" tint="#FFFFFF" />
              </button>
            )}
          </div>
        </div>
      );
    },
    [isYoutube, onMore, onTap],
  );
  return (
    <WindowedRow
      className={`${styles.row} ${styles.scoutRow}`}
      data-testid="scout-list"
      items={items}
      itemKey={videoKey}
      renderItem={renderItem}
      itemWidth={sp(184)}
      paddingEnd={sp(16)}
    />
  );
});
