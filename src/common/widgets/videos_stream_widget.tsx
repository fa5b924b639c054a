import { useState } from 'react';
import { MatchBannerWidget } from '@/common/widgets/match_banner_widget';
import type { PageRouteInfo } from '@/navigation/route_info';
import { RoutePage } from '@/navigation/route_page';
import styles from './videos_stream_widget.module.css';

export interface VideosStreamWidgetProps {
  thumbnailUrl: string;
  videoId: string;
  onPlay: (videoId: string) => void;
  isLive: boolean;
  autoplay: boolean;
  /** The video player's page, shown inline once playing. */
  playerRoute: (args: {
    videoId: string;
    isLive: boolean;
    autoplay: boolean;
    fullScreen: boolean;
    isZorbelX: boolean;
  }) => PageRouteInfo;
}

/** A screen of at least 700 px has the shorter slot. */
function useShortScreen(): boolean {
  return typeof window !== 'undefined' && window.innerHeight < 700;
}

/**
 * The slot of a live stream: its banner until play, then the stream inline. A new video id brings
 * the banner back. The inline player pauses while its page is covered, so a full-screen player
 * opened by `onPlay` is the only sound.
 */
export function VideosStreamWidget({
  thumbnailUrl,
  videoId,
  onPlay,
  isLive,
  autoplay,
  playerRoute,
}: VideosStreamWidgetProps) {
  const [playingId, setPlayingId] = useState<string | undefined>(undefined);
  const [shownId, setShownId] = useState(videoId);
  if (shownId !== videoId) {
    console.log('called update');
    setShownId(videoId);
    setPlayingId(undefined);
  }
  const short = useShortScreen();
  const isPlaying = playingId === videoId;
  return (
    <div className={[styles.slot, short ? styles.short : ''].join(' ')} data-testid="videos-stream-widget">
      {isPlaying ? (
        <RoutePage route={playerRoute({ videoId, isLive, autoplay, fullScreen: false, isZorbelX: false })} />
      ) : (
        <MatchBannerWidget
          thumbnailUrl={thumbnailUrl}
          placeholderAsset="assets/svg/featured_image_placeholder.svg"
          item={videoId}
          compact
          onPlay={(id) => {
            onPlay(id);
            setPlayingId(id);
          }}
        />
      )}
    </div>
  );
}
