/*
 * Draws one player of a fantasy team: a round of picture, placeholder and captain's mark, with the
 * name below in the colours of the side. The player widget turns the numeric captain fields into
 * booleans and passes them to the head, which picks the picture and the mark. Nothing is kept
 * between renders.
 */
import { AssetIcon } from '@/common/components/asset_icon';
import { NetworkPicture } from '@/common/components/network_picture';
import { networkImageUrl } from '@/common/utility/network_image_url';
import { CommonCaptainWidget, CommonViceCaptainWidget } from '@/common/widgets/common_captain_widget';
import styles from './fantasy_team.module.css';

/**
 * One size in pixels for the requested picture, its box and the placeholder, so swapping one for
 * the other does not move the layout.
 */
const HEAD = 50;

/** The placeholder by side and gender: the male one only for "m" (or no gender). */
export function fantasyPlaceholder(gender: string | undefined, isHome: boolean): string {
  // A missing gender counts as "m"; "f" gives the female picture, red for the home side.
  const male = (gender ?? 'm') === 'm';
  if (isHome)
    return male ? 'assets/svg/red_male_player_placeholder.svg' : 'assets/svg/red_female_player_placeholder.svg';
  return male ? 'assets/svg/male_player_placeholder.svg' : 'assets/svg/female_player_placeholder.svg';
}

export interface FantasyHeadWidgetProps {
  isHome: boolean;
  isCaptain: boolean;
  isViceCaptain: boolean;
  gender: string | undefined;
  image: string | undefined;
}

/** A player's 50 × 50 picture with the captain's or vice-captain's mark. */
export function FantasyHeadWidget({ isHome, isCaptain, isViceCaptain, gender, image }: FantasyHeadWidgetProps) {
  const placeholder = () => (
    <AssetIcon path={fantasyPlaceholder(gender, isHome)} width={`${HEAD}px`} height={`${HEAD}px`} />
  );
  // Without an image the source is empty and no address is built, leaving the placeholder to the
  // picture component's fallback.
  const src = image ? networkImageUrl(image, { height: HEAD, width: HEAD }) : '';
  // The captain's mark wins if both flags are set, as there is room for one mark only.
  return (
    <span className={styles.head} data-testid="fantasy-head">
      <NetworkPicture src={src} alt="" boxStyle={{ width: HEAD, height: HEAD }} fallback={placeholder} />
      {isCaptain || isViceCaptain ? (
        <span className={styles.mark}>{isCaptain ? <CommonCaptainWidget /> : <CommonViceCaptainWidget />}</span>
      ) : null}
    </span>
  );
}

export interface FantasyPlayerWidgetProps {
  name: string;
  image: string | undefined;
  gender: string | undefined;
  captain: number | undefined;
  viceCaptain: number | undefined;
  isHome: boolean;
  /** Absent: the player cannot be opened. */
  onTap?: () => void;
}

/** One player: the head and the name label in the side's colours. */
export function FantasyPlayerWidget({
  name,
  image,
  gender,
  captain,
  viceCaptain,
  isHome,
  onTap,
}: FantasyPlayerWidgetProps) {
  // Built once and used by both wrappers below, so a player looks the same whether or not it can
  // be opened. Only the number 1 sets a mark; 0 and undefined do not.
  const body = (
    <>
      <FantasyHeadWidget
        isHome={isHome}
        isCaptain={captain === 1}
        isViceCaptain={viceCaptain === 1}
        gender={gender}
        image={image}
      />
      <span className={[styles.name, isHome ? styles.homeName : styles.awayName].join(' ')} title={name}>
        {name}
      </span>
    </>
  );
  // Without onTap a plain div is used, so the keyboard does not stop at a player that opens
  // nothing.
  return onTap ? (
    <button type="button" className={styles.player} data-testid="fantasy-player" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.player} data-testid="fantasy-player">
      {body}
    </div>
  );
}
