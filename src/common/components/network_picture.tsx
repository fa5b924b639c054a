import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './network_image.module.css';

/**
 * A network picture in its box: nothing drawn while it loads, the picture once loaded, and
 * `fallback` in its place when the address is empty or fails.
 *
 * Loading is lazy and decoding off the main thread. A loaded picture only changes a class on its own element, so a
 * list of a thousand logos renders once, not once per picture; only a failure needs React, to swap in the fallback.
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
        onLoad={(e) => e.currentTarget.classList.add(styles.loaded!)}
        onError={() => setFailedSrc(src)}
      />
    </span>
  );
}
