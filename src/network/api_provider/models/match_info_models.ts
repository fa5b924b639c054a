/** The information tab of a match page: sections of rows, one row record for every kind of section. */
import { custom, envelope, int, list, obj, record, str, type Infer } from '@/network/api_provider/json';

export const VsTeam = record('VsTeam', {
  abbr: str,
  id: int,
  name: str,
});
export type VsTeam = Infer<typeof VsTeam>;

/** One recent result of a team. */
export const Performance = record('Performance', {
  away_team_id: int,
  home_team_id: int,
  match_id: int,
  match_result: str,
  match_start_time: str,
  /** "L" when it equals the opponent's id, otherwise "W". */
  matchwon_team_id: int,
  status: int,
  vs_team: obj(VsTeam),
});
export type Performance = Infer<typeof Performance>;

/**
 * The supplier's id of a tile: any JSON value, kept as its text form (a number as its decimal text).
 * A missing or null value stays absent rather than becoming the text "null".
 */
const anyAsText = custom<string>({
  label: 'any',
  decode: (v) => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)),
  encode: (v) => v,
});

/** One row of a section. */
export const MatchInfoBody = record('MatchInfoBody', {
  /** "match_detail" rows. */
  label: str,
  /** "match_detail" rows; epoch seconds in decimal text where "code" is "date_time". */
  value: str,
  image: str,
  team_id: int,
  t_id: int,
  title: str,
  /** "match_info" rows are not shown; "date_time" marks a time value. */
  code: str,
  /** Set: the tile is a league tile. */
  league_id: int,
  o_id: anyAsText,
  loss_matches: int,
  won_matches: int,
  no_result: int,
  performance: list(Performance),
  /** Read only. */
  country: str.write('never'),
  /** Three letters; read only. */
  country_code: str.write('never'),
});
export type MatchInfoBody = Infer<typeof MatchInfoBody>;

/** One section. */
export const MatchInfoData = record('MatchInfoData', {
  title: str,
  /** "match_detail", "recent_performance", "team_comparison", "teams", "tournament_league". */
  code: str,
  body: list(MatchInfoBody),
});
export type MatchInfoData = Infer<typeof MatchInfoData>;

export const MatchInfoResponse = envelope('MatchInfoResponse', list(MatchInfoData));
export type MatchInfoResponse = Infer<typeof MatchInfoResponse>;
