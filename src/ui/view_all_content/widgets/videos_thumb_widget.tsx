/*
 * Shows one video as a page header: its player on top, then the title, length line and
 * description. The player route is built from the props and keyed by videoId, so a different video
 * gets a newly mounted player instead of reusing the old one. The play state is stored together
 * with the id it belongs to, which lets a render tell whether it still applies.
 */
import { useState } from 'react';
import { ExpandableText } from '@/common/components/expandable_text';
import { DateUtility } from '@/common/utility/date_utility';
import { MatchBannerWidget } from '@/common/widgets/match_banner_widget';
import { RoutePage } from '@/navigation/route_page';
import { videoPlayerRoute } from '@/navigation/video_routes';
import styles from './videos_thumb_widget.module.css';

/**
 * A missing or empty title or description leaves its element out.
 */
export interface VideosThumbWidgetProps {
  title?: string;
  description?: string;
  thumbnail: string;
  videoId: string;
  /**
   * In seconds; a missing value is shown as 0.
   */
  duration?: number;
  sportsName: string;
  /**
   * Passed on to the player route; when true it also hides the length line.
   */
  isZorbelX: boolean;
  onPlay: (id: string) => void;
  onShare: () => void;
}

const dates = new DateUtility();

/** "4 min  |  Cricket"; the sport and its bar only when a sport is named. */
export function lengthLine(duration: number | undefined, sportsName: string): string {
  // 61 seconds of "Cricket" give "2 min  |  Cricket"; with an empty sport name, "2 min" alone.
  const length = dates.convertSecondsToDisplayMinutes(duration ?? 0);
  return sportsName ? `${length}  |  ${sportsName}` : length;
}

/** The video on top: its player (a new one for each video), title, length and description. */
export function VideosThumbWidget({
  title,
  description,
  thumbnail,
  videoId,
  duration,
  sportsName,
  isZorbelX,
  onPlay,
  onShare,
}: VideosThumbWidgetProps) {
  // A new video shows its banner again until the player is asked for.
  const [playing, setPlaying] = useState<{ id: string; on: boolean }>({ id: videoId, on: true });
  // State kept for another id is ignored, so a changed videoId takes effect in the same render,
  // without an effect to reset it.
  const on = playing.id === videoId ? playing.on : true;
  return (
    <div className={styles.header} data-testid="videos-thumb">
      <div className={styles.player}>
        {on ? (
          <RoutePage
            key={videoId}
            route={videoPlayerRoute({
              videoId,
              autoplay: true,
              isLive: false,
              fullScreen: false,
              isZorbelX,
              onShareButtonTap: onShare,
            })}
          />
        ) : (
          <MatchBannerWidget
            thumbnailUrl={thumbnail}
            item={videoId}
            placeholderAsset="assets/svg/featured_image_placeholder.svg"
            onPlay={(id) => {
              onPlay(id);
              setPlaying({ id, on: true });
            }}
          />
        )}
      </div>
      <div className={styles.texts}>
        {title ? <h1 className={styles.title}>{title}</h1> : null}
        {!isZorbelX && (
          <p className={styles.line} data-testid="length-line">
            {lengthLine(duration, sportsName)}
          </p>
        )}
        {description ? (
          <div className={styles.description}>
            <ExpandableText text={description} resetKey={videoId} data-testid="video-description" />
          </div>
        ) : null}
      </div>
    </div>
  );
}
