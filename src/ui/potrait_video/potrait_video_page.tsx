/*
 * Attaches the shared video engine to one video element and mirrors that element's events into
 * state, which drives the spinner, the seek bar and the error view. Attaching depends on the url
 * and an attempt counter, so a retry is only a higher number: the old attachment is torn down and
 * a fresh one made. The position flows from the element to the bar, and a seek writes it back to
 * both.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonBackButton } from '@/common/components/common_back_button';
import { useMediaPause } from '@/common/stores/media_pause';
import { VideoErrorWidget } from '@/common/widgets/video_error_widget';
import { useAppRouter } from '@/navigation/router_hooks';
import { videoEngine, wakeLock } from '@/platform/video';
import { SeekRange } from '@/common/widgets/seek_range';
import styles from './potrait_video_page.module.css';

export interface PotraitVideoPageProps {
  url: string;
  /** The screen's width over its height, as the opener measured it. */
  aspectRatio: number;
}

const CONTROLS_SHOWN_MS = 3000;

/**
 * One upright video filling the screen, with its progress bar alone and a back button. It saves no
 * progress; its sound stops the moment the page is left (the media pause hook sees it go).
 */
export function PotraitVideoPage({ url, aspectRatio }: PotraitVideoPageProps) {
  const router = useAppRouter();
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [controls, setControls] = useState(true);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  useMediaPause(box);

  // The hold belongs to this mount: it is taken once and let go on unmount, whatever the video
  // does in between.
  useEffect(() => {
    const hold = wakeLock.hold();
    hold.on();
    return () => hold.off();
  }, []);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // Attaching is asynchronous and may settle after the cleanup. Cleared there, this flag keeps a
    // late failure of the old url from covering the new one, and a late success from starting
    // playback.
    let current = true;
    void videoEngine
      .attach(v, url, {
        onError: () => {
          if (current) setFailed(true);
        },
      })
      .then(() => {
        if (current) v.play().catch(() => undefined);
      })
      .catch(() => {
        if (current) setFailed(true);
      });
    // Removing the src attribute alone does not unload a video; load() makes the element drop its
    // old media. The engine lets go first, while the element is still as it left it.
    return () => {
      current = false;
      v.pause();
      videoEngine.detach(v);
      v.removeAttribute('src');
      v.load();
    };
  }, [url, attempt]);

  useEffect(() => {
    if (!controls || !playing) return;
    const t = setTimeout(() => setControls(false), CONTROLS_SHOWN_MS);
    return () => clearTimeout(t);
  }, [controls, playing, position]);

  // The played share in percent: 12 of 30 seconds gives 40. An unknown (0 or NaN) or endless
  // duration gives 0, and a position past the end stays at 100.
  const pct = (x: number) => (duration > 0 && Number.isFinite(duration) ? Math.min(100, (x / duration) * 100) : 0);
  const onTap = () => {
    const v = video.current;
    // There is no play button: a tap starts a video the autoplay rules held back.
    if (v && v.paused && ready) v.play().catch(() => undefined);
    setControls((c) => !c);
  };

  return (
    <div ref={box} className={styles.page} data-testid="potrait-video-page" data-aspect={0.5625 * aspectRatio}>
      <video
        ref={video}
        className={styles.video}
        playsInline
        preload="auto"
        data-testid="potrait-video"
        onClick={onTap}
        onLoadedMetadata={(e) => {
          setReady(true);
          setDuration(e.currentTarget.duration);
        }}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onPlay={() => setPlaying(true)}
        onPause={() => {
          // The browser also fires pause when the video runs out, so the bar comes back at the end
          // too.
          setPlaying(false);
          setControls(true);
        }}
        onError={() => setFailed(true)}
      />
      {!ready && !failed && (
        <div className={styles.loading}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading" />
        </div>
      )}
      {/* The error view covers the bar: nothing of it can be reached under there. */}
      <div className={[styles.bar, controls ? styles.barShown : ''].join(' ')} inert={failed || undefined}>
        <SeekRange
          className={styles.progress}
          position={position}
          duration={duration}
          style={{
            background: `linear-gradient(to right, #ffffff 0 ${pct(position)}%, rgba(255,255,255,0.6) ${pct(position)}% 100%)`,
          }}
          onSeek={(to) => {
            // Set at once so that the bar follows the finger without waiting for the next time
            // update.
            setPosition(to);
            if (video.current) video.current.currentTime = to;
          }}
        />
      </div>
      {failed && (
        <div key="error" className={styles.error}>
          <VideoErrorWidget
            onClose={() => router.forcedPop()}
            onRetry={() => {
              // Clearing both flags swaps the error view for the spinner; the raised attempt makes
              // the effect attach the same url again.
              setFailed(false);
              setReady(false);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      )}
      <div className={styles.back}>
        <CommonBackButton />
      </div>
    </div>
  );
}
