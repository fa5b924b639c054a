/*
 * Draws a video thumbnail as a button and lays the play marks, the duration label and the watched
 * bar over it. The bar's value flows from the provided watch-history bloc: the tile selects its
 * own entry by `videoId`, and `watchedFraction` divides the entry's seconds by `duration`. The
 * tile only reads the history; a tap hands `videoId` to `onTap` and changes nothing here.
 */
import { memo } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { Lottie } from '@/common/components/lottie';
import { useBlocState, useProvidedBloc } from '@/common/bloc';
import { DateUtility } from '@/common/utility/date_utility';
import { WatchHistoryBloc } from '@/common/watch_history_core/watch_history_bloc';
import { watchedFraction } from '@/common/watch_history_core/watch_progress';
import { spCss } from '@/resources/sizes';
import styles from './common_scout_viewer.module.css';

export interface CommonScoutViewerProps {
  /** Also the key of the video's watch-progress entry. */
  videoId: string;
  imageUrl: string | null | undefined;
  onTap?: (videoId: string) => void;
  /** The larger default size; `imageUrl` is then an absolute address. */
  large?: boolean;
  /** Whole seconds. */
  duration?: number | null;
  isYoutube?: boolean;
  /** Sizes in sp. */
  height?: number;
  width?: number;
  radius?: number;
  /**
   * Draws the play icon whatever `isYoutube` and `isPlaying` say.
   */
  showPlay?: boolean;
  /**
   * Adds the veil and the now-playing animation, and hides the YouTube icon.
   */
  isPlaying?: boolean;
  /**
   * Applies to the YouTube and play icons. When absent, the first is 48 pixels, which doesn't
   * scale, and the second 56 sp.
   */
  iconSize?: number;
  /** The video's title: what screen readers call the tile. */
  title?: string;
}

/**
 * Shared by all tiles, so that no render has to build its own.
 */
const dates = new DateUtility();

/** A video thumbnail with its duration and how much of it was watched. */
export const CommonScoutViewer = memo(function CommonScoutViewer({
  videoId,
  imageUrl,
  onTap,
  large = false,
  duration,
  isYoutube = false,
  height,
  width,
  radius = 5,
  showPlay = false,
  isPlaying = false,
  iconSize,
  title,
}: CommonScoutViewerProps) {
  const history = useProvidedBloc(WatchHistoryBloc);
  // Only this video's entry: other videos' saves don't rebuild the tile.
  const entry = useBlocState(history, (s) => s.watchHistory.get(videoId));
  // An explicit size wins over `large`, even a 0, since `??` replaces only null and undefined.
  const h = height ?? (large ? 95 : 80);
  const w = width ?? (large ? 170 : 140);
  // A missing, zero, NaN or infinite duration shows neither label nor bar. The type check also
  // lets the label below use `duration` as a number.
  const hasDuration = typeof duration === 'number' && Number.isFinite(duration) && duration !== 0;
  // An entry of "95_1700000000000" with a duration of 190 gives 0.5, a bar at 50%. Undefined means
  // no bar, while 0 still draws an empty track, so the check below must not be a plain truth test.
  const fraction = hasDuration ? watchedFraction(entry, duration) : undefined;
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ height: spCss(h), width: spCss(w), borderRadius: spCss(radius) }}
      onClick={() => onTap?.(videoId)}
      aria-label={title || undefined}
      data-testid="scout-viewer"
    >
      <span className={styles.thumb}>
        <CommonSquareImage url={imageUrl} radius={5} height={h} width={w} absoluteUrl={large} isVideo />
      </span>
      {isPlaying && <span className={styles.veil} />}
      {isYoutube && !isPlaying && (
        <span className={styles.centre}>
          <AssetIcon
            path="assets/svg/youtube.svg"
            width={iconSize !== undefined ? spCss(iconSize) : '48px'}
            height={iconSize !== undefined ? spCss(iconSize) : '48px'}
          />
        </span>
      )}
      {isPlaying && (
        <span className={styles.nowPlaying}>
          <Lottie src="assets/animations/now_playing.json" width="100%" height="100%" label="Now playing" />
        </span>
      )}
      {showPlay && (
        <span className={styles.centre}>
          <AssetIcon path="assets/icons/play_icon.svg" width={spCss(iconSize ?? 56)} height={spCss(iconSize ?? 56)} />
        </span>
      )}
      {hasDuration && <span className={styles.duration}>{dates.convertSecondsToTime(duration)}</span>}
      {fraction !== undefined && (
        <span
          className={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
          aria-label={`${Math.round(fraction * 100)}% watched`}
        >
          <span className={styles.bar} style={{ display: 'block', width: `${fraction * 100}%` }} />
        </span>
      )}
    </button>
  );
});
