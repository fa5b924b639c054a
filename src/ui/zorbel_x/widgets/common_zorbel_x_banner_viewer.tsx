/*
 * Draws one trips offer as a button around its picture. It is memoized, so a caller must pass a
 * stable onTap to avoid needless renders.
 */
import { memo } from 'react';
import { CommonSquareImage } from '@/common/components/common_square_image';
import styles from './common_zorbel_x_banner_viewer.module.css';

export interface CommonZorbelXBannerViewerProps {
  id: string;
  imageUrl: string | null | undefined;
  onTap: (id: string) => void;
  /**
   * The button's accessible name; "Trip" stands in when it is missing, but not when it is empty.
   */
  label?: string;
}

/** The trips banner card: the offer's picture; a tap hands back its id. */
export const CommonZorbelXBannerViewer = memo(function CommonZorbelXBannerViewer({
  id,
  imageUrl,
  onTap,
  label,
}: CommonZorbelXBannerViewerProps) {
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={label ?? 'Trip'}
      data-testid="trips-banner"
      onClick={() => onTap(id)}
    >
      <CommonSquareImage url={imageUrl} radius={10} height={180} width={328} absoluteUrl isVideo />
    </button>
  );
});
