import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';

export abstract class CricketScoreLineState {}

export class CricketScoreLineStateInitial extends CricketScoreLineState {}

export class CricketScoreLineStateLoading extends CricketScoreLineState {}

export class CricketScoreLineStateCompleted extends CricketScoreLineState {
  constructor(readonly response: QuickScorecardResponse) {
    super();
  }
}

/** The view shows a fixed text, so the state holds nothing. */
export class CricketScoreLineStateError extends CricketScoreLineState {}
