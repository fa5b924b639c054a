/*
 * Draws one story category as a button: a ringed round picture with an optional caption under it.
 * The tile keeps no state, and a tap hands its storyId back through onTap, leaving navigation and
 * logging to the parent.
 */
import { memo } from 'react';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import styles from '@/common/widgets/rails/rails.module.css';

export interface CommonStoryViewerProps {
  storyId: string;
  imageUrl: string;
  caption: string;
  onTap: (storyId: string) => void;
}

/** A story category: its picture in the accent ring, and its caption when it has one. */
export const CommonStoryViewer = memo(function CommonStoryViewer({
  storyId,
  imageUrl,
  caption,
  onTap,
}: CommonStoryViewerProps) {
  // An empty caption renders no span at all, so the caption style adds no empty line under the
  // ring.
  return (
    <button type="button" className={styles.storyTile} onClick={() => onTap(storyId)} data-testid="story-tile">
      <span className={styles.storyRing}>
        <span className={styles.storyInner}>
          <CommonCircularImage url={imageUrl} radius={30} circular absoluteUrl />
        </span>
      </span>
      {caption !== '' && <span className={styles.storyCaption}>{caption}</span>}
    </button>
  );
});
