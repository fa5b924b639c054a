/**
 * Carries a league and its already resolved sport to the handler.
 */
export abstract class PointsTableEvent {}

export class PointsTable extends PointsTableEvent {
  constructor(
    readonly leagueId: string,
    readonly sportsId: string,
  ) {
    super();
  }
}
