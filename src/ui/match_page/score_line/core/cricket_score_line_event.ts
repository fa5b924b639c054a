export abstract class CricketScoreLineEvent {}

/** One load of the quick score; `done` tells the repetition that this load has ended. */
export class CricketScoreLine extends CricketScoreLineEvent {
  constructor(
    readonly matchId: string,
    readonly done?: () => void,
  ) {
    super();
  }
}
