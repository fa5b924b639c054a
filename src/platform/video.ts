/**
 * The video engine seam: one <video> element per player, HLS through hls.js where the browser
 * lacks it. Stream cookies travel through here because a <video> cannot carry headers.
 */
export interface VideoEngine {
  attach(video: HTMLVideoElement, src: string, opts?: { cookie?: string }): Promise<void>;
  detach(video: HTMLVideoElement): void;
}

type HlsInstance = { loadSource(s: string): void; attachMedia(v: HTMLMediaElement): void; destroy(): void };
const attached = new WeakMap<HTMLVideoElement, HlsInstance>();

export const hlsVideoEngine: VideoEngine = {
  async attach(video, src, opts) {
    this.detach(video);
    const isHls = /\.m3u8(\?|$)/i.test(src);
    if (!isHls || video.canPlayType('application/vnd.apple.mpegurl')) {
      video.src = src;
      return;
    }
    const { default: Hls } = await import('hls.js');
    if (!Hls.isSupported()) {
      video.src = src;
      return;
    }
    const hls = new Hls({
      xhrSetup: (xhr: XMLHttpRequest) => {
        // Same-site stream hosts take the cookie from the jar; ours is set by the cookie endpoint.
        xhr.withCredentials = Boolean(opts?.cookie);
      },
    }) as unknown as HlsInstance;
    hls.loadSource(src);
    hls.attachMedia(video);
    attached.set(video, hls);
  },
  detach(video) {
    attached.get(video)?.destroy();
    attached.delete(video);
  },
};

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
