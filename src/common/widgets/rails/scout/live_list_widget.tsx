/*
 * Draws large picture tiles in a windowed row, with a layout of their own when there is just one.
 * LiveListWidget works out whether the tile is alone and passes that down, so the tile and its
 * picture change size together. A tap starts in CommonLiveViewer with the video id and url, and
 * the list adds the item's position before it calls the parent.
 */
import { memo, useCallback } from 'react';
import { WindowedRow } from '@/common/components/windowed_row';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { sp } from '@/resources/scaler';
import { LiveButtonAnimation } from '@/common/widgets/live_button_animation';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import styles from '@/common/widgets/rails/rails.module.css';

export interface CommonLiveViewerProps {
  videoId: string;
  imageUrl: string;
  /**
   * Receives an empty string as url when the tile has none, never undefined.
   */
  onTap: (videoId: string, url: string) => void;
  url?: string;
  isSingle: boolean;
  isLive: boolean;
  /** The picture's title: what screen readers call the tile. */
  title?: string;
}

/** A large live tile: the picture, and the blinking live badge when live. */
export function CommonLiveViewer({ videoId, imageUrl, onTap, url, isSingle, isLive, title }: CommonLiveViewerProps) {
  // The CSS width follows the viewport by itself, while w is a number read from the window at each
  // render. With innerWidth 390 and sp(1) equal to 1, a single tile asks for a picture 358 wide;
  // otherwise it is 300. Both widths must change together.
  const width = isSingle ? 'calc(100vw - 32 * var(--sp))' : 'calc(300 * var(--sp))';
  // The picture is asked at the drawn size, in design units.
  const w = isSingle ? window.innerWidth / sp(1) - 32 : 300;
  return (
    <button
      type="button"
      className={styles.liveViewer}
      style={{ width }}
      onClick={() => onTap(videoId, url ?? '')}
      aria-label={title || undefined}
      data-testid="live-viewer"
    >
      <CommonSquareImage url={imageUrl} radius={5} height={180} width={w} absoluteUrl isVideo />
      {isLive && (
        <span className={styles.liveBadge}>
          <LiveButtonAnimation />
        </span>
      )}
    </button>
  );
}

export interface LiveListWidgetProps {
  items: readonly HomePackageData[];
  /**
   * The index is the place in items. ScoutWidget uses it to find the item again in its own state,
   * so the row must keep the order it was given.
   */
  onTap: (videoId: string, index: number, url: string) => void;
  isLive: boolean;
}

/**
 * The place in the key keeps tiles apart when an id repeats or is missing.
 */
const liveKey = (item: HomePackageData, i: number) => `${item.id ?? ''}:${i}`;

/** A row of large live tiles; a single tile takes the whole width and the row does not scroll. */
export const LiveListWidget = memo(function LiveListWidget({ items, onTap, isLive }: LiveListWidgetProps) {
  const single = items.length === 1;
  // Depends on single, so when the list goes from one item to two the tiles are drawn again at the
  // narrower width.
  const renderItem = useCallback(
    (item: HomePackageData, i: number) => {
      // An item without an id is still drawn, with an empty id; ScoutWidget opens no player for
      // it.
      const videoId = item.id !== undefined ? String(item.id) : '';
      return (
        <div
          className={styles.liveTile}
          style={{ width: single ? 'calc(100vw - 30 * var(--sp))' : 'calc(300 * var(--sp))' }}
          data-testid="live-tile"
        >
          <CommonLiveViewer
            videoId={videoId}
            imageUrl={item.thumbnails?.default || ''}
            url={item.url}
            isSingle={single}
            isLive={isLive}
            title={item.title}
            onTap={(id, url) => onTap(id, i, url)}
          />
          <p className={styles.liveTitle}>{item.title ?? ''}</p>
        </div>
      );
    },
    [isLive, onTap, single],
  );
  // The data-single attribute is present with an empty value for a lone tile and absent otherwise,
  // since React omits attributes that are undefined.
  return (
    <WindowedRow
      className={`${styles.row} ${styles.liveRow} ${single ? styles.liveRowStill : ''}`}
      data-testid="live-list"
      data-single={single ? '' : undefined}
      items={items}
      itemKey={liveKey}
      renderItem={renderItem}
      itemWidth={sp(314)}
      paddingEnd={sp(16)}
    />
  );
});
