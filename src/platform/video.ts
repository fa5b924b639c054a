/**
 * The video engine seam: one <video> element per player, HLS through hls.js where the browser
 * lacks it. Stream cookies travel through here because a <video> cannot carry headers.
 */
export interface VideoEngineOptions {
  /** The stream host's access cookie; a browser cannot send it itself (see below). */
  cookie?: string;
  /** A failure the element itself does not report (the hls.js path's fatal errors). */
  onError?: () => void;
}

export interface VideoEngine {
  attach(video: HTMLVideoElement, src: string, opts?: VideoEngineOptions): Promise<void>;
  detach(video: HTMLVideoElement): void;
}

type HlsInstance = {
  loadSource(s: string): void;
  attachMedia(v: HTMLMediaElement): void;
  on(event: string, fn: (event: string, data: { fatal?: boolean }) => void): void;
  destroy(): void;
};
export interface HlsClass {
  new (config: Record<string, unknown>): HlsInstance;
  isSupported(): boolean;
  readonly Events: { readonly ERROR: string };
}

/** Buffer settings of the players; only the hls.js path has any. */
const hlsBuffering = {
  maxBufferLength: 25,
  maxMaxBufferLength: 6553.6,
};

const loadHlsJs = async (): Promise<HlsClass> => (await import('hls.js')).default as unknown as HlsClass;

/** The engine over one element; `loadHls` is a seam for tests. */
export function createHlsVideoEngine(loadHls: () => Promise<HlsClass> = loadHlsJs): VideoEngine {
  const attached = new WeakMap<HTMLVideoElement, HlsInstance>();
  const engine: VideoEngine = {
    async attach(video, src, opts) {
      engine.detach(video);
      const isHls = /\.m3u8(\?|$)/i.test(src);
      if (!isHls || video.canPlayType('application/vnd.apple.mpegurl')) {
        video.src = src;
        return;
      }
      const Hls = await loadHls();
      if (!Hls.isSupported()) {
        video.src = src;
        return;
      }
      const hls = new Hls({
        ...hlsBuffering,
        xhrSetup: (xhr: XMLHttpRequest) => {
          // Same-site stream hosts take the cookie from the jar; ours is set by the cookie endpoint.
          xhr.withCredentials = Boolean(opts?.cookie);
        },
      });
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) opts?.onError?.();
      });
      hls.loadSource(src);
      hls.attachMedia(video);
      attached.set(video, hls);
    },
    detach(video) {
      attached.get(video)?.destroy();
      attached.delete(video);
    },
  };
  return engine;
}

export const hlsVideoEngine: VideoEngine = createHlsVideoEngine();

export class FakeVideoEngine implements VideoEngine {
  readonly sources: string[] = [];
  async attach(video: HTMLVideoElement, src: string) {
    this.sources.push(src);
    video.setAttribute('src', src);
  }
  detach(video: HTMLVideoElement) {
    video.removeAttribute('src');
  }
}

export let videoEngine: VideoEngine = hlsVideoEngine;
export function setVideoEngine(next: VideoEngine): void {
  videoEngine = next;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener?(type: 'release', fn: () => void): void;
}
/** The part of the Screen Wake Lock API the players use. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** One player's claim on the screen lock; on() and off() may be called any number of times. */
export interface WakeLockHold {
  on(): void;
  off(): void;
}

export interface ScreenWakeLock {
  /** A new claim, off until `on()`. */
  hold(): WakeLockHold;
  /** Claims that are on now. */
  readonly holders: number;
}

const browserWakeLock = (): WakeLockApi | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;

/**
 * Keeps the screen on while any player wants it: the lock is asked for when the first claim goes on and
 * released when the last goes off, so two players (inline and full screen) never release each other's.
 */
export function createScreenWakeLock(api: () => WakeLockApi | undefined = browserWakeLock): ScreenWakeLock {
  let holders = 0;
  let sentinel: WakeLockSentinelLike | undefined;
  let asking = false;

  const settle = () => {
    if (holders > 0 && !sentinel && !asking) {
      const lock = api();
      if (!lock) return;
      asking = true;
      lock.request('screen').then(
        (s) => {
          asking = false;
          sentinel = s;
          // The system lets the lock go when the app is hidden; the next claim asks again.
          s.addEventListener?.('release', () => {
            if (sentinel === s) sentinel = undefined;
          });
          // The last claim went while the lock was being granted.
          settle();
        },
        () => {
          asking = false;
        },
      );
    } else if (holders === 0 && sentinel) {
      const s = sentinel;
      sentinel = undefined;
      s.release().catch(() => undefined);
    }
  };

  return {
    hold() {
      let held = false;
      return {
        on() {
          if (held) return;
          held = true;
          holders += 1;
          settle();
        },
        off() {
          if (!held) return;
          held = false;
          holders -= 1;
          settle();
        },
      };
    },
    get holders() {
      return holders;
    },
  };
}

/** Keeps the screen on while a video plays. */
export const wakeLock: ScreenWakeLock = createScreenWakeLock();

/** The native host's picture-in-picture channel; in a browser, the Picture-in-Picture API. */
export const pipChannel = {
  name: 'com.zorbel.zorbels/channel',
  autoPip: false,
  async invoke(method: 'enableAutoPIP' | 'disableAutoPIP'): Promise<void> {
    this.autoPip = method === 'enableAutoPIP';
  },
  async enterPictureInPicture(video: HTMLVideoElement): Promise<boolean> {
    try {
      if (!document.pictureInPictureEnabled) return false;
      await video.requestPictureInPicture();
      return true;
    } catch {
      return false;
    }
  },
};
