/** Match cards: the match lists of the Matches tab and the featured matches rail, with the compact score. */
import { bool, envelope, int, list, num, obj, record, str, type Infer } from '@/network/api_provider/json';

/** Innings totals (also of the full scorecard's innings). */
export const Equations = record('Equations', {
  /** "" or "0" means the side is yet to bat. */
  overs: str,
  runrate: str,
  runs: int,
  wickets: int,
});
export type Equations = Infer<typeof Equations>;

/** The toss; `TossInfo` and the scorecard's `Toss` share this JSON form. */
const tossShape = { decision: int, text: str, winner: int };

export const TossInfo = record('TossInfo', tossShape);
export type TossInfo = Infer<typeof TossInfo>;

export const Toss = record('Toss', tossShape);
export type Toss = Infer<typeof Toss>;

export const InningMatchList = record('InningMatchList', {
  /** As the match cards show it. */
  full_scores: str,
  /** The score line shows it with every "/10" removed. */
  scores: str,
  is_follow_on: bool,
  equations: obj(Equations),
});
export type InningMatchList = Infer<typeof InningMatchList>;

export const ScorecardTeamDetail = record('ScorecardTeamDetail', {
  inning_1: obj(InningMatchList),
  inning_2: obj(InningMatchList),
  name: str,
  team_id: int,
});
export type ScorecardTeamDetail = Infer<typeof ScorecardTeamDetail>;

/** The compact score of a match card, in the order its writer writes ("status_note" before the goals). */
export const ScoreCardMatchList = record('ScoreCardMatchList', {
  away_team: obj(ScorecardTeamDetail),
  home_team: obj(ScorecardTeamDetail),
  status_note: str,
  away_team_goal: str,
  home_team_goal: str,
  toss_info: obj(TossInfo),
});
export type ScoreCardMatchList = Infer<typeof ScoreCardMatchList>;

export const UpcomingTeams = record('UpcomingTeams', {
  logo: str,
  name: str,
  abbr: str,
  /** "home" or "away", compared after lower-casing. */
  type: str,
});
export type UpcomingTeams = Infer<typeof UpcomingTeams>;

/** One match of a league group. */
export const TeamData = record('TeamData', {
  is_streaming: bool,
  status: int,
  m_id: int,
  score_card: obj(ScoreCardMatchList),
  teams: list(UpcomingTeams),
  /** Start, epoch seconds. */
  timestamp: int,
});
export type TeamData = Infer<typeof TeamData>;

/** One league group of a match list. */
export const UpcomingMatchData = record('UpcomingMatchData', {
  l_id: int,
  l_name: str,
  abbr: str,
  s_id: int,
  country: str,
  /** Three letters; the heading's flag. Empty: the country name is used. */
  country_code: str,
  data: list(TeamData),
});
export type UpcomingMatchData = Infer<typeof UpcomingMatchData>;

/** "data" absent means no (more) matches. */
export const UpcomingMatchListResponse = envelope('UpcomingMatchListResponse', list(UpcomingMatchData));
export type UpcomingMatchListResponse = Infer<typeof UpcomingMatchListResponse>;

export const FeaturedMatchData = record('FeaturedMatchData', {
  match_id: num,
  status: int,
  league_id: num,
  match_timestamp: num,
  score_card: obj(ScoreCardMatchList),
  match_type: str,
  match_number: num,
  abbr: str,
  teams: list(UpcomingTeams),
  is_streaming: bool,
});
export type FeaturedMatchData = Infer<typeof FeaturedMatchData>;

export const FeaturedMatchesResponse = envelope('FeaturedMatchesResponse', list(FeaturedMatchData));
export type FeaturedMatchesResponse = Infer<typeof FeaturedMatchesResponse>;
