/**
 * Carries the ids of one player page load from the bloc's method to its handler.
 */
export abstract class PlayerPageEvent {}

export class PlayerPage extends PlayerPageEvent {
  constructor(
    readonly playerId: string,
    readonly sportsId: string,
    readonly formatId: string,
    readonly leagueId: string,
  ) {
    super();
  }
}
