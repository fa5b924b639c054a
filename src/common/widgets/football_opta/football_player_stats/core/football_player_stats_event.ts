import type { FootballPlayerStatsFilters } from '@/network/api_provider/models/football_table_models';

export abstract class FootballPlayerStatsEvent {}

export class GetFootballPlayerStats extends FootballPlayerStatsEvent {
  constructor(
    /** None on the first load and on "Reload": the answer's first filter is then selected. */
    readonly filter: FootballPlayerStatsFilters | undefined,
    readonly leagueId: string,
    readonly seasonId: string,
    readonly teamId: string | undefined,
  ) {
    super();
  }
}
