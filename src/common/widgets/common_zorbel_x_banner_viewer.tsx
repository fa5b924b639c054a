/*
 * Shows one trips card as a button and works out the address of its picture. The address is
 * rebuilt on each render from the given one, and the component remembers which address last failed
 * to load, so a placeholder stands in for that picture only. A tap calls back with the id it was
 * given.
 */
import { memo, useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { AppUtils } from '@/common/utility/app_utils';
import { Environment } from '@/platform/enviroment_setup';
import { asset } from '@/resources/assets';
import { spCss } from '@/resources/sizes';
import styles from './common_zorbel_x_banner_viewer.module.css';

export interface CommonZorbelXBannerViewerProps {
  id: string;
  imageUrl: string | null | undefined;
  onTap: (id: string) => void;
  label?: string;
}

/** The picture address of a trips card: a relative one lives on the resource image host; always resized. */
export function zorbelXBannerImageUrl(imageUrl: string): string {
  // A relative path is joined to the host as it stands, with no slash added between them.
  const address = imageUrl.includes('http') ? imageUrl : `${Environment._singleton.config.resourceImageUrl}${imageUrl}`;
  return AppUtils.getThumborUrl(address, 140, 328);
}

/** The trips banner card: the offer's picture with a play mark; a tap hands back its id. */
export const CommonZorbelXBannerViewer = memo(function CommonZorbelXBannerViewer({
  id,
  imageUrl,
  onTap,
  label,
}: CommonZorbelXBannerViewerProps) {
  const src = zorbelXBannerImageUrl(imageUrl ?? '');
  // Holds the failed address rather than a flag: when imageUrl changes, src no longer equals it
  // and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={label ?? 'Trip'}
      data-testid="trips-banner"
      data-id={id}
      onClick={() => onTap(id)}
    >
      {failed === src ? (
        <img className={styles.image} src={asset('assets/svg/video_placeholder.svg')} alt="" />
      ) : (
        <img
          key={src}
          className={styles.image}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(src)}
        />
      )}
      <span className={styles.play}>
        <AssetIcon path="assets/icons/play_icon.svg" width={spCss(35)} height={spCss(35)} />
      </span>
    </button>
  );
});
