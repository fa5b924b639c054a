import type { ReactNode } from 'react';
import { sp } from '@/resources/scaler';
import { spCss } from '@/resources/sizes';
import { networkImageUrl } from '@/common/utility/network_image_url';
import { NetworkPicture } from './network_picture';
import styles from './network_image.module.css';

export interface CommonCircularImageProps {
  url: string | null | undefined;
  /** In sp; the picture is 2 × radius square. */
  radius: number;
  /** Cut to a circle; a square otherwise. */
  circular?: boolean;
  absoluteUrl?: boolean;
  /** The size asked of the resizing service, in sp; 2 × radius when not given. */
  thumbHeight?: number;
  thumbWidth?: number;
  errorView?: ReactNode;
  alt?: string;
}

/** Team logos, avatars, flags: a square network picture, optionally round, with the team placeholder. */
export function CommonCircularImage({
  url,
  radius,
  circular = false,
  absoluteUrl = false,
  thumbHeight,
  thumbWidth,
  errorView,
  alt = '',
}: CommonCircularImageProps) {
  const src = url
    ? networkImageUrl(url, { absoluteUrl, height: sp(thumbHeight ?? 2 * radius), width: sp(thumbWidth ?? 2 * radius) })
    : '';
  const edge = spCss(2 * radius);
  const boxStyle = { width: edge, height: edge, borderRadius: circular ? spCss(radius) : 0 };
  return (
    <NetworkPicture
      src={src}
      alt={alt}
      boxStyle={boxStyle}
      fallback={() =>
        errorView !== undefined ? (
          // A round picture stays round when it falls back: the caller's view is cut like the picture.
          <span className={styles.box} style={boxStyle}>
            {errorView}
          </span>
        ) : (
          // The placeholder is the box's own background: lists show it on every card, and a picture element each
          // would cost a request and its listeners.
          <span
            className={`${styles.box} ${styles.teamFallback}`}
            style={{ ...boxStyle, borderRadius: '50%' }}
            data-fallback="team"
          />
        )
      }
    />
  );
}
