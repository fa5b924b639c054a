export abstract class FootballCommentaryEvent {}

export class GetFootballCommentary extends FootballCommentaryEvent {
  constructor(
    readonly live: boolean,
    readonly gameId: string,
    /** The app's own league id, not the supplier's. */
    readonly leagueId: number,
    readonly status: number,
  ) {
    super();
  }
}
