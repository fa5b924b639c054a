/**
 * Events that ask for a match's tips, the ids travelling with the request.
 */
export abstract class MatchTipsEvent {}

export class MatchTips extends MatchTipsEvent {
  constructor(
    readonly leagueId: string,
    readonly matchId: string,
  ) {
    super();
  }
}
