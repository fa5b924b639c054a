/*
 * Gives the day store its states, told apart by class: a completed state holds one page's response
 * and an error state the `ErrorModel` to show, while the others carry nothing.
 */
import type { UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import type { ErrorModel } from '@/network/error_handler';

export class MatchListByDateState {}
export class MatchListByDateStateInitial extends MatchListByDateState {}
export class MatchListByDateStateLoading extends MatchListByDateState {}
export class MatchListByDateStateCompleted extends MatchListByDateState {
  constructor(readonly response: UpcomingMatchListResponse) {
    super();
  }
}
export class MatchListByDateStateError extends MatchListByDateState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
