// Cricket player page and its three statistics grids (by format, by opposing team, by venue).
import { bool, envelope, int, list, num, obj, record, str, type Infer } from '@/network/api_provider/json';

/**
 * None of these keys is required, so a header object can be present and still have fields that are
 * undefined.
 */
export const PlayerDetail = record('PlayerDetail', {
  id: int,
  name: str,
  image: str,
  gender: str,
  position: str,
  batting_style: str,
  bowling_style: str,
});
/**
 * The codec and its type share one name: the value decodes and writes JSON, the type describes the
 * decoded object. Because the type is inferred, a change to the field list changes both.
 */
export type PlayerDetail = Infer<typeof PlayerDetail>;

/** One innings of a recent match. */
export const First = record('First', {
  bowl_faced: int,
  dismissal: int,
  run: int,
  bowler_runs: int,
  wkt: int,
});
export type First = Infer<typeof First>;

/**
 * Batting and bowling rows are built from this one shape, so a key added or changed here affects
 * both. Each innings record likewise has room for batting and bowling figures, whichever list the
 * row is in.
 */
const performanceShape = {
  match_id: int,
  first: obj(First),
  second: obj(First),
  vs_team_id: int,
  vs_team_abbr: str,
};
/**
 * It has the same JSON form as BowlingPerformance; what tells the rows apart is the list of
 * PlayerPageData that holds them.
 */
export const BattingPerformance = record('BattingPerformance', performanceShape);
export type BattingPerformance = Infer<typeof BattingPerformance>;
export const BowlingPerformance = record('BowlingPerformance', performanceShape);
export type BowlingPerformance = Infer<typeof BowlingPerformance>;

/**
 * The selected flag is an ordinary field here, so it is both read from the answer and written
 * back.
 */
export const FormatList = record('FormatList', { id: int, format_name: str, selected: bool });
export type FormatList = Infer<typeof FormatList>;

/** The header and both recent-match lists must be there; an answer without them is refused. */
export const PlayerPageData = record('PlayerPageData', {
  player_detail: obj(PlayerDetail).required().write('always'),
  batting_performance: list(BattingPerformance).required().write('always'),
  bowling_performance: list(BowlingPerformance).required().write('always'),
  format_list: list(FormatList),
});
/**
 * Only format_list may be undefined after decoding, so readers need a fallback for that list but
 * not for the other three fields.
 */
export type PlayerPageData = Infer<typeof PlayerPageData>;

/** Writes "data" as null when absent, unlike the other envelopes. */
export const PlayerPageResponse = envelope('PlayerPageResponse', obj(PlayerPageData).write('always'));
/**
 * The required keys count only once there is a "data" object: {} as data is refused, while an
 * answer with no data still decodes and leaves the field undefined.
 */
export type PlayerPageResponse = Infer<typeof PlayerPageResponse>;

// The three grid families share the JSON names BattingStats and BowlingStats but differ in keys and
// types, so each family has its own pair:
//   ByFormatBattingStats / ByFormatBowlingStats  -> PlayerGridData  ("/rest/v2/player/stats/format")
//   ByTeamBattingStats   / ByTeamBowlingStats    -> PlayerGrid2Data ("/rest/v2/player/stats/team")
//   ByVenueBattingStats  / ByVenueBowlingStats   -> PlayerGrid3Data ("/rest/v2/player/stats/venue")

export const ByFormatBattingStats = record('BattingStats (by format)', {
  batting_avg: num,
  batting_strike_rate: num,
  batting_inning_count: int,
  highest_score: int,
  total_100: int,
  total_4: int,
  total_50: int,
  total_6: int,
  total_dismissal: int,
  total_matches: int,
  total_runs: int,
});
/**
 * Unlike the by-team and by-venue figures, this family has no player_bowl_faced.
 */
export type ByFormatBattingStats = Infer<typeof ByFormatBattingStats>;

/**
 * The maiden count is spelt differently in each family: "maidens" here, "bowler_maidens" by team
 * and "bowler_maiden" by venue. This family also has no bowler_overs, and it reads
 * bowler_run_conceded as num where the others use int.
 */
export const ByFormatBowlingStats = record('BowlingStats (by format)', {
  bowling_avg: num,
  bowling_economy_rate: num,
  bowling_strike_rate: num,
  bowler_inning_count: num,
  maidens: int,
  total_matches: int,
  bowler_total_bowl: num,
  bowler_run_conceded: num,
  total_wkt: int,
  wkt_3: int,
  wkt_5: int,
});
export type ByFormatBowlingStats = Infer<typeof ByFormatBowlingStats>;

/** The by-team and by-venue batting figures have the same keys and JSON form (still two types). */
const teamOrVenueBattingShape = {
  total_matches: int,
  total_runs: int,
  highest_score: int,
  batting_avg: num,
  batting_inning_count: int,
  batting_strike_rate: num,
  total_100: int,
  total_50: int,
  total_6: int,
  total_4: int,
  total_dismissal: int,
  player_bowl_faced: int,
};

/**
 * The suffix in the record name tells the three BattingStats codecs apart, as their JSON name is
 * the same.
 */
export const ByTeamBattingStats = record('BattingStats (by team)', teamOrVenueBattingShape);
export type ByTeamBattingStats = Infer<typeof ByTeamBattingStats>;

export const ByTeamBowlingStats = record('BowlingStats (by team)', {
  total_wkt: int,
  total_matches: int,
  bowling_strike_rate: num,
  bowling_avg: num,
  bowler_inning_count: num,
  bowling_economy_rate: num,
  bowler_maidens: int,
  bowler_run_conceded: int,
  bowler_total_bowl: num,
  bowler_overs: int,
  wkt_3: int,
  wkt_5: int,
});
export type ByTeamBowlingStats = Infer<typeof ByTeamBowlingStats>;

/**
 * It shares its shape object with the by-team record, so a key that only one of the two answers
 * has must not be added to that shape.
 */
export const ByVenueBattingStats = record('BattingStats (by venue)', teamOrVenueBattingShape);
export type ByVenueBattingStats = Infer<typeof ByVenueBattingStats>;

/**
 * Apart from the singular "bowler_maiden", the keys and their types match the by-team record.
 */
export const ByVenueBowlingStats = record('BowlingStats (by venue)', {
  total_wkt: int,
  total_matches: int,
  bowling_strike_rate: num,
  bowling_avg: num,
  bowling_economy_rate: num,
  bowler_maiden: int,
  bowler_run_conceded: int,
  bowler_inning_count: num,
  bowler_total_bowl: num,
  bowler_overs: int,
  wkt_3: int,
  wkt_5: int,
});
export type ByVenueBowlingStats = Infer<typeof ByVenueBowlingStats>;

/**
 * Either half may be missing; it is then undefined after decoding and is left out when written.
 */
export const PlayerGridData = record('PlayerGridData', {
  batting_stats: obj(ByFormatBattingStats),
  bowling_stats: obj(ByFormatBowlingStats),
});
export type PlayerGridData = Infer<typeof PlayerGridData>;

export const PlayerGrid2Data = record('PlayerGrid2Data', {
  batting_stats: obj(ByTeamBattingStats),
  bowling_stats: obj(ByTeamBowlingStats),
});
export type PlayerGrid2Data = Infer<typeof PlayerGrid2Data>;

export const PlayerGrid3Data = record('PlayerGrid3Data', {
  batting_stats: obj(ByVenueBattingStats),
  bowling_stats: obj(ByVenueBowlingStats),
});
export type PlayerGrid3Data = Infer<typeof PlayerGrid3Data>;

/**
 * The bare record is passed here, so absent data is omitted on writing, unlike in
 * PlayerPageResponse.
 */
export const PlayerGridResponse = envelope('PlayerGridResponse', PlayerGridData);
export type PlayerGridResponse = Infer<typeof PlayerGridResponse>;
export const PlayerGrid2Response = envelope('PlayerGrid2Response', PlayerGrid2Data);
export type PlayerGrid2Response = Infer<typeof PlayerGrid2Response>;
/**
 * Choose the response by endpoint, because a mix-up with the by-team one raises no error. A venue
 * answer with bowler_maiden 4 read through PlayerGrid2Response would decode, but the 4 would be
 * dropped as an unknown key and bowler_maidens would be undefined.
 */
export const PlayerGrid3Response = envelope('PlayerGrid3Response', PlayerGrid3Data);
export type PlayerGrid3Response = Infer<typeof PlayerGrid3Response>;
