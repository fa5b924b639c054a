// League player statistics (cricket): a server-defined table whose rows are kept typed and raw.
import { bool, envelope, int, list, obj, record, str, type Infer, type JsonObject } from '@/network/api_provider/json';
import { recordWith } from './record_extras';

export const Player = record('Player', {
  player_id: int,
  playing_role: str,
  short_name: str,
  title: str,
});
export type Player = Infer<typeof Player>;

export const TeamModel = record('TeamModel', {
  country: str,
  sex: str,
  team_id: int,
  team_name: str,
});
export type TeamModel = Infer<typeof TeamModel>;

export const PlayerStatsModel = record('PlayerStatsModel', {
  average: str,
  balls: int,
  fastest100balls: int,
  fastest50balls: int,
  highest: int,
  innings: int,
  matches: int,
  notout: int,
  player: obj(Player),
  run100: int,
  run4: int,
  run50: int,
  run6: int,
  runs: int,
  strike: str,
  team: obj(TeamModel),
});
export type PlayerStatsModel = Infer<typeof PlayerStatsModel>;

export const Columns = record('Columns', { key: str, name: str });
export type Columns = Infer<typeof Columns>;

export const Filters = record('Filters', {
  name: str,
  code: str,
  selected: bool,
  columns: list(Columns),
});
export type Filters = Infer<typeof Filters>;

/**
 * `rawRows[i]` is the JSON object that `player_stats[i]` was decoded from; table cells come from it.
 * It exists exactly when "player_stats" holds a list and is never written.
 */
export const PlayerStatsData = recordWith(
  'PlayerStatsData',
  { player_stats: list(PlayerStatsModel), filters: list(Filters) },
  (src): { rawRows?: JsonObject[] } => {
    const rows = src.player_stats;
    return Array.isArray(rows) ? { rawRows: rows.slice() as JsonObject[] } : {};
  },
);
export type PlayerStatsData = Infer<typeof PlayerStatsData>;

export const PlayerStatsResponse = envelope('PlayerStatsResponse', PlayerStatsData);
export type PlayerStatsResponse = Infer<typeof PlayerStatsResponse>;

/** Argument of the league statistics call; its two values go into the query. */
export const PlayerStatsParams = record('PlayerStatsParams', { league_id: str, filter: str });
export type PlayerStatsParams = Infer<typeof PlayerStatsParams>;
