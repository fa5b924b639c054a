import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';

export abstract class CricketScoreLineEvent {}

/** One load of the quick score; `done` gets its good answer, or nothing when it failed. */
export class CricketScoreLine extends CricketScoreLineEvent {
  constructor(
    readonly matchId: string,
    readonly done?: (answer: QuickScorecardResponse | undefined) => void,
  ) {
    super();
  }
}
