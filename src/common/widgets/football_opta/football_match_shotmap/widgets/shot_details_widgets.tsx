/*
 * Renders the two text bars around a shot map: the shooter between the step buttons on top, the
 * situation and shot type below. Both bars hold no state and read the one shot they are given;
 * stepping goes out through the callbacks, so the owner keeps the selected index. A missing
 * outcome, minute, situation or shot type shows as empty text.
 */
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { spCss } from '@/resources/sizes';
import { useTranslation } from '@/localization/app_localization';
import type { ShotmapDataModel } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';
import styles from '@/common/widgets/football_opta/football_match_shotmap/football_match_shotmap.module.css';
import tap from '@/common/components/tap_area.module.css';

/**
 * Home players get the red picture and away players the other one, from a separate pair for men
 * and women: (true, false) gives male_player_placeholder.svg.
 */
export function shooterPlaceholder(isMale: boolean, isHome: boolean): string {
  if (isMale) return isHome ? 'assets/svg/red_male_player_placeholder.svg' : 'assets/svg/male_player_placeholder.svg';
  return isHome ? 'assets/svg/red_female_player_placeholder.svg' : 'assets/svg/female_player_placeholder.svg';
}

/** The shooter, the outcome and the minute, between the previous and next buttons. */
export function ShotTopDetailsWidget({
  shot,
  onPrevious,
  onNext,
}: {
  shot: ShotmapDataModel;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const { player } = shot;
  // Used twice below: as the picture shown when the photo fails, and as the data-placeholder
  // attribute, which is set whether or not the photo loads.
  const placeholder = shooterPlaceholder(player.isMale, player.isHome);
  return (
    <div className={styles.top} data-testid="shot-top">
      <button
        type="button"
        className={`${styles.arrow} ${tap.tapArea}`}
        aria-label="Previous shot"
        onClick={onPrevious}
      >
        ‹
      </button>
      <CommonCircularImage
        url={player.imageUrl}
        radius={15}
        circular
        absoluteUrl
        errorView={
          <span style={{ display: 'inline-flex', borderRadius: '50%', overflow: 'hidden' }}>
            <AssetIcon path={placeholder} width={spCss(30)} height={spCss(30)} fit="cover" />
          </span>
        }
      />
      <span className={styles.shooter} data-testid="shot-player" data-placeholder={placeholder}>
        {player.name}
      </span>
      <span data-testid="shot-outcome">{shot.outcome ?? ''}</span>
      <span className={styles.time} data-testid="shot-time">{`${shot.time ?? ''}\u0060`}</span>
      <button type="button" className={`${styles.arrow} ${tap.tapArea}`} aria-label="Next shot" onClick={onNext}>
        ›
      </button>
    </div>
  );
}

/**
 * The labels are translated, but the values are shown just as the shot carries them.
 */
export function ShotBottomDetailsWidget({ shot }: { shot: ShotmapDataModel }) {
  const t = useTranslation();
  return (
    <div className={styles.bottom} data-testid="shot-bottom">
      <span className={styles.label}>{`${t('Situation')} :  `}</span>
      <span>{shot.situation ?? ''}</span>
      <span className={styles.spacer} />
      <span className={styles.label}>{`${t('Shot Type')} :  `}</span>
      <span>{shot.shotType ?? ''}</span>
    </div>
  );
}
