import { useEffect, useRef, useState } from 'react';
import { CommonBackButton } from '@/common/components/common_back_button';
import { mediaFrameAttribute, useMediaPause } from '@/common/stores/media_pause';
import { VideoErrorWidget } from '@/common/widgets/video_error_widget';
import { useAppRouter } from '@/navigation/router_hooks';
import { orientation } from '@/platform/native_ui';
import { FrameYoutubePlayer, isYoutubeId, type YoutubePlayerAdapter } from '@/platform/youtube';
import styles from './youtube_standalone_page.module.css';

export interface YoutubeStandalonePageProps {
  /** The video site's id; anything that is not one shows the error view. */
  id?: string;
  /** A seam for tests. */
  createPlayer?: () => YoutubePlayerAdapter;
}

/**
 * One video of the video site in its embedded frame, full screen. Leaving full screen leaves the
 * page (when full screen was entered: the Fullscreen API is best effort in a browser).
 */
export function YoutubeStandalonePage({
  id,
  createPlayer = () => new FrameYoutubePlayer(),
}: YoutubeStandalonePageProps) {
  const router = useAppRouter();
  const page = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const valid = isYoutubeId(id);
  const [failed, setFailed] = useState(!valid);
  const [attempt, setAttempt] = useState(0);
  useMediaPause(page);

  useEffect(() => {
    const el = frame.current;
    if (!valid || !el) return;
    const player = createPlayer();
    let entered = false;
    let current = true;
    void player
      .mount(el, id, { autoplay: true })
      .then(() => el.querySelector('iframe')?.setAttribute(mediaFrameAttribute, ''))
      .catch(() => {
        if (current) setFailed(true);
      });
    // Full screen on the next turn, once the frame is in place.
    const turn = setTimeout(() => {
      if (typeof el.requestFullscreen !== 'function') return;
      el.requestFullscreen().then(
        () => {
          entered = document.fullscreenElement === el;
        },
        () => undefined,
      );
    }, 0);
    const onChange = () => {
      if (!entered || document.fullscreenElement) return;
      entered = false;
      if (current) router.forcedPop();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      current = false;
      clearTimeout(turn);
      document.removeEventListener('fullscreenchange', onChange);
      if (entered && document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
      player.destroy();
      void orientation.lockPortrait();
    };
    // One player per page and id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, valid, router, attempt]);

  return (
    <div ref={page} className={styles.page} data-testid="youtube-standalone-page">
      {failed ? (
        <div className={styles.error}>
          <VideoErrorWidget
            onClose={() => router.forcedPop()}
            onRetry={() => {
              setFailed(!valid);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : (
        <div ref={frame} className={styles.frame} data-testid="youtube-frame" />
      )}
      <div className={styles.back}>
        <CommonBackButton force />
      </div>
    </div>
  );
}
