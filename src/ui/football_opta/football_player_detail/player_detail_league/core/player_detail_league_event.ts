/**
 * Input side of the league bloc: the request event carries the query's ids, and the type-only
 * private member keeps unrelated objects from passing as events.
 */
export abstract class PlayerDetailLeagueEvent {
  declare private readonly playerDetailLeagueEvent: void;
}

export class GetPlayerDetailLeague extends PlayerDetailLeagueEvent {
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
