/*
 * States of a match list load: the plain base class is the starting state, and the subclasses
 * carry either the response or the error to show.
 */
import type { FantasyMatchListResponse } from '@/network/api_provider/models/fantasy_models';
import type { ErrorModel } from '@/network/error_handler';

export class Fantasy11MatchListState {}
export class Fantasy11MatchListStateLoading extends Fantasy11MatchListState {}
export class Fantasy11MatchListStateComplete extends Fantasy11MatchListState {
  constructor(readonly response: FantasyMatchListResponse) {
    super();
  }
}
export class Fantasy11MatchListStateError extends Fantasy11MatchListState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
