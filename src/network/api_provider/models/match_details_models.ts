/** The match page header: ids, state, server-defined tabs, the two teams and the football line-ups. */
import { bool, envelope, int, list, obj, record, str, type Infer } from '@/network/api_provider/json';
import { F11PerformanceData } from './fantasy_models';

/** Flags of the "match_info" tab: true hides that section of the information tab. */
export const DisabledData = record('DisabledData', {
  recent_performance: bool,
  team_comparison: bool,
});
export type DisabledData = Infer<typeof DisabledData>;

/** A server-defined tab (match, league and team pages, and the built-in tab lists). */
export const Tabs = record('Tabs', {
  /** Selects the tab's view. */
  code: str,
  name: str,
  /** Read only. */
  disabled: obj(DisabledData).write('never'),
});
export type Tabs = Infer<typeof Tabs>;

export const MatchDetailsTeams = record('MatchDetailsTeams', {
  abbr: str,
  details: str,
  /** The data supplier's team id. */
  o_id: str,
  id: int,
  logo: str,
  score: int,
  wickets: int,
  /** "home" for the home team; anything else is away. */
  type: str,
  name: str,
});
export type MatchDetailsTeams = Infer<typeof MatchDetailsTeams>;

/** The six keys of a line-up player; `TeamFormation`, `Substitutes` and `SoccerSquad` share them. */
const lineupPlayerShape = {
  /** "GK", "DF", "MF", "FW", or another code shown as it is. */
  position: str,
  player_id: int,
  display_name: str,
  jersey_number: int,
  /** Opens the football player page. */
  player_opta_id: str,
  gender: str,
};

export const TeamFormation = record('TeamFormation', lineupPlayerShape);
export type TeamFormation = Infer<typeof TeamFormation>;

export const Substitutes = record('Substitutes', lineupPlayerShape);
export type Substitutes = Infer<typeof Substitutes>;

export const SoccerSquad = record('SoccerSquad', lineupPlayerShape);
export type SoccerSquad = Infer<typeof SoccerSquad>;

export function playerOptaId(p: TeamFormation | Substitutes | SoccerSquad): string | undefined {
  return p.player_opta_id;
}

/** One side of a football line-up. */
export const AwayTeam = record('AwayTeam', {
  squad: list(SoccerSquad),
  team_id: int,
  substitutes: list(Substitutes),
  /** One digit per outfield row, defence first; letters "d" are dropped before use. */
  formation_type: str,
  /** Starters in formation order; the first is the goalkeeper. */
  team_formation: list(TeamFormation),
  captain_opta_id: str,
});
export type AwayTeam = Infer<typeof AwayTeam>;

export const Playing11 = record('Playing11', {
  away_team: obj(AwayTeam),
  home_team: obj(AwayTeam),
});
export type Playing11 = Infer<typeof Playing11>;

export const MatchDetailsData = record('MatchDetailsData', {
  match_id: int,
  league_id: int,
  /** 1 cricket, 2 football. */
  sports_id: int,
  /** The supplier's competition id. */
  o_l_id: int,
  /** The supplier's match id. */
  o_m_id: str,
  season: str,
  title: str,
  /** Shown by the live video view before playback. */
  thumbnail: str,
  /** Live match: 1 the live video is on; 0 or 2 score line only. */
  stream_status: int,
  /** Match status 0 to 5. */
  status: int,
  start_timestamp: int,
  /** Server time of the answer; the countdown runs from start minus this. */
  current_timestamp: int,
  stream_start_timestamp: int,
  sports_format_id: int,
  venue_id: int,
  venue_name: str,
  sports_format_name: str,
  /** Tabs in display order. */
  tabs: list(Tabs),
  /** Home team first, then the away team. */
  teams: list(MatchDetailsTeams),
  playing_11: obj(Playing11),
  /** Written as null when absent. */
  f11_performance: obj(F11PerformanceData).write('always'),
});
export type MatchDetailsData = Infer<typeof MatchDetailsData>;

export const MatchDetailsResponse = envelope('MatchDetailsResponse', MatchDetailsData);
export type MatchDetailsResponse = Infer<typeof MatchDetailsResponse>;
