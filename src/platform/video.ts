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

/** Keeps the screen on while a video plays. */
export const wakeLock = {
  sentinel: undefined as { release(): Promise<void> } | undefined,
  async enable(): Promise<void> {
    try {
      const nav = navigator as Navigator & {
        wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> };
      };
      this.sentinel = await nav.wakeLock?.request('screen');
    } catch {
      this.sentinel = undefined;
    }
  },
  async disable(): Promise<void> {
    const s = this.sentinel;
    this.sentinel = undefined;
    await s?.release().catch(() => undefined);
  },
};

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
