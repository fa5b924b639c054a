/**
 * Carries the league and the already resolved sport to the loader.
 */
export abstract class LeagueDetailsEvent {}

export class LeagueDetails extends LeagueDetailsEvent {
  constructor(
    readonly leagueId: string,
    readonly sportsId: string,
  ) {
    super();
  }
}
