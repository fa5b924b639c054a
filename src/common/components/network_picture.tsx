import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { registerTestReset } from '@/platform/test_resets';
import styles from './network_image.module.css';

/** Pictures first shown in one frame: each one's first paint is that frame's work, on the main thread. */
const shownPerFrame = 2;
const waiting = new Set<HTMLImageElement>();
let shownThisFrame = 0;
let frame = 0;

/** Starts the next frame's count, showing the pictures waiting for it; frames follow while any picture is shown. */
function nextFrame() {
  if (frame) return;
  frame = requestAnimationFrame(() => {
    frame = 0;
    shownThisFrame = 0;
    for (const img of waiting) {
      if (shownThisFrame >= shownPerFrame) break;
      waiting.delete(img);
      reveal(img);
    }
  });
}

function reveal(img: HTMLImageElement) {
  shownThisFrame++;
  img.classList.add(styles.loaded!);
  nextFrame();
}

/** Shows a loaded picture, in this frame while few others are, else in one of the next. */
function showLoaded(img: HTMLImageElement) {
  if (typeof requestAnimationFrame !== 'function') img.classList.add(styles.loaded!);
  else if (shownThisFrame < shownPerFrame) reveal(img);
  else {
    waiting.add(img);
    nextFrame();
  }
}

/**
 * How far beyond the screen a picture starts loading, each way and inside scrolled rails too. The browser's own lazy
 * loading reaches more than a screen further, so a feed would ask for the pictures of rails far below, and far
 * along its rails, before the first screen's own.
 */
const nearMargin = '50%';
const addressOf = new Map<Element, string>();
let nearObserver: IntersectionObserver | null | undefined;

/** The observer that starts pictures near the screen; none where it cannot see into scrolled rails. */
function nearScreen(): IntersectionObserver | null {
  if (nearObserver !== undefined) return nearObserver;
  if (typeof IntersectionObserver === 'undefined' || !('scrollMargin' in IntersectionObserver.prototype))
    return (nearObserver = null);
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const img = entry.target as HTMLImageElement;
        observer.unobserve(img);
        const src = addressOf.get(img);
        addressOf.delete(img);
        if (src !== undefined) img.src = src;
      }
    },
    { rootMargin: nearMargin, scrollMargin: nearMargin } as IntersectionObserverInit,
  );
  return (nearObserver = observer);
}

registerTestReset('pictures near the screen', () => {
  nearObserver?.disconnect();
  nearObserver = undefined;
  addressOf.clear();
});

/**
 * A network picture in its box: nothing drawn while it loads, the picture once loaded, and
 * `fallback` in its place when the address is empty or fails.
 *
 * Loading starts when the picture comes within half a screen of view, and decoding is off the main thread. A loaded
 * picture only changes a class on its own element, so a list of a thousand logos renders once, not once per picture;
 * only a failure needs React, to swap in the fallback.
 * A few pictures are first shown per frame, so a page whose pictures all arrive at once paints them over a few frames.
 */
export function NetworkPicture({
  src,
  alt,
  boxStyle,
  fallback,
}: {
  src: string;
  alt: string;
  boxStyle: CSSProperties;
  fallback: () => ReactNode;
}) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  // The address is handed to the element when it nears the screen, without a render.
  const startNear = useCallback(
    (img: HTMLImageElement | null) => {
      const observer = nearScreen();
      if (!img || !observer || img.getAttribute('src')) return;
      addressOf.set(img, src);
      observer.observe(img);
      return () => {
        observer.unobserve(img);
        addressOf.delete(img);
      };
    },
    [src],
  );
  if (!src || failedSrc === src) return fallback();
  return (
    <span className={styles.box} style={boxStyle}>
      <img
        key={src}
        ref={startNear}
        src={nearScreen() ? undefined : src}
        alt={alt}
        draggable={false}
        loading="lazy"
        decoding="async"
        className={styles.img}
        onLoad={(e) => showLoaded(e.currentTarget)}
        onError={() => setFailedSrc(src)}
      />
    </span>
  );
}
