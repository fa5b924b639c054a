/**
 * Asks for a match's figures; `live` lets the store poll them.
 */
export abstract class FootballMatchStatsEvent {}

export class GetFootballMatchStats extends FootballMatchStatsEvent {
  constructor(
    readonly live: boolean,
    readonly matchId: string,
    readonly status: number,
  ) {
    super();
  }
}
