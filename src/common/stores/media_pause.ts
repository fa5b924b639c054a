import { useEffect, useRef, type RefObject } from 'react';
import { useIsSeen } from './page_shown';

/** Put on an embedded player's frame that has no pause of its own: it is unloaded while unseen. */
export const mediaFrameAttribute = 'data-media-frame';

export interface MediaPauseHandlers {
  /** For players with their own API (a frame player, a native player): pause them here. */
  onHide?: () => void;
  /** Back in view: a player that resumes with the app may play again here. */
  onShow?: () => void;
}

/**
 * Stops what plays while no one can see it: when its page is covered (or its tab hidden) and
 * when the app goes to the background. Every <video> and <audio> in `container` (the element
 * itself included) is paused, and every frame marked with `mediaFrameAttribute` is unloaded
 * and loaded again when shown. Nothing restarts by itself: `onShow` decides.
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
  useEffect(() => {
    const before = wasSeen.current;
    wasSeen.current = seen;
    if (seen === before) {
      // First run: media mounted in an unseen page must not start.
      if (!seen) hide(container?.current ?? null);
      return;
    }
    if (!seen) {
      hide(container?.current ?? null);
      latest.current.onHide?.();
    } else {
      show(container?.current ?? null);
      latest.current.onShow?.();
    }
  }, [seen, container]);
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

function hide(root: Element | null): void {
  if (!root) return;
  for (const m of mediaIn(root)) if (!m.paused) m.pause();
  for (const f of framesIn(root)) {
    const src = f.getAttribute('src');
    if (!src || src === 'about:blank' || f.hasAttribute(unloadedSrc)) continue;
    f.setAttribute(unloadedSrc, src);
    f.setAttribute('src', 'about:blank');
  }
}

function show(root: Element | null): void {
  if (!root) return;
  for (const f of framesIn(root)) {
    const src = f.getAttribute(unloadedSrc);
    if (src === null) continue;
    f.removeAttribute(unloadedSrc);
    f.setAttribute('src', src);
  }
}
