export abstract class MatchInfoEvent {}

export class MatchInfo extends MatchInfoEvent {
  constructor(
    readonly leagueId: string,
    readonly matchId: string,
    /** "" when no sport is stored. */
    readonly sportsId: string,
  ) {
    super();
  }
}
