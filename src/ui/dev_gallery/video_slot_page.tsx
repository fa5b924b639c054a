import { useAppRouter } from '@/navigation/router_hooks';
import { PotraitVideoRoute, VideoPlayerRoute, YoutubeStandaloneRoute } from '@/navigation/routes';
import { VideosStreamWidget } from '@/common/widgets/videos_stream_widget';
import { videoPlayerRoute } from '@/navigation/video_routes';

/** The sample world's round-the-clock channel: a live stream of the local clip. */
const LIVE_CHANNEL = '9900001';

/**
 * A stream slot whose play also opens the full-screen player, as a match page does; "&video=<id>&live=0"
 * shows a recorded video instead of the live channel.
 */
export function VideoSlotPage() {
  const router = useAppRouter();
  const params = new URLSearchParams(window.location.search);
  const videoId = params.get('video') ?? LIVE_CHANNEL;
  const isLive = params.get('live') !== '0';
  return (
    <div style={{ background: '#0A1015', height: '100%' }} data-testid="video-slot-page">
      <VideosStreamWidget
        thumbnailUrl=""
        videoId={videoId}
        isLive={isLive}
        autoplay
        playerRoute={videoPlayerRoute}
        onPlay={(id) => void router.push(new VideoPlayerRoute({ videoId: id, isLive }))}
      />
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <button
          type="button"
          onClick={() =>
            void router.push(
              new PotraitVideoRoute({
                url: '/media/hls/reel/index.m3u8',
                aspectRatio: window.innerWidth / window.innerHeight,
              }),
            )
          }
        >
          Portrait video
        </button>
        <button type="button" onClick={() => void router.push(new YoutubeStandaloneRoute({ id: 'Zorbel_0001' }))}>
          Video-site page
        </button>
      </div>
    </div>
  );
}
