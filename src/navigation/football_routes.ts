import { appRouter } from '@/navigation/app_router';
import {
  FootballPlayerDetailRoute,
  FootballPlayerDetailRouteArgs,
  TeamDetailsRoute,
  TeamDetailsRouteArgs,
} from '@/navigation/routes';
import type { Events, TimelineCommentaryPlayers } from '@/network/api_provider/models/football_match_models';
import type { FootballPlayerStats } from '@/network/api_provider/models/football_table_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';

// The football views live in the kit, which knows no routes: the feature showing one hands it these.

/** The player page of one player of a match event. */
export function playerRouteOf(
  match: MatchDetailsData,
  event: Events,
  player: TimelineCommentaryPlayers,
  gender: string | undefined,
): FootballPlayerDetailRoute {
  const teamLogo = match.teams?.find((t) => t.o_id != null && t.o_id === event.team_id)?.logo ?? undefined;
  return new FootballPlayerDetailRoute(
    new FootballPlayerDetailRouteArgs({
      gender,
      isHome: event.team_type === 'home',
      // No competition id: handed on as absent, never as the text "undefined".
      leagueId: match.o_l_id == null ? undefined : String(match.o_l_id),
      playerId: player.id ?? undefined,
      playerIds: [player.id ?? ''],
      playerTeamName: event.team_name ?? undefined,
      seasonId: match.season ?? undefined,
      teamId: event.team_id ?? undefined,
      status: match.status ?? null,
      matchId: match.o_m_id ?? undefined,
      teamLogo,
    }),
  );
}

/** Opens the page of a player of a match event. */
export function openEventPlayer(
  match: MatchDetailsData,
  event: Events,
  player: TimelineCommentaryPlayers,
  gender: string | undefined,
): void {
  void appRouter().push(playerRouteOf(match, event, player, gender));
}

/** Where a ranking row sits: the competition, season and, for a team's ranking, the team. */
export interface RankingPlace {
  leagueId: string;
  seasonId: string;
  teamId?: string;
  gender?: string;
}

/** Opens the page of a player of a ranking; a row without a player id has none. */
export function openRankedPlayer(row: FootballPlayerStats, { leagueId, seasonId, teamId, gender }: RankingPlace): void {
  const p = row.player_details;
  if (!p?.id) return;
  void appRouter().push(
    new FootballPlayerDetailRoute(
      new FootballPlayerDetailRouteArgs({
        gender: gender ?? 'm',
        isHome: true,
        leagueId,
        seasonId,
        playerId: p.id,
        playerIds: [p.id],
        playerTeamName: p.team_name ?? undefined,
        teamId: teamId ?? p.team_id ?? undefined,
        // No match: the player page shows the league figures only.
        status: null,
      }),
    ),
  );
}

/** A team of a standings table, with the competition it was tapped in. */
export interface StandingsTeam {
  leagueId: number;
  competitionId: string;
  optaTeamId: string;
  seasonId: string;
  sportsFormatId: string;
}

/** Opens the page of a team tapped in a standings table. */
export function openStandingsTeam({
  leagueId,
  competitionId,
  optaTeamId,
  seasonId,
  sportsFormatId,
}: StandingsTeam): void {
  void appRouter().push(
    new TeamDetailsRoute(
      new TeamDetailsRouteArgs({
        leagueId: String(leagueId),
        oLId: competitionId,
        optaTeamId,
        seasonId,
        sportsFormatId,
        teamId: '',
        teamName: '',
      }),
    ),
  );
}
