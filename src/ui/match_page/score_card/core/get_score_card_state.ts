/*
 * Models the steps of a scorecard load as classes that the view tells apart with `instanceof`. A
 * completed state carries the whole response, whose innings may still be missing or empty.
 */
import type { ScoreCardResponse } from '@/network/api_provider/models/scorecard_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class GetScoreCardState {}

export class GetScoreCardStateInitial extends GetScoreCardState {}

/**
 * Has the same empty shape as the initial state, so only the class identity separates the two.
 */
export class GetScoreCardStateLoading extends GetScoreCardState {}

export class GetScoreCardStateCompleted extends GetScoreCardState {
  constructor(readonly response: ScoreCardResponse) {
    super();
  }
}

export class GetScoreCardStateError extends GetScoreCardState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
