/*
 * Draws a video thumbnail at one of two heights, with a shade and a play button over it. The image
 * URL is built for the size on screen, and a missing or failing image gives way to the placeholder
 * asset.
 */
import { memo, useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { AppUtils } from '@/common/utility/app_utils';
import { asset } from '@/resources/assets';
import { sp } from '@/resources/scaler';
import styles from './match_banner_widget.module.css';

export interface MatchBannerWidgetProps<T> {
  thumbnailUrl: string | null | undefined;
  item: T;
  onPlay?: (item: T) => void;
  /** Asset path of the picture shown when the thumbnail can't load. */
  placeholderAsset: string;
  /**
   * Lowers the height from 240 to 185, rounds all four corners instead of the top two, and adds a
   * shade at the bottom.
   */
  compact?: boolean;
}

/** A large video thumbnail with a play button. */
function MatchBannerWidgetView<T>({
  thumbnailUrl,
  item,
  onPlay,
  placeholderAsset,
  compact = false,
}: MatchBannerWidgetProps<T>) {
  const h = compact ? 185 : 240;
  // Without a window, as in server rendering, 360 is used. The width is read during render, so a
  // resize alone does not change the URL.
  const screenWidth = typeof window === 'undefined' ? 360 : window.innerWidth;
  const src = thumbnailUrl ? AppUtils.getThumborUrl(thumbnailUrl, sp(h), screenWidth) : '';
  // Holds the URL that failed, not a flag: when the thumbnail changes, `src` no longer equals it
  // and the new picture is tried without any reset.
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const failed = src === '' || failedSrc === src;
  const r = 'calc(15 * var(--sp))';
  return (
    <div
      className={styles.banner}
      data-testid="match-banner"
      style={{
        height: `calc(${h} * var(--sp))`,
        borderRadius: compact ? r : `${r} ${r} 0 0`,
      }}
    >
      {failed ? (
        <img className={styles.fallback} src={asset(placeholderAsset)} alt="" draggable={false} />
      ) : (
        <img
          className={styles.picture}
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailedSrc(src)}
        />
      )}
      <span className={styles.topShade} />
      {compact && <span className={styles.bottomShade} />}
      <button type="button" className={styles.play} aria-label="Play" onClick={() => onPlay?.(item)}>
        <AssetIcon path="assets/icons/play_icon2.svg" width="calc(56 * var(--sp))" height="calc(56 * var(--sp))" />
      </button>
    </div>
  );
}

/** Memoised: a list re-renders only the rows whose props changed. */
export const MatchBannerWidget = memo(MatchBannerWidgetView) as typeof MatchBannerWidgetView;
