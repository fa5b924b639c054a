/*
 * Draws one match of a Fantasy 11 list as a card that can be opened by tap or key. The bottom row
 * depends on a single number worked out from the match: 0 shows the team's players as small round
 * pictures, another value is turned into a performance badge. Players without a picture get a
 * placeholder chosen by gender and side. The card is memoised, so it draws again only when its
 * match or its callback changes, or when something its hooks read does.
 */
import { memo } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { fantasyPerformanceFromCode } from '@/common/enums/fantasy_performance_enum';
import { DateUtility } from '@/common/utility/date_utility';
import { onActivationKey } from '@/common/utility/key_activation';
import { FantasyPerformanceWidget } from '@/common/widgets/fantasy_performance_widget';
import { useTranslation } from '@/localization/app_localization';
import type { FantasyMatch, FantasyPlayers } from '@/network/api_provider/models/fantasy_models';
import { asset } from '@/resources/assets';
import styles from './fantasy_match_list_card.module.css';

/**
 * One instance serves all cards instead of one being made per render.
 */
const dates = new DateUtility();

/** The larger of the two results; 0 when there is none. */
export function fantasyResult(match: FantasyMatch): number {
  // A missing half counts as 0: rank 2 with points 5 gives 5, rank 2 alone gives 2, and a match
  // without f11_performance gives 0, which the card reads as no result yet.
  const p = match.f11_performance;
  return Math.max(p?.rank_performance ?? 0, p?.points_performance ?? 0);
}

/** The placeholder of a player without a picture: red for the home side, by gender. */
export function playerPlaceholder(player: FantasyPlayers, homeTeamId: number | undefined): string {
  // Only "m" picks the male picture; any other value, and a missing one, picks the female.
  const gender = player.p_gender === 'm' ? 'male' : 'female';
  // The check for undefined matters: without it a player and a match that both lack a team id
  // would compare equal, and the player would be coloured as home.
  const home = player.team_id !== undefined && player.team_id === homeTeamId;
  // A home player with gender "m" gets red_male_player_placeholder.svg; one from the other side
  // with another gender gets female_player_placeholder.svg.
  return `assets/svg/${home ? 'red_' : ''}${gender}_player_placeholder.svg`;
}

function Miniature({ player, homeTeamId }: { player: FantasyPlayers; homeTeamId: number | undefined }) {
  // Its sides of 20 are twice the radius of 10 given to the picture, so both take the same room.
  // It is handed over as the error view.
  const placeholder = (
    <AssetIcon
      path={playerPlaceholder(player, homeTeamId)}
      width="calc(20 * var(--sp))"
      height="calc(20 * var(--sp))"
    />
  );
  // No address falls back too, so the placeholder is cut round like the pictures beside it.
  return (
    <span className={styles.miniature} data-testid="fantasy-miniature">
      <CommonCircularImage url={player.p_image} radius={10} circular errorView={placeholder} />
    </span>
  );
}

export interface FantasyMatchListCardProps {
  match: FantasyMatch;
  /**
   * Optional; without it the card is plain content with no role, tab stop or handlers.
   */
  onTap?: (leagueId: string, matchId: string) => void;
}

/** One match of a Fantasy 11 list: both sides, the start, and the team in miniature or its result. */
export const FantasyMatchListCard = memo(function FantasyMatchListCard({ match, onTap }: FantasyMatchListCardProps) {
  const t = useTranslation();
  // A match without a start time hands 0 to both date helpers, so they are not called with
  // undefined.
  const start = match.start_at ?? 0;
  const result = fantasyResult(match);
  // The bottom row tests this for undefined, so 0 must be caught here and not passed on as a code.
  const performance = result === 0 ? undefined : fantasyPerformanceFromCode(result);
  // A card without its ids opens nothing.
  const open =
    onTap && match.l_id !== undefined && match.m_id !== undefined
      ? () => onTap(String(match.l_id), String(match.m_id))
      : undefined;
  // Role, tab stop, click and key handler all hang on the same open, so a card that can't be
  // opened is not announced or focused as a button either. In the row of miniatures a player
  // without an id is keyed by position with a letter in front, such as "i2" for the third, so it
  // can't clash with a numeric id.
  return (
    <div
      role={open ? 'button' : undefined}
      tabIndex={open ? 0 : undefined}
      className={styles.card}
      onClick={open}
      onKeyDown={open ? onActivationKey(open) : undefined}
      data-testid="fantasy-match-card"
    >
      <img
        className={styles.textureLeft}
        src={asset('assets/images/match_card_texture_ltr.png')}
        alt=""
        draggable={false}
      />
      <img
        className={styles.textureRight}
        src={asset('assets/images/match_card_texture.png')}
        alt=""
        draggable={false}
      />
      <div className={styles.league}>{match.league_name ?? ''}</div>
      <div className={styles.sides}>
        <div className={styles.side}>
          <CommonCircularImage url={match.home_team_flag ?? ''} radius={15} circular />
          <span className={styles.abbr}>{match.home_team_abbr ?? ''}</span>
        </div>
        <div className={styles.when}>
          <span className={styles.time}>{dates.returnDate(start)}</span>
          <span className={styles.date}>{dates.returnTime(start)}</span>
        </div>
        <div className={`${styles.side} ${styles.away}`}>
          <span className={styles.abbr}>{match.away_team_abbr ?? ''}</span>
          <CommonCircularImage url={match.away_team_flag ?? ''} radius={15} circular />
        </div>
      </div>
      <div className={styles.names}>
        <span>{match.home_team_name ?? ''}</span>
        <span>{match.away_team_name ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        {performance === undefined ? (
          <div className={styles.miniatures}>
            {(match.fantasy_players ?? []).map((p, i) => (
              <Miniature key={p.p_id ?? `i${i}`} player={p} homeTeamId={match.home_team_id} />
            ))}
          </div>
        ) : (
          <FantasyPerformanceWidget performance={performance} alignment="start" />
        )}
        <span className={styles.flex} />
        <img className={styles.icon} src={asset('assets/images/fantasy_icon.png')} alt="" draggable={false} />
        <span className={styles.viewTeam}>{t('VIEW TEAM')}</span>
      </div>
    </div>
  );
});
