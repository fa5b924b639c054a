import { AssetIcon } from '@/common/components/asset_icon';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { ImageUtils } from '@/common/utility/image_utils';
import type { Events, TimelineCommentaryPlayers } from '@/network/api_provider/models/football_match_models';
import { spCss } from '@/resources/sizes';
import { canOpenPlayer, displayName } from './match_fields';
import styles from '@/common/widgets/football_opta/shared/football_shared.module.css';

export function playerPlaceholder(female: boolean, teamType: string | null | undefined): string {
  const home = teamType === 'home';
  if (female) return home ? 'assets/svg/red_female_player_placeholder.svg' : 'assets/svg/female_player_placeholder.svg';
  return home ? 'assets/svg/red_male_player_placeholder.svg' : 'assets/svg/male_player_placeholder.svg';
}

/** A left arrow; `right` turns it round. */
export function SwapArrow({ right, colour }: { right: boolean; colour: string }) {
  return (
    <svg
      width={spCss(20)}
      height={spCss(20)}
      viewBox="0 0 24 24"
      aria-label={right ? 'Out' : 'In'}
      role="img"
      data-arrow={right ? 'out' : 'in'}
      style={{ transform: right ? 'scaleX(-1)' : undefined, flexShrink: 0 }}
    >
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={colour} />
    </svg>
  );
}

/**
 * An event concerns at most four players, one per role (scorer, assist, on, off): a longer list from the server is
 * cut there rather than drawn whole.
 */
export const eventPlayersShown = 4;

export function shownEventPlayers(event: Events): TimelineCommentaryPlayers[] {
  return (event.players ?? []).slice(0, eventPlayersShown);
}

export interface EventPlayerRowProps {
  event: Events;
  player: TimelineCommentaryPlayers;
  female: boolean;
  /** Not called for a player without an id: that row is not tappable. */
  onTap: (player: TimelineCommentaryPlayers) => void;
  /** White texts, on a coloured card. */
  light?: boolean;
}

/** One player of an event: photo, name (with " (Assist)"), team, and the in/out arrow of a substitution. */
export function EventPlayerRow({ event, player, female, onTap, light = false }: EventPlayerRowProps) {
  const name = displayName(player) + (player.event_type === 'assist' ? ' (Assist)' : '');
  const body = (
    <>
      <CommonSquareImage
        url={ImageUtils.getPlayerImageByOptaPlayer(player.id ?? '')}
        absoluteUrl
        radius={6}
        height={36}
        width={36}
        errorView={
          <span className={styles.photoFallback}>
            <AssetIcon path={playerPlaceholder(female, event.team_type)} width={spCss(36)} height={spCss(36)} />
          </span>
        }
      />
      <span className={styles.playerText}>
        <span className={styles.playerName} style={{ color: light ? '#FFFFFF' : '#222020' }}>
          {name}
        </span>
        <span className={styles.playerTeam} style={{ color: light ? '#FFFFFF' : '#6E6E6E' }}>
          {event.team_name ?? ''}
        </span>
      </span>
      {player.event_type === 'in' && <SwapArrow right={false} colour="#259C45" />}
      {player.event_type === 'out' && <SwapArrow right colour="#E30723" />}
    </>
  );
  if (!canOpenPlayer(player))
    return (
      <div className={styles.playerRow} data-testid="event-player-row">
        {body}
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.playerRow} ${styles.tappable}`}
      data-testid="event-player-row"
      onClick={() => onTap(player)}
    >
      {body}
    </button>
  );
}
