/*
 * Attaches one video to the engine, starts it once that has succeeded, and reports its end or
 * failure to the caller. Engine errors, element events and refused starts all go through one ref
 * to the newest callback, and more than one of them may fire for the same advert, so the caller
 * has to tolerate repeats. App state changes pause and restart the same element.
 */
import { useEffect, useRef, useState } from 'react';
import { AppShimmer, LightBlock } from '@/common/shimmers/app_shimmer';
import { useMediaPause } from '@/common/stores/media_pause';
import { AppUtils } from '@/common/utility/app_utils';
import { lifecycle } from '@/platform/lifecycle';
import { videoEngine, wakeLock } from '@/platform/video';
import styles from './ad_player_widget.module.css';

export interface AdPlayerWidgetProps {
  videoUrl: string;
  /** The screen's width over its height; the picture covers the screen. */
  screenAspect: number;
  /** The end of the video or a failure to play it. */
  onComplete: () => void;
  thumbnail: string;
}

/**
 * Plays the advert once, without controls, under its thumbnail until the video is ready. A start the
 * autoplay rules refuse is tried again muted; only a failure of that ends the advert.
 */
export function AdPlayerWidget({ videoUrl, screenAspect, onComplete, thumbnail }: AdPlayerWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [covered, setCovered] = useState(true);
  const [thumbLoaded, setThumbLoaded] = useState(false);
  // Lets long-lived handlers reach the newest callback. As a dependency of the attach effect
  // instead, a callback made anew on each render would attach and restart the video each time.
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });
  useMediaPause(box);

  const start = (v: HTMLVideoElement) => {
    v.play().catch((e: unknown) => {
      // A refusal while already muted has no further fallback, so it ends the advert like other
      // errors. AbortError is let go: it means that a pause or a new load interrupted the pending
      // play(), as happens when the app leaves the foreground.
      if (!(e instanceof DOMException) || e.name !== 'NotAllowedError' || v.muted) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
        done.current();
        return;
      }
      // The element stays muted from here on, so a start after a resume is muted too.
      v.muted = true;
      v.play().catch((again: unknown) => {
        if (again instanceof DOMException && again.name === 'AbortError') return;
        done.current();
      });
    });
  };

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const hold = wakeLock.hold();
    hold.on();
    // Turned off by the cleanup, so that an attach settling late can neither start nor complete an
    // advert that is gone or has another address.
    let current = true;
    void videoEngine
      .attach(v, videoUrl, {
        onError: () => {
          if (current) done.current();
        },
      })
      .then(() => {
        if (current) start(v);
      })
      .catch(() => {
        if (current) done.current();
      });
    // Resuming goes through start() rather than a bare play(), so a refusal then gets the same
    // muted second try.
    const stop = lifecycle.onStateChange((s) => {
      if (s === 'resumed') start(v);
      else if (!v.paused) v.pause();
    });
    // The flag falls first, so engine results that arrive during the teardown are ignored.
    // Dropping src and calling load() makes the element let go of its media.
    return () => {
      current = false;
      stop();
      hold.off();
      v.pause();
      videoEngine.detach(v);
      v.removeAttribute('src');
      v.load();
    };
  }, [videoUrl]);

  // An empty thumbnail means no cover at all. Otherwise the image stays transparent above the
  // shimmer until it has loaded.
  const thumbUrl = thumbnail === '' ? '' : AppUtils.getThumborUrlWithoutSize(thumbnail);
  return (
    <div ref={box} className={styles.box} data-testid="ad-player" data-aspect={screenAspect}>
      <video
        ref={video}
        className={styles.video}
        playsInline
        preload="auto"
        data-testid="ad-player-video"
        onLoadedData={() => setCovered(false)}
        onEnded={() => done.current()}
        onError={() => done.current()}
      />
      {thumbUrl !== '' && covered && (
        <div className={styles.cover} data-testid="ad-player-cover">
          {!thumbLoaded && (
            <div className={styles.shimmer}>
              <AppShimmer>
                <LightBlock width="100%" height="100vh" />
              </AppShimmer>
            </div>
          )}
          <img
            className={styles.thumb}
            src={thumbUrl}
            alt=""
            onLoad={() => setThumbLoaded(true)}
            style={thumbLoaded ? undefined : { opacity: 0 }}
          />
        </div>
      )}
    </div>
  );
}
