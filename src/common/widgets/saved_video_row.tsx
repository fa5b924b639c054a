import { memo } from 'react';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { sp } from '@/resources/scaler';
import { VideoListRow } from '@/common/widgets/video_list_widget';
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

/** A row of a saved list: the dark video list row, inset 10 on both sides. */
export const SavedVideoRow = memo(function SavedVideoRow({ item, onTap, onMore }: SavedVideoRowProps) {
  return (
    <div className={styles.videoRow} data-testid="saved-video-row" data-id={item.v_id ?? ''}>
      <VideoListRow video={item} index={0} dark onTap={() => onTap?.(item)} onMore={onMore} />
    </div>
  );
});
