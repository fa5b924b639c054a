import type { Events, TimelineCommentaryPlayers } from '@/network/api_provider/models/football_match_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { FootballPlayerDetailRoute, FootballPlayerDetailRouteArgs } from '@/navigation/routes';

/** The gender of the home side's first formation entry, when every step is there. */
export function homeFormationGender(match: MatchDetailsData): string | undefined {
  return match.playing_11?.home_team?.team_formation?.[0]?.gender ?? undefined;
}

export function isFemaleMatch(match: MatchDetailsData): boolean {
  return homeFormationGender(match) === 'f';
}

/** `Known` when not empty, else `First` and `Last` joined by a blank. */
export function displayName(player: TimelineCommentaryPlayers | undefined): string {
  if (player?.Known) return player.Known;
  return `${player?.First ?? ''} ${player?.Last ?? ''}`;
}

/** The event's fields made from the match: game id, the app's league id, status. */
export function eventFields(match: MatchDetailsData): { gameId: string; leagueId: number; status: number } {
  return { gameId: match.o_m_id ?? '0', leagueId: match.league_id ?? 0, status: match.status ?? 0 };
}

/** A player without an id has no page to open. */
export function canOpenPlayer(player: TimelineCommentaryPlayers): boolean {
  return typeof player.id === 'string' && player.id !== '';
}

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
