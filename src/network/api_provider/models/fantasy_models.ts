/** The Fantasy 11 list, the algorithm-built teams of a match, their result, and a cricket league's teams. */
import { envelope, int, list, num, obj, record, str, type Infer } from '@/network/api_provider/json';

/** Result codes of the rank- and points-based teams: 0 none, 1 loss, 2 money back, 3 profitable, 4+ sweep. */
export const F11PerformanceData = record('F11PerformanceData', {
  rank_performance: int.withDefault(0),
  points_performance: int.withDefault(0),
});
export type F11PerformanceData = Infer<typeof F11PerformanceData>;

export const FantasyPlayers = record('FantasyPlayers', {
  p_id: int,
  p_pos: str,
  p_name: str,
  /** Empty or absent: a placeholder in the side's colour. */
  p_image: str,
  /** "m" male, anything else female. */
  p_gender: str,
  captain: int,
  v_captain: int,
  team_id: int,
});
export type FantasyPlayers = Infer<typeof FantasyPlayers>;

/** One card of the Fantasy 11 list. */
export const FantasyMatch = record('FantasyMatch', {
  m_id: int,
  l_id: int,
  league_name: str,
  /** Epoch seconds. */
  start_at: int,
  home_team_id: int,
  home_team_abbr: str,
  home_team_name: str,
  home_team_flag: str,
  away_team_id: int,
  away_team_abbr: str,
  away_team_name: str,
  away_team_flag: str,
  /** Real; a whole number (100 for 100.0) is accepted too. */
  fantasy_point: num,
  fantasy_players: list(FantasyPlayers),
  /** Written as null when absent. */
  f11_performance: obj(F11PerformanceData).write('always'),
});
export type FantasyMatch = Infer<typeof FantasyMatch>;

/** "data" absent ends the paging of the Fantasy 11 list. */
export const FantasyMatchListResponse = envelope('FantasyMatchListResponse', list(FantasyMatch));
export type FantasyMatchListResponse = Infer<typeof FantasyMatchListResponse>;

/** One player of an algorithm-built team. */
export const PlayerData = record('PlayerData', {
  p_id: int,
  p_name: str,
  p_gender: str,
  /** The data supplier's player id; football player pages open with it. */
  p_o_id: str,
  t_o_id: str,
  team_id: int,
  p_image: str,
  p_pos: str,
  captain: int,
  v_captain: int,
});
export type PlayerData = Infer<typeof PlayerData>;

export const FantasyResponseData = record('FantasyResponseData', {
  point_team: list(PlayerData),
  rank_team: list(PlayerData),
});
export type FantasyResponseData = Infer<typeof FantasyResponseData>;

export const FantasyResponse = envelope('FantasyResponse', FantasyResponseData);
export type FantasyResponse = Infer<typeof FantasyResponse>;

export const Teams = record('Teams', {
  team_id: int,
  team_name: str,
  team_logo: str,
  o_t_id: str,
});
export type Teams = Infer<typeof Teams>;

/** A cricket league's teams of one format. */
export const CricketData = record('CricketData', {
  sports_format_id: int,
  sports_format_name: str,
  teams: list(Teams),
});
export type CricketData = Infer<typeof CricketData>;

export const CricketTeamsResponse = envelope('CricketTeamsResponse', list(CricketData));
export type CricketTeamsResponse = Infer<typeof CricketTeamsResponse>;

/** What the fantasy team view hands its repository for `Repo.getFantasyTeam` (query values, in this order). */
export const FantasyParams = record('FantasyParams', {
  sports_id: str,
  match_id: str,
});
export type FantasyParams = Infer<typeof FantasyParams>;

/** What the league teams tab hands its repository for `Repo.getCricketTeamList` (query values, in this order). */
export const CricketTeamsParams = record('CricketTeamsParams', {
  league_id: str,
  /** Filled just before the call: the selected sport id, "2" when none is stored. */
  sports_id: str,
});
export type CricketTeamsParams = Infer<typeof CricketTeamsParams>;
