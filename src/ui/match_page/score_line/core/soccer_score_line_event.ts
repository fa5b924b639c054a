import type { SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';

export abstract class SoccerScoreLineEvent {}

/** One load of the football scorecard; `done` gets its good answer, or nothing when it failed. */
export class SoccerScoreLine extends SoccerScoreLineEvent {
  constructor(
    readonly matchId: string,
    readonly sportsId: string,
    readonly done?: (answer: SoccerScoreResponse | undefined) => void,
  ) {
    super();
  }
}
