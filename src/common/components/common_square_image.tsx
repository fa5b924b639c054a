import type { ReactNode } from 'react';
import { sp } from '@/resources/scaler';
import { spCss } from '@/resources/sizes';
import { networkImageUrl } from '@/common/utility/network_image_url';
import { AssetIcon } from './asset_icon';
import { NetworkPicture } from './network_picture';
import styles from './network_image.module.css';

export interface CommonSquareImageProps {
  url: string | null | undefined;
  /** Corner radius in sp. */
  radius: number;
  /** Drawn size in sp, also the size asked of the resizing service. */
  height: number;
  width: number;
  absoluteUrl?: boolean;
  /** Which placeholder shows on failure: the video one, else the team one. */
  isVideo?: boolean;
  errorView?: ReactNode;
  alt?: string;
}

/** Thumbnails and photos: a network picture with rounded corners. */
export function CommonSquareImage({
  url,
  radius,
  height,
  width,
  absoluteUrl = false,
  isVideo = false,
  errorView,
  alt = '',
}: CommonSquareImageProps) {
  const src = url ? networkImageUrl(url, { absoluteUrl, height: sp(height), width: sp(width) }) : '';
  const boxStyle = { width: spCss(width), height: spCss(height), borderRadius: spCss(radius) };
  const path = isVideo ? 'assets/svg/video_placeholder.svg' : 'assets/svg/team_placeholder.svg';
  return (
    <NetworkPicture
      src={src}
      alt={alt}
      boxStyle={boxStyle}
      fallback={() => (
        <span
          className={styles.box}
          style={boxStyle}
          data-fallback={errorView !== undefined ? undefined : isVideo ? 'video' : 'team'}
        >
          {errorView !== undefined ? (
            errorView
          ) : (
            <AssetIcon path={path} width="100%" height="100%" fit="cover" className={styles.fallback} />
          )}
        </span>
      )}
    />
  );
}
