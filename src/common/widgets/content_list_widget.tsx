/*
 * Draws a package's items as rows of fixed height in a windowed list, either video rows or trips
 * cards. The list works out per item whether it is selected and whether it may be tapped, and
 * hands these to a memoised row as plain booleans. The row then decides whether a tap reaches the
 * caller's onTap, while the menu button reports the whole item through onMore. Selection lives
 * with the caller and comes back in as selectedId.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { moreOptionsLabel } from '@/common/utility/more_options';
import { WindowedList } from '@/common/components/windowed_list';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { sp } from '@/resources/scaler';
import { spCss } from '@/resources/sizes';
import { CommonScoutViewer } from '@/common/widgets/common_scout_viewer';
import { CommonZorbelXBannerViewer } from '@/common/widgets/common_zorbel_x_banner_viewer';
import styles from './content_list_widget.module.css';

export interface ContentListWidgetProps {
  items: readonly HomePackageData[];
  onTap: (id: string) => void;
  isYoutube?: boolean;
  isZorbelX?: boolean;
  selectedId?: string;
  /**
   * Without it the rows have neither a menu button nor the gap that replaces it on the selected
   * row.
   */
  onMore?: (item: HomePackageData) => void;
  /** A row that cannot be played (a YouTube item without a valid id) ignores taps. */
  canPlay?: (item: HomePackageData) => boolean;
  /** After the last row while more can load: the paged list's sentinel. */
  sentinel?: ReactNode;
  onRefresh?: () => Promise<unknown> | unknown;
  'data-testid'?: string;
}

interface RowProps {
  item: HomePackageData;
  selected: boolean;
  tappable: boolean;
  isYoutube: boolean;
  isZorbelX: boolean;
  onTap: (id: string) => void;
  onMore?: (item: HomePackageData) => void;
}

const ContentRow = memo(function ContentRow({
  item,
  selected,
  tappable,
  isYoutube,
  isZorbelX,
  onTap,
  onMore,
}: RowProps) {
  // An item with an undefined id gets '' here, but the list marks it untappable, so the empty text
  // is not handed to onTap.
  const id = String(item.id ?? '');
  // The selected row ignores taps, so tapping the item already on top does not start it again.
  const active = !selected && tappable;
  const tap = active ? () => onTap(id) : undefined;
  if (isZorbelX) {
    return (
      <div
        className={[styles.row, styles.trips, selected ? styles.selected : ''].join(' ')}
        data-testid="content-row"
        data-selected={selected}
      >
        <CommonZorbelXBannerViewer
          id={id}
          imageUrl={item.thumbnails?.default}
          label={item.title}
          onTap={() => tap?.()}
        />
      </div>
    );
  }
  // A tap anywhere on the row plays it; the tile is its button for the keyboard and screen readers, beside the
  // menu button rather than around it.
  return (
    <div
      className={[styles.row, selected ? styles.selected : ''].join(' ')}
      data-testid="content-row"
      data-id={id}
      data-selected={selected}
      onClick={tap}
    >
      <CommonScoutViewer
        videoId={id}
        imageUrl={item.thumbnails?.default ?? ''}
        duration={item.duration}
        large
        isYoutube={isYoutube}
        isPlaying={selected}
        title={item.title}
      />
      <p className={styles.title}>{item.title ?? ''}</p>
      {onMore &&
        (selected ? (
          <span className={styles.gap} />
        ) : (
          <button
            type="button"
            className={styles.more}
            aria-label={moreOptionsLabel(item.title)}
            data-testid="content-more"
            onClick={(e) => {
              // The button sits inside the clickable row, so without this a click on the menu
              // would bubble up and play the item too.
              e.stopPropagation();
              onMore(item);
            }}
          >
            <AssetIcon path="assets/icons/more_vertical.svg" width={spCss(20)} height={spCss(20)} />
          </button>
        ))}
    </div>
  );
});

/** The package's videos (or trips cards), the one on top marked; windowed, with its own scroller. */
export function ContentListWidget({
  items,
  onTap,
  isYoutube = false,
  isZorbelX = false,
  selectedId,
  onMore,
  canPlay,
  sentinel,
  onRefresh,
  'data-testid': testId,
}: ContentListWidgetProps) {
  // A trips card keeps the 328 × 140 shape of its picture.
  const rowHeight = sp(isZorbelX ? 140 + 28 : 95 + 28) + 1;
  // A new selectedId gives a new callback, but the memoised rows compare plain booleans, so just
  // the row losing the mark and the one gaining it render again. onTap and onMore are passed
  // through as they are: a caller that makes new ones on each render makes the mounted rows render
  // again as well.
  const renderItem = useCallback(
    (item: HomePackageData) => (
      <ContentRow
        item={item}
        selected={selectedId !== undefined && String(item.id) === selectedId}
        tappable={item.id !== undefined && (canPlay?.(item) ?? true)}
        isYoutube={isYoutube}
        isZorbelX={isZorbelX}
        onTap={onTap}
        onMore={onMore}
      />
    ),
    [selectedId, canPlay, isYoutube, isZorbelX, onTap, onMore],
  );
  // The index in the key keeps repeated ids apart: id 5 at places 0 and 3 gives "5:0" and "5:3",
  // and a missing id at place 2 gives "x:2". A trips row is sp(168) + 1 high, a video row sp(123)
  // + 1.
  return (
    <WindowedList
      data-testid={testId}
      items={items}
      itemKey={(item, i) => `${item.id ?? 'x'}:${i}`}
      rowHeight={rowHeight}
      renderItem={renderItem}
      sentinel={sentinel}
      sentinelHeight={sentinel ? 76 : 56}
      onRefresh={onRefresh}
    />
  );
}
