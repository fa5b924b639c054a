/**
 * Carries the league, match and sport ids of one load.
 */
export abstract class MatchDetailsEvent {}

export class MatchDetails extends MatchDetailsEvent {
  constructor(
    readonly leagueId: string,
    readonly matchId: string,
    readonly sportsId: string,
  ) {
    super();
  }
}
