/*
 * Lays out a reel's caption and keeps one piece of state, whether the description is expanded.
 * Sharing is left to the callback, and the texts and picture come in as props.
 */
import { useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import styles from './story_widgets.module.css';
import tap from '@/common/components/tap_area.module.css';

export interface StoryDescriptionWidgetProps {
  packageThumbnail: string;
  title: string;
  description: string;
  /**
   * Takes no argument, because the player has already bound it to the reel this caption belongs
   * to.
   */
  onShare: () => void;
  /**
   * When true the share button is not rendered, so onShare is not called.
   */
  isZorbelX: boolean;
}

/** A reel's caption: the category picture, the title, share (not on the trips reels) and the description. */
export function StoryDescriptionWidget({
  packageThumbnail,
  title,
  description,
  onShare,
  isZorbelX,
}: StoryDescriptionWidgetProps) {
  // Local to this mounted caption: once the pager drops the page and builds it again, the
  // description is collapsed. Collapsed, its height is limited to 2 * 1.3 * 14 = 36.4 times --sp
  // and the clamped class applies; expanded, the limit is 40vh.
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="story-caption">
      <div className={styles.captionRow}>
        <span className={styles.thumbRing}>
          <CommonCircularImage url={packageThumbnail} radius={15} circular absoluteUrl />
        </span>
        <p className={styles.title} data-testid="story-title">
          {title}
        </p>
        {!isZorbelX && (
          <button
            type="button"
            className={`${styles.share} ${tap.tapArea}`}
            aria-label="Share"
            onClick={onShare}
            data-testid="story-share"
          >
            <AssetIcon path="assets/icons/share_icon.svg" width="24px" height="24px" tint="#FFFFFF" />
          </button>
        )}
      </div>
      <button
        type="button"
        className={`${styles.descriptionButton} ${tap.tapArea}`}
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
      >
        <span
          className={`${styles.description} ${open ? '' : styles.clamped}`}
          style={{ maxHeight: open ? '40vh' : 'calc(2 * 1.3 * 14 * var(--sp))' }}
        >
          {description}
        </span>
      </button>
    </div>
  );
}
