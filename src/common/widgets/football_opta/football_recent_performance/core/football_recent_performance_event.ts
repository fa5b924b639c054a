/**
 * Carries the match id and status for which recent results are requested.
 */
export abstract class FootballRecentPerformanceEvent {}

export class GetFootballRecentPerformance extends FootballRecentPerformanceEvent {
  constructor(
    readonly matchId: string,
    readonly status: number,
  ) {
    super();
  }
}
