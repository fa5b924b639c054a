/**
 * Input side of the expected match statistics bloc: the event pairs a player with a match, plus
 * the status.
 */
export abstract class PlayerExpectedMatchStatsEvent {
  declare private readonly playerExpectedMatchStatsEvent: void;
}

export class GetPlayerExpectedMatchStats extends PlayerExpectedMatchStatsEvent {
  constructor(
    readonly playerId: string,
    readonly matchId: string,
    readonly status: number,
  ) {
    super();
  }
}
