import { memo } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { SB } from '@/common/extensions/sb';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { sp } from '@/resources/scaler';
import { spCss } from '@/resources/sizes';
import { CommonScoutViewer } from '@/ui/home/widgets/common_scout_viewer';
import styles from './saved_lists.module.css';

/** The tile (95 sp) sets a row's height, since four lines of title are shorter; then gap, divider, gap. */
export function savedVideoRowHeight(): number {
  return sp(95 + 14 + 1 + 14);
}

export interface SavedVideoRowProps {
  item: VideoData;
  /** Not given for a row without an id: it cannot be opened. */
  onTap?: (item: VideoData) => void;
  onMore?: (item: VideoData) => void;
}

/** A row of a dark video list: the tile, the title up to four lines, the more icon and a divider. */
export const SavedVideoRow = memo(function SavedVideoRow({ item, onTap, onMore }: SavedVideoRowProps) {
  const id = item.v_id === undefined ? '' : String(item.v_id);
  const tap = onTap ? () => onTap(item) : undefined;
  return (
    <div className={styles.videoRow} data-testid="saved-video-row" data-id={id}>
      <div className={styles.videoLine} onClick={tap} aria-disabled={tap ? undefined : true}>
        <CommonScoutViewer videoId={id} imageUrl={item.thumbnails?.default ?? ''} large duration={item.duration} />
        {SB.sbw(14)}
        <p className={styles.videoTitle}>{item.v_title ?? ''}</p>
        {onMore && item.type !== 'youtube' && (
          <>
            {SB.sbw(10)}
            <button
              type="button"
              className={styles.more}
              aria-label="More"
              data-testid="saved-video-more"
              onClick={(e) => {
                e.stopPropagation();
                onMore(item);
              }}
            >
              <AssetIcon path="assets/icons/more_vertical.svg" width={spCss(18)} height={spCss(18)} tint="#FFFFFF" />
            </button>
          </>
        )}
      </div>
      {SB.sbh(14)}
      <div className={styles.divider} />
      {SB.sbh(14)}
    </div>
  );
});
