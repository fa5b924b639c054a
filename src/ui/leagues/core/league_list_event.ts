/**
 * Carries a sport id that the list's handler does not read.
 */
export abstract class LeagueListEvent {}

export class LeagueList extends LeagueListEvent {
  constructor(readonly sportsId: string) {
    super();
  }
}
