/**
 * Requests to load a heat map, carrying the match, the player, the event filter and the status.
 */
export abstract class FootballHeatmapEvent {}

export class GetFootballHeatmap extends FootballHeatmapEvent {
  constructor(
    readonly isLive: boolean,
    readonly matchId: string,
    readonly playerId: string,
    readonly isAllEvents: boolean,
    readonly status: number,
  ) {
    super();
  }
}
