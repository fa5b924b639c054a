export abstract class SoccerScoreLineEvent {}

/** One load of the football scorecard; `done` tells the repetition that this load has ended. */
export class SoccerScoreLine extends SoccerScoreLineEvent {
  constructor(
    readonly matchId: string,
    readonly sportsId: string,
    readonly done?: () => void,
  ) {
    super();
  }
}
