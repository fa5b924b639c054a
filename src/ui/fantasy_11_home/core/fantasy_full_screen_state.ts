/*
 * States of a match details load: the base class is the starting state, and a load moves through
 * loading to either a response or an error.
 */
import type { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import type { ErrorModel } from '@/network/error_handler';

export class FantasyFullScreenState {}
export class FantasyFullScreenStateLoading extends FantasyFullScreenState {}
export class FantasyFullScreenStateCompleted extends FantasyFullScreenState {
  constructor(readonly response: MatchDetailsResponse) {
    super();
  }
}
export class FantasyFullScreenStateError extends FantasyFullScreenState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
