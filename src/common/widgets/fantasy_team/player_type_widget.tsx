/*
 * Draws the players of one position as a heading with rows beneath, and links each player to a
 * details page. PlayerTypeWidget picks its own players out of the whole team and hands them to
 * PlayerRowWrap, which splits them into rows and gets a tap handler for each from
 * openFantasyPlayer.
 */
import { useCallback } from 'react';
import { appRouter } from '@/navigation/app_router';
import type { PlayerData } from '@/network/api_provider/models/fantasy_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import {
  cricketPlayerArgs,
  footballPlayerArgs,
  isHomePlayer,
  playerRows,
  type FantasyLinks,
} from './fantasy_team_rules';
import { FantasyPlayerWidget } from './fantasy_player_widget';
import styles from './fantasy_team.module.css';

/** Opens the tapped player's page: the cricket pager for sport "1", else the football player page. */
export function openFantasyPlayer(
  sportsId: string,
  player: PlayerData,
  details: MatchDetailsData | undefined,
  links: FantasyLinks,
): (() => void) | undefined {
  // Nothing opens during this call. The caller gets a function to run on tap, or undefined when no
  // page arguments can be built for the player.
  if (sportsId === '1') {
    const args = cricketPlayerArgs(player, details);
    // The router is looked up inside the returned function, so rendering a row doesn't need one.
    return args && (() => void appRouter().push(links.cricketPlayer(args)));
  }
  const args = footballPlayerArgs(player, details);
  return args && (() => void appRouter().push(links.footballPlayer(args)));
}

export interface PlayerRowWrapProps {
  players: readonly PlayerData[];
  sportsId: string;
  matchDetails: MatchDetailsData | undefined;
  links: FantasyLinks;
}

/** The rows of one group: 3 + 2 for five players, else 4 and then the rest. */
export function PlayerRowWrap({ players, sportsId, matchDetails, links }: PlayerRowWrapProps) {
  // Called with a player while rendering, not on tap; its result becomes that player's onTap.
  const clickCallback = useCallback(
    (p: PlayerData) => openFantasyPlayer(sportsId, p, matchDetails, links),
    [sportsId, matchDetails, links],
  );
  return (
    <div className={styles.rows}>
      {playerRows(players).map((row, r) => (
        <div key={r} className={styles.row} data-testid="fantasy-row">
          {row.map((p, i) => (
            <FantasyPlayerWidget
              key={`${p.p_id ?? ''}-${i}`}
              name={p.p_name ?? ''}
              image={p.p_image}
              gender={p.p_gender}
              captain={p.captain}
              viceCaptain={p.v_captain}
              isHome={isHomePlayer(p, matchDetails)}
              onTap={clickCallback(p)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

export interface PlayerTypeWidgetProps {
  /**
   * The whole team, not just this position's players.
   */
  players: readonly PlayerData[];
  label: string;
  positionKey: string;
  sportsId: string;
  matchDetails: MatchDetailsData | undefined;
  links: FantasyLinks;
}

/** One position: "label (count)" over the rows of its players, in list order. */
export function PlayerTypeWidget({
  players,
  label,
  positionKey,
  sportsId,
  matchDetails,
  links,
}: PlayerTypeWidgetProps) {
  // Exact match on the key, so a player whose position has no widget appears nowhere. With no
  // match the heading still shows, as in "Bowler (0)".
  const own = players.filter((p) => p.p_pos === positionKey);
  return (
    <div className={styles.group} data-testid="fantasy-group" data-key={positionKey}>
      <span className={styles.groupLabel}>{`${label} (${own.length})`}</span>
      <PlayerRowWrap players={own} sportsId={sportsId} matchDetails={matchDetails} links={links} />
    </div>
  );
}
