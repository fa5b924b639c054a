/** The embedded video-site player behind an adapter; the page loads its frame API lazily. */
export interface YoutubePlayerAdapter {
  mount(el: HTMLElement, videoId: string, opts: { autoplay?: boolean; onEnd?: () => void }): Promise<void>;
  destroy(): void;
}

/** Video ids are 11 characters of letters, digits, "-" and "_"; anything else is refused. */
export function isYoutubeId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{11}$/.test(id);
}

/** The frame's address for a valid id; `options` are further player parameters, which win over the defaults. */
export function youtubeEmbedUrl(
  videoId: string,
  autoplay = false,
  options: Readonly<Record<string, string>> = {},
): string | undefined {
  if (!isYoutubeId(videoId)) return undefined;
  const q = new URLSearchParams({
    playsinline: '1',
    rel: '0',
    modestbranding: '1',
    autoplay: autoplay ? '1' : '0',
    // The frame reports its position to this page, so that a frame loaded again goes on from there.
    enablejsapi: '1',
    ...(typeof window !== 'undefined' ? { origin: window.location.origin } : {}),
    ...options,
  });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${q.toString()}`;
}

/** What a frame of the video site last said of its playback. */
interface FramePlayback {
  seconds?: number;
  playing?: boolean;
}

const followed = new Map<HTMLIFrameElement, FramePlayback>();
let listening = false;

function parse(data: unknown): { event?: unknown; info?: unknown } | undefined {
  if (typeof data !== 'string') return typeof data === 'object' && data !== null ? data : undefined;
  try {
    const v: unknown = JSON.parse(data);
    return typeof v === 'object' && v !== null ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The site's player states: 1 playing, 3 buffering (about to play); the others are stopped. */
const playingState = (state: number) => state === 1 || state === 3;

function onFrameMessage(e: MessageEvent): void {
  if (!e.source) return;
  for (const [frame, playback] of followed) {
    if (!frame.isConnected) {
      followed.delete(frame);
      continue;
    }
    if (frame.contentWindow !== e.source) continue;
    const msg = parse(e.data);
    if (msg?.event === 'infoDelivery' && typeof msg.info === 'object' && msg.info !== null) {
      const info = msg.info as { currentTime?: unknown; playerState?: unknown };
      if (typeof info.currentTime === 'number' && Number.isFinite(info.currentTime))
        playback.seconds = info.currentTime;
      if (typeof info.playerState === 'number') playback.playing = playingState(info.playerState);
    } else if (msg?.event === 'onStateChange' && typeof msg.info === 'number') {
      playback.playing = playingState(msg.info);
    }
    return;
  }
}

/** Asks a loaded frame of the video site to report its position and state (its frame protocol). */
export function followYoutubeFrame(frame: HTMLIFrameElement): void {
  if (typeof window === 'undefined') return;
  if (!listening) {
    listening = true;
    window.addEventListener('message', onFrameMessage);
  }
  if (!followed.has(frame)) followed.set(frame, {});
  frame.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }), '*');
}

/**
 * The address that loads the frame's video again where it was: from its last whole second, playing only
 * when it was playing. Anything but a frame of the video site, or one that said nothing, is loaded as it was.
 */
export function youtubeResumeAddress(src: string, playback: FramePlayback | undefined): string {
  if (!playback || (playback.seconds === undefined && playback.playing === undefined)) return src;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return src;
  }
  if (!/(^|\.)youtube(-nocookie)?\.com$/.test(url.hostname) || !url.pathname.startsWith('/embed/')) return src;
  if (playback.seconds !== undefined) url.searchParams.set('start', String(Math.floor(playback.seconds)));
  if (playback.playing !== undefined) url.searchParams.set('autoplay', playback.playing ? '1' : '0');
  return url.toString();
}

/** The address to load a followed frame again with (see `youtubeResumeAddress`). */
export function youtubeFrameResumeAddress(frame: HTMLIFrameElement, src: string): string {
  return youtubeResumeAddress(src, followed.get(frame));
}

/** Plain frame player: no script of the video site runs in our page. */
export class FrameYoutubePlayer implements YoutubePlayerAdapter {
  private frame: HTMLIFrameElement | undefined;
  async mount(el: HTMLElement, videoId: string, opts: { autoplay?: boolean }) {
    const src = youtubeEmbedUrl(videoId, opts.autoplay);
    if (!src) throw new Error('invalid video id');
    const f = document.createElement('iframe');
    f.src = src;
    f.title = 'YouTube video';
    f.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    f.style.cssText = 'border:0;width:100%;height:100%';
    el.appendChild(f);
    this.frame = f;
  }
  destroy() {
    this.frame?.remove();
    this.frame = undefined;
  }
}
