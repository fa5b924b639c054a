import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaPause } from '@/common/stores/media_pause';
import { AppUtils } from '@/common/utility/app_utils';
import { PIPUtils } from '@/common/utility/pip_utils';
import { SaveWatchHistory, type WatchHistoryEvent } from '@/common/watch_history_core/watch_history_event';
import type { WatchHistoryState } from '@/common/watch_history_core/watch_history_state';
import { watchedSeconds } from '@/common/watch_history_core/watch_progress';
import { VideoErrorWidget } from '@/common/widgets/video_error_widget';
import { useAppRouter, useBackGuard } from '@/navigation/router_hooks';
import { resetToDashboard } from '@/navigation/routes';
import { lifecycle } from '@/platform/lifecycle';
import { orientation } from '@/platform/native_ui';
import { videoEngine, wakeLock } from '@/platform/video';
import { askZorbelXInterestThenLeave } from './zorbel_x_interest_dialog';
import { PlayerIcon, type PlayerIconName } from '@/common/widgets/player_icons';
import { SeekRange } from '@/common/widgets/seek_range';
import styles from './video_player_widget.module.css';
import tap from '@/common/components/tap_area.module.css';

/** What the player needs of the app-wide watch-history store. */
export interface WatchHistoryAccess {
  readonly state: WatchHistoryState;
  add(event: WatchHistoryEvent): void;
}

export interface VideoPlayerWidgetProps {
  /** The stream host's access cookie, handed to the video engine. */
  cookie?: string;
  /** The address to play. */
  url: string;
  isLive: boolean;
  /** The player is a page of its own: no full-screen button, and leaving full screen leaves the page. */
  fullScreen: boolean;
  /** The page's pop action, run by the back arrow and by leaving full screen. */
  popCallback: () => void;
  onShareButtonTap?: () => void;
  videoId: string;
  isZorbelX: boolean;
  /** When given, the error view's "Retry" runs it (a new cookie) instead of reopening the same source. */
  onRetry?: () => void;
  /** The app-wide store; without one nothing is resumed or saved. */
  watchHistory?: WatchHistoryAccess;
}

const PROGRESS_PERIOD_MS = 3000;
const SKIP_S = 10;
const CONTROLS_SHOWN_MS = 3000;
const speeds = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

function clock(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const s = Math.floor(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor(s / 60) % 60;
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** The saved position to resume at; a position within a second of the end, or past it, starts over. */
export function resumeSeconds(entry: string | undefined, duration: number): number {
  const saved = watchedSeconds(entry);
  if (saved === undefined) return 0;
  if (Number.isFinite(duration) && duration > 0 && saved >= duration - 1) return 0;
  return saved;
}

function IconButton({
  icon,
  label,
  onClick,
  big = false,
}: {
  icon: PlayerIconName;
  label: string;
  onClick: () => void;
  big?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      // The round big button's hit area is square, so a finger on its corner still lands on it.
      className={big ? `${styles.bigButton} ${tap.tapArea}` : styles.iconButton}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
    >
      <PlayerIcon name={icon} size={big ? 40 : 24} />
    </button>
  );
}

type Sheet = 'closed' | 'menu' | 'speed' | 'quality';

/**
 * One video on one <video> element: resumes from the watch history, saves the position every
 * 3 seconds (not live), keeps the screen awake, and pauses while its page is covered or the app hidden.
 */
export function VideoPlayerWidget({
  cookie,
  url,
  isLive,
  fullScreen,
  popCallback,
  onShareButtonTap,
  videoId,
  isZorbelX,
  onRetry,
  watchHistory,
}: VideoPlayerWidgetProps) {
  const router = useAppRouter();
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(url === '');
  const [attempt, setAttempt] = useState(0);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [controls, setControls] = useState(true);
  const [sheet, setSheet] = useState<Sheet>('closed');
  const [speed, setSpeed] = useState(1);
  /** The inline player grown to the whole viewport by its full-screen button. */
  const [expanded, setExpanded] = useState(false);
  const progressTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const backgroundSince = useRef<number | undefined>(undefined);
  /** The Fullscreen API was entered (it is best effort); only then does leaving it mean anything. */
  const enteredFullscreen = useRef(false);
  const leaving = useRef(false);
  const gone = useRef(false);
  const latest = useRef({ watchHistory, videoId, popCallback, playing, fullScreen, isLive });
  useEffect(() => {
    latest.current = { watchHistory, videoId, popCallback, playing, fullScreen, isLive };
  });

  const seen = useMediaPause(box);
  const seenNow = useRef(seen);
  useEffect(() => {
    seenNow.current = seen;
  });

  const hasEntry = () => latest.current.watchHistory?.state.watchHistory.has(latest.current.videoId) ?? false;

  const saveProgress = useCallback(() => {
    const v = video.current;
    const { watchHistory: store, videoId: id, isLive: live } = latest.current;
    if (live || gone.current || !v || !store) return;
    const seconds = Math.trunc(v.currentTime);
    if (!Number.isFinite(seconds)) return;
    store.add(new SaveWatchHistory(id, seconds));
  }, []);

  // The screen stays on, the lifecycle is observed; all of it ends with the player.
  useEffect(() => {
    gone.current = false;
    const hold = wakeLock.hold();
    hold.on();
    if (fullScreen) void orientation.lockLandscape();
    const stop = lifecycle.onStateChange((s) => {
      console.log(`AppState : ${s}`);
      if (s === 'paused') {
        if (latest.current.playing) setControls(false);
        hold.off();
        backgroundSince.current = Date.now();
        return;
      }
      const since = backgroundSince.current;
      backgroundSince.current = undefined;
      if (since !== undefined && Date.now() - since > AppUtils.backgroundThreshold) {
        void resetToDashboard(router, { isDefault: true });
      }
      setControls(true);
      hold.on();
    });
    return () => {
      gone.current = true;
      stop();
      hold.off();
      void orientation.lockPortrait();
      clearInterval(progressTimer.current);
      progressTimer.current = undefined;
      void PIPUtils.disableAutoPIP();
    };
  }, [fullScreen, router]);

  // The source: attached again for a retry of the same source; released with the player.
  useEffect(() => {
    const v = video.current;
    if (!v || url === '') return;
    setReady(false);
    setFailed(false);
    let current = true;
    void videoEngine
      .attach(v, url, {
        cookie: cookie || undefined,
        onError: () => {
          if (current) setFailed(true);
        },
      })
      .catch(() => {
        if (current) setFailed(true);
      });
    return () => {
      current = false;
      videoEngine.detach(v);
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [url, cookie, attempt]);

  const play = useCallback((v: HTMLVideoElement) => {
    v.play().catch((e: unknown) => {
      // Refused by the autoplay rules: the paused player waits for a tap.
      if (e instanceof DOMException && e.name === 'NotAllowedError') {
        setPlaying(false);
        setControls(true);
      }
    });
  }, []);

  const onReady = () => {
    const v = video.current;
    if (!v) return;
    setReady(true);
    setDuration(v.duration);
    if (!isLive) {
      const entry = watchHistory?.state.watchHistory.get(videoId);
      const at = resumeSeconds(entry, v.duration);
      if (at > 0) v.currentTime = at;
    }
    v.playbackRate = speed;
    // A player made in a covered page (or a hidden app) waits: one sound at a time.
    if (seenNow.current) play(v);
    if (!isLive && progressTimer.current === undefined) {
      progressTimer.current = setInterval(saveProgress, PROGRESS_PERIOD_MS);
    }
    void PIPUtils.enableAutoPIP();
  };

  // The end of picture-in-picture brings the controls back.
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const onLeave = () => setControls(true);
    v.addEventListener('leavepictureinpicture', onLeave);
    return () => v.removeEventListener('leavepictureinpicture', onLeave);
  }, []);

  // Controls fade out a while after the last touch, while playing.
  useEffect(() => {
    if (!controls || !playing || sheet !== 'closed') return;
    const t = setTimeout(() => setControls(false), CONTROLS_SHOWN_MS);
    return () => clearTimeout(t);
  }, [controls, playing, sheet, position]);

  const requestFullscreen = useCallback(async () => {
    const el = box.current;
    if (!el || typeof el.requestFullscreen !== 'function') return;
    try {
      await el.requestFullscreen();
      enteredFullscreen.current = document.fullscreenElement === el;
    } catch {
      // Refused (no gesture, not allowed): the full-viewport layer is the full screen.
      enteredFullscreen.current = false;
    }
  }, []);

  const exitFullscreen = () => {
    if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      void document.exitFullscreen().catch(() => undefined);
    }
  };

  // A page of its own asks for the real full screen at once.
  useEffect(() => {
    if (fullScreen) void requestFullscreen();
  }, [fullScreen, requestFullscreen]);

  // Leaving the real full screen: the page goes (when it was entered), the inline player shrinks.
  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement || !enteredFullscreen.current) return;
      enteredFullscreen.current = false;
      if (leaving.current || gone.current) return;
      if (latest.current.fullScreen) {
        leaving.current = true;
        latest.current.popCallback();
        void router.pop();
      } else {
        setExpanded(false);
        void orientation.lockPortrait();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [router]);

  useEffect(
    () => () => {
      if (enteredFullscreen.current && document.fullscreenElement) exitFullscreen();
    },
    [],
  );

  const onBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    const askInterest = isZorbelX && !hasEntry();
    popCallback();
    saveProgress();
    // Leaving full screen is part of leaving the page: one pop, never a second.
    exitFullscreen();
    // A page that refused to close keeps a working back arrow.
    const leave = () =>
      router.pop().then((closed) => {
        if (!closed) leaving.current = false;
      });
    if (askInterest) void askZorbelXInterestThenLeave(router, leave);
    else void leave();
  };

  const onErrorClose = () => {
    if (isZorbelX && !hasEntry()) void askZorbelXInterestThenLeave(router, () => router.forcedPop());
    else router.forcedPop();
  };

  const retry = () => {
    if (onRetry) {
      onRetry();
      return;
    }
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const togglePlay = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused || v.ended) play(v);
    else v.pause();
  };

  const skip = (by: number) => {
    const v = video.current;
    if (!v || !Number.isFinite(v.duration)) return;
    v.currentTime = Math.min(Math.max(0, v.currentTime + by), v.duration);
  };

  const collapse = () => {
    exitFullscreen();
    setExpanded(false);
    void orientation.lockPortrait();
  };

  // The system back of a player grown to full screen leaves full screen, not the page; the back arrow
  // (which marks the player as leaving) still closes the page.
  useBackGuard(() => {
    if (leaving.current) return true;
    collapse();
    return false;
  }, expanded);

  const toggleExpanded = () => {
    if (expanded) {
      collapse();
    } else {
      setExpanded(true);
      void orientation.lockLandscape();
      void requestFullscreen();
    }
  };

  const readBuffered = (v: HTMLVideoElement) => {
    const r = v.buffered;
    setBuffered(r.length > 0 ? r.end(r.length - 1) : 0);
  };

  const pct = (x: number) => (duration > 0 && Number.isFinite(duration) ? Math.min(100, (x / duration) * 100) : 0);
  const trackStyle = {
    background: `linear-gradient(to right, #ffffff 0 ${pct(position)}%, rgba(255,255,255,0.7) ${pct(position)}% ${pct(buffered)}%, rgba(255,255,255,0.6) ${pct(buffered)}% 100%)`,
  };

  const menu: ReactNode =
    sheet === 'closed' ? null : (
      <div className={styles.sheetBarrier} onClick={() => setSheet('closed')}>
        <div className={styles.sheet} role="menu" onClick={(e) => e.stopPropagation()}>
          {sheet === 'menu' && (
            <>
              <button type="button" role="menuitem" className={styles.sheetItem} onClick={() => setSheet('speed')}>
                <PlayerIcon name="speed" size={22} colour="#000000" />
                <span>Playback speed</span>
                <span className={styles.sheetValue}>{speed === 1 ? 'Normal' : `${speed}x`}</span>
              </button>
              <button type="button" role="menuitem" className={styles.sheetItem} onClick={() => setSheet('quality')}>
                <PlayerIcon name="hd" size={22} colour="#000000" />
                <span>Quality</span>
                <span className={styles.sheetValue}>Auto</span>
              </button>
              {onShareButtonTap && (
                <button
                  type="button"
                  role="menuitem"
                  className={styles.sheetItem}
                  onClick={() => {
                    setSheet('closed');
                    onShareButtonTap();
                  }}
                >
                  <PlayerIcon name="share" size={22} colour="#000000" />
                  <span>Share</span>
                </button>
              )}
            </>
          )}
          {sheet === 'speed' &&
            speeds.map((s) => (
              <button
                key={s}
                type="button"
                role="menuitemradio"
                aria-checked={s === speed}
                className={styles.sheetItem}
                onClick={() => {
                  setSpeed(s);
                  if (video.current) video.current.playbackRate = s;
                  setSheet('closed');
                }}
              >
                <span>{s === 1 ? 'Normal' : `${s}x`}</span>
              </button>
            ))}
          {sheet === 'quality' && (
            <button
              type="button"
              role="menuitemradio"
              aria-checked
              className={styles.sheetItem}
              onClick={() => setSheet('closed')}
            >
              <span>Auto</span>
            </button>
          )}
        </div>
      </div>
    );

  const shown = controls || !playing;
  return (
    <div
      ref={box}
      className={[styles.player, fullScreen ? styles.fill : '', expanded ? styles.expanded : ''].join(' ')}
      data-testid="video-player"
      data-video-id={videoId}
      data-ready={ready}
      onClick={() => setControls((c) => !c)}
    >
      <video
        ref={video}
        className={styles.video}
        playsInline
        preload="auto"
        data-testid="video-player-video"
        onLoadedMetadata={onReady}
        onDurationChange={(e) => setDuration(e.currentTarget.duration)}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onProgress={(e) => readBuffered(e.currentTarget)}
        onPlay={() => {
          setPlaying(true);
          void PIPUtils.enableAutoPIP();
        }}
        onPause={() => {
          setPlaying(false);
          setControls(true);
          void PIPUtils.disableAutoPIP();
        }}
        onVolumeChange={(e) => setMuted(e.currentTarget.muted)}
        onError={() => {
          if (url !== '') setFailed(true);
        }}
      />
      {!ready && !failed && (
        <div className={styles.loading} data-testid="video-player-loading">
          <span className={styles.spinner} role="progressbar" aria-label="Loading" />
        </div>
      )}
      {failed ? (
        <div key="error" className={styles.error} onClick={(e) => e.stopPropagation()}>
          <VideoErrorWidget onRetry={retry} onClose={onErrorClose} />
        </div>
      ) : (
        <div
          className={[styles.controls, shown ? styles.controlsShown : ''].join(' ')}
          data-testid="video-player-controls"
          aria-hidden={!shown}
        >
          <div className={styles.top}>
            <IconButton icon="back" label="Back" onClick={onBack} />
          </div>
          <div className={styles.centre}>
            {!isLive && <IconButton icon="replay10" label="Back 10 seconds" onClick={() => skip(-SKIP_S)} />}
            <IconButton icon={playing ? 'pause' : 'play'} label={playing ? 'Pause' : 'Play'} onClick={togglePlay} big />
            {!isLive && <IconButton icon="forward10" label="Forward 10 seconds" onClick={() => skip(SKIP_S)} />}
          </div>
          <div className={styles.bar} onClick={(e) => e.stopPropagation()}>
            <IconButton
              icon={muted ? 'volumeOff' : 'volumeUp'}
              label={muted ? 'Unmute' : 'Mute'}
              onClick={() => {
                if (video.current) video.current.muted = !video.current.muted;
              }}
            />
            {isLive ? (
              <span className={styles.live}>LIVE</span>
            ) : (
              <>
                <span className={styles.time}>
                  {clock(position)} / {clock(duration)}
                </span>
                <SeekRange
                  className={styles.progress}
                  position={position}
                  duration={duration}
                  style={trackStyle}
                  onSeek={(to) => {
                    setPosition(to);
                    if (video.current) video.current.currentTime = to;
                  }}
                />
              </>
            )}
            {isLive && <span className={styles.grow} />}
            <IconButton icon="more" label="More" onClick={() => setSheet('menu')} />
            {!fullScreen && (
              <IconButton
                icon={expanded ? 'fullscreenExit' : 'fullscreen'}
                label={expanded ? 'Exit full screen' : 'Full screen'}
                onClick={toggleExpanded}
              />
            )}
          </div>
        </div>
      )}
      {menu}
    </div>
  );
}
