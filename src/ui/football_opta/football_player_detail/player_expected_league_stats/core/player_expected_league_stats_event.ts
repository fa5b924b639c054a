/**
 * Input side of the expected league statistics bloc: its one concrete event carries the five query
 * values, in the order the repository takes them.
 */
export abstract class PlayerExpectedLeagueStatsEvent {
  declare private readonly playerExpectedLeagueStatsEvent: void;
}

export class GetPlayerExpectedLeagueStats extends PlayerExpectedLeagueStatsEvent {
  constructor(
    readonly playerId: string,
    readonly leagueId: string,
    readonly status: number,
    readonly seasonId: string,
    readonly teamId: string,
  ) {
    super();
  }
}
