import type { PageRouteInfo } from '@/navigation/route_info';
import { FantasyPerformanceEnum, fantasyPerformanceFromCode } from '@/common/enums/fantasy_performance_enum';
import type { PlayerData } from '@/network/api_provider/models/fantasy_models';
import type { MatchDetailsData, MatchDetailsTeams } from '@/network/api_provider/models/match_details_models';

/** 0 is "7-4" (`point_team`), 1 is "10-1" (`rank_team`). */
export type FantasyTab = 0 | 1;

export const TEAM_SIZE = 11;

/** Cricket opens on the team with the higher result; a tie and football open on "7-4". */
export function firstTab(sportsId: string, details: MatchDetailsData | undefined): FantasyTab {
  const f = details?.f11_performance;
  return sportsId === '1' && (f?.points_performance ?? 0) < (f?.rank_performance ?? 0) ? 1 : 0;
}

/** The players and result of the shown team; football always shows "7-4". */
export function shownTeam(
  sportsId: string,
  tab: FantasyTab,
  teams: { point_team?: PlayerData[]; rank_team?: PlayerData[] },
  details: MatchDetailsData | undefined,
): { players: PlayerData[] | undefined; result: number } {
  const f = details?.f11_performance;
  if (sportsId === '1' && tab === 1) return { players: teams.rank_team, result: f?.rank_performance ?? 0 };
  return { players: teams.point_team, result: f?.points_performance ?? 0 };
}

export interface ResultBadge {
  icon: string;
  label: string;
}

const badges: Record<FantasyPerformanceEnum, ResultBadge> = {
  [FantasyPerformanceEnum.sweep]: { icon: 'assets/svg/f11_sweep.svg', label: 'Sweep' },
  [FantasyPerformanceEnum.profitable]: { icon: 'assets/svg/f11_profit.svg', label: 'Profitable' },
  [FantasyPerformanceEnum.moneyBack]: { icon: 'assets/svg/f11_money_back.svg', label: 'Money Back' },
  [FantasyPerformanceEnum.loss]: { icon: 'assets/svg/f11_loss.svg', label: 'Loss' },
};

/** No badge for 0 (no result yet). */
export function resultBadge(result: number): ResultBadge | undefined {
  const p = fantasyPerformanceFromCode(result);
  return p === undefined ? undefined : badges[p];
}

/** Five players go 3 + 2; any other count puts 4 in the first row and the rest in a second. */
export function playerRows<T>(players: readonly T[]): T[][] {
  const first = players.length === 5 ? 3 : 4;
  const rows = [players.slice(0, first), players.slice(first)];
  return rows.filter((r) => r.length > 0);
}

const idText = (v: number | string | undefined | null) => (v === undefined || v === null ? '' : String(v));

export function isHomePlayer(player: PlayerData, details: MatchDetailsData | undefined): boolean {
  const home = details?.teams?.[0]?.id;
  return home !== undefined && idText(player.team_id) === String(home);
}

/** What the cricket player page is opened with. */
export interface CricketPlayerArgs {
  playerId: string;
  playerIds: string[];
  isHome: boolean;
  leagueId: string;
  sportsFormatId: string;
  sportsFormatName: string;
  venueId: string;
  venueName: string;
  playerTeamName: string;
  teamLogo: string;
  teamId: string;
  statsTeamName: string;
  teamName: string | undefined;
}

/** What the football player page is opened with. */
export interface FootballPlayerArgs {
  playerId: string;
  playerIds: string[];
  gender: string;
  isHome: boolean;
  leagueId: string | undefined;
  seasonId: string | undefined;
  matchId: string | undefined;
  status: number | null;
  teamId: string | undefined;
  playerTeamName: string;
  teamLogo: string;
}

/** The pages and links the fantasy team opens; the navigation layer builds them. */
export interface FantasyLinks {
  cricketPlayer(args: CricketPlayerArgs): PageRouteInfo;
  footballPlayer(args: FootballPlayerArgs): PageRouteInfo;
  shareLink(p: FantasyShare): Promise<string>;
}

/** The team a share link points at. */
export interface FantasyShare {
  leagueId: number;
  matchId: string;
  sportsId: string;
  title: string;
}

/** The cricket player page's arguments; undefined for a player without an id. */
export function cricketPlayerArgs(
  player: PlayerData,
  details: MatchDetailsData | undefined,
): CricketPlayerArgs | undefined {
  if (player.p_id === undefined) return undefined;
  const teams: MatchDetailsTeams[] = details?.teams ?? [];
  const own = teams.find((t) => t.id !== undefined && t.id === player.team_id);
  const opponent = teams.find((t) => t.id !== player.team_id);
  const id = String(player.p_id);
  return {
    playerId: id,
    playerIds: [id],
    isHome: isHomePlayer(player, details),
    leagueId: idText(details?.league_id),
    sportsFormatId: idText(details?.sports_format_id),
    sportsFormatName: details?.sports_format_name ?? '',
    venueId: idText(details?.venue_id),
    venueName: details?.venue_name ?? '',
    playerTeamName: own?.name ?? '',
    teamLogo: own?.logo ?? '',
    teamId: idText(opponent?.id),
    statsTeamName: opponent?.name ?? '',
    teamName: undefined,
  };
}

/** The football player page's arguments; undefined for a player without a supplier id. */
export function footballPlayerArgs(
  player: PlayerData,
  details: MatchDetailsData | undefined,
): FootballPlayerArgs | undefined {
  if (!player.p_o_id) return undefined;
  const own = (details?.teams ?? []).find((t) => t.o_id !== undefined && t.o_id === player.t_o_id);
  return {
    playerId: player.p_o_id,
    playerIds: [player.p_o_id],
    gender: player.p_gender ?? 'm',
    isHome: isHomePlayer(player, details),
    leagueId: details?.o_l_id === undefined ? undefined : String(details.o_l_id),
    seasonId: details?.season,
    matchId: details?.o_m_id,
    status: details?.status ?? null,
    teamId: player.t_o_id,
    playerTeamName: own?.name ?? '',
    teamLogo: own?.logo ?? '',
  };
}
