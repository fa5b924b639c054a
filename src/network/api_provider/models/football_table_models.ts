// Football standings and player ranking: server-defined tables whose rows keep their JSON objects.
import { envelope, int, list, obj, record, str, type Infer } from '@/network/api_provider/json';
import { keepRawJson, recordWith } from './record_extras';

// ---- standings ----

export const ColumnData = record('ColumnData', { key: str, name: str });
export type ColumnData = Infer<typeof ColumnData>;

/**
 * The key of a column selects the cell in a row's rawJson, so a column with key Drawn can be shown
 * although the row record declares no such field.
 */
export const FilterData = record('FilterData', { name: str, type: str, columns: list(ColumnData) });
export type FilterData = Infer<typeof FilterData>;

export const FootballTeamData = record('FootballTeamData', {
  name: str,
  short_name: str,
  id: int,
  position: str,
  image: str,
});
/**
 * id must be a whole number here. Sent as the text "12" it does not decode, and the standings row
 * holding the team is left out of its list.
 */
export type FootballTeamData = Infer<typeof FootballTeamData>;

/** One standings row; cells are read from `rawJson` under a column's key. */
export const FootballTeamStandings = recordWith(
  'FootballTeamStandings',
  {
    team: obj(FootballTeamData),
    Played: str,
    For: str,
    Against: str,
    Won: str,
    Lost: str,
    Points: str,
    HomePlayed: str,
    HomeWon: str,
    HomeLost: str,
    HomeFor: str,
    HomeAgainst: str,
    HomePoints: str,
    AwayPlayed: str,
    AwayWon: str,
    AwayLost: str,
    AwayFor: str,
    AwayAgainst: str,
    AwayPoints: str,
  },
  keepRawJson,
);
/**
 * toJson writes the team and the eighteen figures alone. A cell known only through rawJson, such
 * as Drawn, does not survive writing and reading back.
 */
export type FootballTeamStandings = Infer<typeof FootballTeamStandings>;

/**
 * A list whose rows were all refused is empty, while one that was never sent is undefined.
 */
export const StandingsData = record('StandingsData', {
  group_name: str,
  standings: list(FootballTeamStandings),
});
export type StandingsData = Infer<typeof StandingsData>;

export const TeamStandingsData = record('TeamStandingsData', {
  filters: list(FilterData),
  standings_data: list(StandingsData),
});
export type TeamStandingsData = Infer<typeof TeamStandingsData>;

export const TeamStandingsResponse = envelope('TeamStandingsResponse', TeamStandingsData);
export type TeamStandingsResponse = Infer<typeof TeamStandingsResponse>;

// ---- player ranking ----

export const FootballPlayerStatsFilterColumns = record('FootballPlayerStatsFilterColumns', { name: str, key: str });
export type FootballPlayerStatsFilterColumns = Infer<typeof FootballPlayerStatsFilterColumns>;

/**
 * Same pattern as the standings filters, except that the columns address the ranking rows.
 */
export const FootballPlayerStatsFilters = record('FootballPlayerStatsFilters', {
  name: str,
  type: str,
  columns: list(FootballPlayerStatsFilterColumns),
});
export type FootballPlayerStatsFilters = Infer<typeof FootballPlayerStatsFilters>;

export const FootballPlayerStatsPlayerDetails = record('FootballPlayerStatsPlayerDetails', {
  id: str,
  name: str,
  first_name: str,
  last_name: str,
  team_name: str,
  team_id: str,
});
export type FootballPlayerStatsPlayerDetails = Infer<typeof FootballPlayerStatsPlayerDetails>;

/** The ranking row's name: "name" when not empty, else first and last name joined by a blank. */
export function getPlayerName(details: FootballPlayerStatsPlayerDetails): string {
  // An empty text is falsy, so name "" falls through to the joined parts.
  if (details.name) return details.name;
  // The result is not trimmed: first_name "Ana" alone gives "Ana " and no parts give a single
  // blank. It is therefore never empty, and a test for an empty text would not detect a missing
  // name.
  return `${details.first_name ?? ''} ${details.last_name ?? ''}`;
}

/** One ranking row; its JSON form is the row object itself. */
export const FootballPlayerStats = recordWith(
  'FootballPlayerStats',
  { player_details: obj(FootballPlayerStatsPlayerDetails) },
  keepRawJson,
  (value) => value.rawJson ?? {},
);
/**
 * Writing reads rawJson alone, so a change made to player_details does not reach the JSON unless
 * rawJson is changed too. A row without rawJson is written as an empty object.
 */
export type FootballPlayerStats = Infer<typeof FootballPlayerStats>;

/**
 * Filters describe the columns and player_stats holds the rows they read from; either can be
 * undefined on its own.
 */
export const FootballPlayerStatsData = record('FootballPlayerStatsData', {
  filters: list(FootballPlayerStatsFilters),
  player_stats: list(FootballPlayerStats),
});
export type FootballPlayerStatsData = Infer<typeof FootballPlayerStatsData>;

export const FootballPlayerStatsResponse = envelope('FootballPlayerStatsResponse', FootballPlayerStatsData);
export type FootballPlayerStatsResponse = Infer<typeof FootballPlayerStatsResponse>;
