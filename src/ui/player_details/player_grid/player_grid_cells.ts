/** A cell's value: one key, or two shown as "a/b". */
export type CellKey<K extends string> = K | readonly [K, K];

/**
 * Describes a cell without its figure, which cellValues adds later from a stats block. K is the
 * set of keys that block may have, so a misspelt key does not compile.
 */
export interface CellSpec<K extends string> {
  label: string;
  key: CellKey<K>;
  /** Passed through the text lookup. */
  translated: boolean;
}

/** A figure as text: "NA" when missing, else the number's shortest form (45, 45.5). */
export function statText(value: number | null | undefined): string {
  // Zero is a real figure and must stay '0', so the test names undefined and null and does not
  // rely on falsiness. NaN and the infinities become 'NA' as well. String() does no rounding: 45.5
  // stays '45.5', and 33.333 is shown with all its digits.
  return value === undefined || value === null || !Number.isFinite(value) ? 'NA' : String(value);
}

/** The cells of one side, in order; a missing block (or key) shows "NA". */
export function cellValues<K extends string>(
  cells: readonly CellSpec<K>[],
  stats: Partial<Record<K, number | null>> | null | undefined,
): { label: string; value: string; translated: boolean }[] {
  // The optional chain makes a missing block read as undefined for any key, so the list of cells
  // is equally long with and without data.
  const read = (k: K) => statText(stats?.[k]);
  // A pair is formatted half by half: ['total_100', 'total_50'] with { total_100: 2 } gives
  // '2/NA'. The label goes out untranslated beside its flag, which leaves the text lookup to the
  // component and keeps this function free of any language.
  return cells.map((c) => ({
    label: c.label,
    translated: c.translated,
    value: typeof c.key === 'string' ? read(c.key as K) : `${read(c.key[0])}/${read(c.key[1])}`,
  }));
}

/**
 * Lets a table entry fix K with a type argument such as cell<FormatBatting>, so its key is checked
 * against that union and a pair is taken as a two-element tuple instead of a plain array.
 */
const cell = <K extends string>(label: string, key: CellKey<K>, translated: boolean): CellSpec<K> => ({
  label,
  key,
  translated,
});

/**
 * These strings are the property names read from the batting block, so changing one changes which
 * figure is read. The eleven keys fill nine cells, because total_100 and total_50 share one, as do
 * total_6 and total_4.
 */
type FormatBatting =
  | 'total_matches'
  | 'batting_inning_count'
  | 'total_runs'
  | 'batting_avg'
  | 'batting_strike_rate'
  | 'highest_score'
  | 'total_100'
  | 'total_50'
  | 'total_6'
  | 'total_4'
  | 'total_dismissal';
/**
 * Nine keys for nine cells, with no pairs. The maidens figure is called 'maidens' here but
 * 'bowler_maiden' in the venue block, so the two unions are not interchangeable.
 */
type FormatBowling =
  | 'total_matches'
  | 'total_wkt'
  | 'bowler_run_conceded'
  | 'bowler_total_bowl'
  | 'bowling_strike_rate'
  | 'bowling_avg'
  | 'bowling_economy_rate'
  | 'wkt_5'
  | 'maidens';

/** "Stats": only two bowling labels go through the text lookup. */
export const gridCells = {
  batting: [
    cell<FormatBatting>('Matches', 'total_matches', false),
    cell<FormatBatting>('Innings', 'batting_inning_count', false),
    cell<FormatBatting>('Runs', 'total_runs', false),
    cell<FormatBatting>('Batting Avg.', 'batting_avg', false),
    cell<FormatBatting>('Batting SR.', 'batting_strike_rate', false),
    cell<FormatBatting>('Highest Scr.', 'highest_score', false),
    cell<FormatBatting>('100s/50s', ['total_100', 'total_50'], false),
    cell<FormatBatting>('6s/4s', ['total_6', 'total_4'], false),
    cell<FormatBatting>('Dismissals', 'total_dismissal', false),
  ],
  bowling: [
    cell<FormatBowling>('Matches', 'total_matches', false),
    cell<FormatBowling>('Wickets', 'total_wkt', false),
    cell<FormatBowling>('Runs Given', 'bowler_run_conceded', true),
    cell<FormatBowling>('Balls Bowled', 'bowler_total_bowl', true),
    cell<FormatBowling>('Bowling SR.', 'bowling_strike_rate', false),
    cell<FormatBowling>('Bowling Avg.', 'bowling_avg', false),
    cell<FormatBowling>('Economy', 'bowling_economy_rate', false),
    cell<FormatBowling>('5W', 'wkt_5', false),
    cell<FormatBowling>('Maidens', 'maidens', false),
  ],
} as const;

/**
 * A subset of the format batting keys with one cell for each. Highest score, hundreds, fifties,
 * sixes and fours are absent, so a cell for them would not compile in this grid.
 */
type TeamBatting =
  'total_matches' | 'batting_inning_count' | 'total_runs' | 'total_dismissal' | 'batting_avg' | 'batting_strike_rate';
/**
 * A subset of the format bowling keys: the strike rate, wkt_5 and maidens are left out.
 */
type TeamBowling =
  'total_matches' | 'total_wkt' | 'bowler_run_conceded' | 'bowler_total_bowl' | 'bowling_avg' | 'bowling_economy_rate';

/** "Stats by Team": every label goes through the text lookup. */
export const grid2Cells = {
  batting: [
    cell<TeamBatting>('Matches', 'total_matches', true),
    cell<TeamBatting>('Innings', 'batting_inning_count', true),
    cell<TeamBatting>('Runs', 'total_runs', true),
    cell<TeamBatting>('Dismissals', 'total_dismissal', true),
    cell<TeamBatting>('Batting Avg.', 'batting_avg', true),
    cell<TeamBatting>('Batting SR.', 'batting_strike_rate', true),
  ],
  bowling: [
    cell<TeamBowling>('Matches', 'total_matches', true),
    cell<TeamBowling>('Wkts Taken', 'total_wkt', true),
    cell<TeamBowling>('Runs Given', 'bowler_run_conceded', true),
    cell<TeamBowling>('Balls Bowled', 'bowler_total_bowl', true),
    cell<TeamBowling>('Bowling Avg.', 'bowling_avg', true),
    cell<TeamBowling>('Economy', 'bowling_economy_rate', true),
  ],
} as const;

/**
 * Has player_bowl_faced, which the other two batting unions lack, but no total_6 or total_4.
 * total_100 and total_50 share a cell, so ten keys fill nine cells.
 */
type VenueBatting =
  | 'total_matches'
  | 'batting_inning_count'
  | 'total_runs'
  | 'highest_score'
  | 'player_bowl_faced'
  | 'total_dismissal'
  | 'batting_avg'
  | 'batting_strike_rate'
  | 'total_100'
  | 'total_50';
/**
 * Here bowler_maiden takes the place of the format grid's maidens, and wkt_3 occurs in no other
 * union. wkt_3 and wkt_5 fill one cell, so { wkt_3: 2, wkt_5: 0 } shows '2/0' under '3W/5W'.
 */
type VenueBowling =
  | 'total_matches'
  | 'total_wkt'
  | 'bowler_run_conceded'
  | 'bowler_total_bowl'
  | 'bowler_maiden'
  | 'bowling_economy_rate'
  | 'bowling_avg'
  | 'bowling_strike_rate'
  | 'wkt_3'
  | 'wkt_5';

/** "Stats by Venue": all batting labels and the first five bowling ones go through the text lookup. */
export const grid3Cells = {
  batting: [
    cell<VenueBatting>('Matches', 'total_matches', true),
    cell<VenueBatting>('Innings', 'batting_inning_count', true),
    cell<VenueBatting>('Runs', 'total_runs', true),
    cell<VenueBatting>('Highest Scr.', 'highest_score', true),
    cell<VenueBatting>('Balls Faced', 'player_bowl_faced', true),
    cell<VenueBatting>('Dismissals', 'total_dismissal', true),
    cell<VenueBatting>('Batting Avg.', 'batting_avg', true),
    cell<VenueBatting>('Batting SR.', 'batting_strike_rate', true),
    cell<VenueBatting>('100s/50s', ['total_100', 'total_50'], true),
  ],
  bowling: [
    cell<VenueBowling>('Matches', 'total_matches', true),
    cell<VenueBowling>('Wkts Taken', 'total_wkt', true),
    cell<VenueBowling>('Runs Given', 'bowler_run_conceded', true),
    cell<VenueBowling>('Balls Bowled', 'bowler_total_bowl', true),
    cell<VenueBowling>('Maidens', 'bowler_maiden', true),
    cell<VenueBowling>('Economy', 'bowling_economy_rate', false),
    cell<VenueBowling>('Bowling Avg.', 'bowling_avg', false),
    cell<VenueBowling>('Bowling SR.', 'bowling_strike_rate', false),
    cell<VenueBowling>('3W/5W', ['wkt_3', 'wkt_5'], false),
  ],
} as const;
