import { useEffect, useRef, type RefObject } from 'react';
import { followYoutubeFrame, youtubeFrameResumeAddress } from '@/platform/youtube';
import { useIsSeen } from './page_shown';

/** Put on an embedded player's frame that has no pause of its own: it is unloaded while unseen. */
export const mediaFrameAttribute = 'data-media-frame';

export interface MediaPauseHandlers {
  /** For players with their own API (a frame player, a native player): pause them here. */
  onHide?: () => void;
  /** Back in view. */
  onShow?: () => void;
}

/**
 * Stops what plays while no one can see it: when its page is covered (or its tab hidden) and
 * when the app goes to the background. Every <video> and <audio> in `container` (the element
 * itself included) is paused, and every frame marked with `mediaFrameAttribute` is unloaded.
 * When it is seen again, what was playing plays on and a frame is loaded again where it was;
 * what the fan had paused stays paused.
 *
 *   const box = useRef<HTMLDivElement>(null);
 *   useMediaPause(box);                                   // <div ref={box}><video …/></div>
 *   useMediaPause(null, { onHide: () => player.pause() });
 *
 * Returns whether the media is seen now.
 */
export function useMediaPause(container: RefObject<Element | null> | null, handlers: MediaPauseHandlers = {}): boolean {
  const seen = useIsSeen();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const wasSeen = useRef(seen);
  const pausedByHide = useRef<HTMLMediaElement[]>([]);
  useEffect(() => {
    const before = wasSeen.current;
    wasSeen.current = seen;
    if (seen === before) {
      // First run: media mounted in an unseen page must not start.
      if (!seen) hide(container?.current ?? null);
      return;
    }
    if (!seen) {
      pausedByHide.current = hide(container?.current ?? null);
      latest.current.onHide?.();
    } else {
      show(container?.current ?? null, pausedByHide.current);
      pausedByHide.current = [];
      latest.current.onShow?.();
    }
  }, [seen, container]);
  // Marked frames report where they are, so that they can be loaded again there.
  useEffect(() => {
    const onLoad = (e: Event) => {
      const f = e.target;
      const root = container?.current;
      if (f instanceof HTMLIFrameElement && f.hasAttribute(mediaFrameAttribute) && root?.contains(f)) {
        followYoutubeFrame(f);
      }
    };
    // A frame's load does not bubble; it passes the document on the way down. The container may come later.
    document.addEventListener('load', onLoad, true);
    return () => document.removeEventListener('load', onLoad, true);
  }, [container]);
  return seen;
}

const unloadedSrc = 'data-media-frame-src';

function mediaIn(root: Element): HTMLMediaElement[] {
  const inside = [...root.querySelectorAll<HTMLMediaElement>('video, audio')];
  return root instanceof HTMLMediaElement ? [root, ...inside] : inside;
}

function framesIn(root: Element): HTMLIFrameElement[] {
  const inside = [...root.querySelectorAll<HTMLIFrameElement>(`iframe[${mediaFrameAttribute}]`)];
  return root instanceof HTMLIFrameElement && root.hasAttribute(mediaFrameAttribute) ? [root, ...inside] : inside;
}

/** Pauses and unloads; gives the media that were playing. */
function hide(root: Element | null): HTMLMediaElement[] {
  if (!root) return [];
  const playing = mediaIn(root).filter((m) => !m.paused && !m.ended);
  for (const m of playing) m.pause();
  for (const f of framesIn(root)) {
    const src = f.getAttribute('src');
    if (!src || src === 'about:blank' || f.hasAttribute(unloadedSrc)) continue;
    f.setAttribute(unloadedSrc, youtubeFrameResumeAddress(f, src));
    f.setAttribute('src', 'about:blank');
  }
  return playing;
}

function show(root: Element | null, paused: readonly HTMLMediaElement[]): void {
  if (!root) return;
  for (const f of framesIn(root)) {
    const src = f.getAttribute(unloadedSrc);
    if (src === null) continue;
    f.removeAttribute(unloadedSrc);
    f.setAttribute('src', src);
  }
  for (const m of paused) {
    // Still here, and not started or replaced meanwhile.
    if (m.isConnected && root.contains(m) && m.paused) m.play().catch(() => undefined);
  }
}
