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
    ...options,
  });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${q.toString()}`;
}

/** Plain frame player: no script of the video site runs in our page. */
export class FrameYoutubePlayer implements YoutubePlayerAdapter {
  private frame: HTMLIFrameElement | undefined;
  async mount(el: HTMLElement, videoId: string, opts: { autoplay?: boolean }) {
    const src = youtubeEmbedUrl(videoId, opts.autoplay);
    if (!src) throw new Error('invalid video id');
    const f = document.createElement('iframe');
    f.src = src;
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
