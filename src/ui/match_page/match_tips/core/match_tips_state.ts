/*
 * Models the tips tab's phases as classes that the widget tells apart with instanceof, so a state
 * must be built with new, not as a look-alike literal.
 */
import type { MatchTipsResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

/** The initial state. */
export class MatchTipsState {}

export class MatchTipsStateLoading extends MatchTipsState {}

export class MatchTipsStateCompleted extends MatchTipsState {
  constructor(readonly response: MatchTipsResponse) {
    super();
  }
}

export class MatchTipsStateError extends MatchTipsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
