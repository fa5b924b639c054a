/*
 * The states of the standings view, told apart by class. Success carries the tables together with
 * the selected filter, so the view reads both from one state and the column choice cannot drift
 * from the rows.
 */
import type { FilterData, TeamStandingsData } from '@/network/api_provider/models/football_table_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class FootballTeamStandingsState {}
export class FootballTeamStandingsInitial extends FootballTeamStandingsState {}
export class FootballTeamStandingsLoading extends FootballTeamStandingsState {}
export class FootballTeamStandingsSuccess extends FootballTeamStandingsState {
  constructor(
    readonly data: TeamStandingsData,
    /** None only when the answer offers no filters. */
    readonly selectedFilter: FilterData | undefined,
  ) {
    super();
  }
}
export class FootballTeamStandingsError extends FootballTeamStandingsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
