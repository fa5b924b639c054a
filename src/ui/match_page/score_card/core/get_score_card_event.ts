/**
 * Base type of the events the scorecard bloc accepts; GetScoreCard carries the match and sport ids
 * as strings, unchanged, to the repository call.
 */
export abstract class GetScoreCardEvent {}

export class GetScoreCard extends GetScoreCardEvent {
  constructor(
    readonly matchId: string,
    readonly sportsId: string,
  ) {
    super();
  }
}
