import type {
  TimelineCommentaryData,
  TimelineCommentaryPlayers,
} from '@/network/api_provider/models/football_match_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';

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

/** How often a live football view asks again. */
export const footballLiveIntervalMs = 60_000;

/** The supplier's "Full Time" event: the match is over. */
export function saysFullTime(data: TimelineCommentaryData | undefined): boolean {
  return data?.events?.some((e) => e.type === 'end 14') ?? false;
}
