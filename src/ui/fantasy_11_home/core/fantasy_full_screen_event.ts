/**
 * Carries the league and match ids that a details load needs.
 */
export abstract class FantasyFullScreenEvent {}

/** Load the match's details. */
export class FantasyFullScreen extends FantasyFullScreenEvent {
  constructor(
    readonly leagueId: string,
    readonly matchId: string,
  ) {
    super();
  }
}
