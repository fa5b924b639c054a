import type { FilterData } from '@/network/api_provider/models/football_table_models';

export abstract class FootballTeamStandingsEvent {}

export class GetFootballTeamStandings extends FootballTeamStandingsEvent {
  constructor(
    readonly competitionId: string,
    readonly seasonId: string,
    /** None on the first load and on "Reload": the answer's first filter is then selected. */
    readonly filter: FilterData | undefined,
  ) {
    super();
  }
}
