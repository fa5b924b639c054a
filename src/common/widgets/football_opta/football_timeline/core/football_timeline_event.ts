export abstract class FootballTimelineEvent {}

export class GetFootballTimeline extends FootballTimelineEvent {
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
