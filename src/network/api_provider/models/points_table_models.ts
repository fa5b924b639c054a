/** The points table of a cricket league, one table per group. */
import { envelope, int, list, num, obj, record, str, type Infer } from '@/network/api_provider/json';

export const TeamStandings = record('TeamStandings', {
  country: str,
  entity_id: int,
  sex: str,
  flag: str,
  team_id: int,
  team_name: str,
  /** Shown in the "Teams" column when set. */
  abbr: str,
});
export type TeamStandings = Infer<typeof TeamStandings>;

export const Standings = record('Standings', {
  match_draw: int,
  points: int,
  match_loss: int,
  match_played: int,
  match_win: int,
  /** Integer or real, shown as it comes. */
  net_rr: num,
  no_result: int,
  team: obj(TeamStandings),
});
export type Standings = Infer<typeof Standings>;

export const PointsTableData = record('PointsTableData', {
  /** Shown only when there are two groups or more. */
  group_name: str,
  order: int,
  /** Rows in table order. */
  standings: list(Standings),
  type: str,
});
export type PointsTableData = Infer<typeof PointsTableData>;

export const PointsTableResponse = envelope('PointsTableResponse', list(PointsTableData));
export type PointsTableResponse = Infer<typeof PointsTableResponse>;
