import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './network_image.module.css';

type ImageStatus = 'loading' | 'loaded' | 'failed';

/** Load state of one picture address; a new address starts loading again, an empty one fails at once. */
function useImageStatus(src: string): [ImageStatus, (s: ImageStatus) => void] {
  const [state, setState] = useState<{ src: string; status: ImageStatus } | undefined>(undefined);
  const status: ImageStatus = !src ? 'failed' : state?.src === src ? state.status : 'loading';
  return [status, (s: ImageStatus) => setState({ src, status: s })];
}

/**
 * A network picture in its box: nothing drawn while it loads, the picture once loaded, and
 * `fallback` in its place when the address is empty or fails.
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
  const [status, setStatus] = useImageStatus(src);
  if (status === 'failed') return fallback();
  return (
    <span className={styles.box} style={boxStyle}>
      <img
        key={src}
        src={src}
        alt={alt}
        draggable={false}
        decoding="async"
        className={[styles.img, status === 'loaded' ? styles.loaded : ''].join(' ')}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}
