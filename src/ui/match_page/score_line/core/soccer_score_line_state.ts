import type { SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';

export abstract class SoccerScoreLineState {}

export class SoccerScoreLineStateInitial extends SoccerScoreLineState {}

export class SoccerScoreLineStateLoading extends SoccerScoreLineState {}

export class SoccerScoreLineStateCompleted extends SoccerScoreLineState {
  constructor(readonly response: SoccerScoreResponse) {
    super();
  }
}

/** The view shows a fixed text, so the state holds nothing. */
export class SoccerScoreLineStateError extends SoccerScoreLineState {}
