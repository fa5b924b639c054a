import { AssetIcon } from '@/common/components/asset_icon';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { isAbsoluteImageUrl } from '@/common/utility/network_image_url';
import { Environment } from '@/platform/enviroment_setup';
import styles from './squad_tiles.module.css';

export interface PlayerImageWidgetProps {
  isHome: boolean;
  imagePath: string | null | undefined;
  /** "f" for a female player; anything else, "F" too, counts as male. */
  gender?: string | null;
}

/** The placeholder for a player without a picture, by gender and side. */
export function playerPlaceholder(gender: string | null | undefined, isHome: boolean): string {
  const female = gender === 'f';
  if (isHome)
    return female ? 'assets/svg/red_female_player_placeholder.svg' : 'assets/svg/red_male_player_placeholder.svg';
  return female ? 'assets/svg/female_player_placeholder.svg' : 'assets/svg/male_player_placeholder.svg';
}

/** The address of a player's picture: a web address as it stands, anything else on the image host. */
export function playerImageAddress(imagePath: string | null | undefined): string {
  const path = imagePath ?? '';
  if (path === '') return '';
  return isAbsoluteImageUrl(path) ? path : Environment._singleton.config.resourceImageUrl + path;
}

/** A player's picture in a rounded tile, falling back to a placeholder. */
export function PlayerImageWidget({ isHome, imagePath, gender }: PlayerImageWidgetProps) {
  const placeholder = <AssetIcon path={playerPlaceholder(gender, isHome)} width="100%" height="100%" fit="contain" />;
  const url = playerImageAddress(imagePath);
  return (
    <span className={styles.player}>
      <CommonSquareImage
        url={url === '' ? undefined : url}
        radius={10}
        height={48}
        width={48}
        absoluteUrl
        errorView={placeholder}
      />
    </span>
  );
}
