import { useState, type CSSProperties, type ReactNode } from 'react';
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
 * A network picture in its box: nothing drawn while it loads, the picture once loaded, and
 * `fallback` in its place when the address is empty or fails.
 *
 * Loading is lazy and decoding off the main thread. A loaded picture only changes a class on its own element, so a
 * list of a thousand logos renders once, not once per picture; only a failure needs React, to swap in the fallback.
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
  if (!src || failedSrc === src) return fallback();
  return (
    <span className={styles.box} style={boxStyle}>
      <img
        key={src}
        src={src}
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
