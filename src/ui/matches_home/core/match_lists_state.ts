/*
 * Gives the live, upcoming and results stores a separate family of states each, so an `instanceof`
 * test tells both the list and its stage.
 */
import type { UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import type { ErrorModel } from '@/network/error_handler';

/**
 * Also the starting state, created directly by the store. Every other live state extends it, so
 * `instanceof` on this class does not single out the start.
 */
export class TodayMatchesState {}
export class TodayMatchesStateLoading extends TodayMatchesState {}
/**
 * Holds the response of one page; the groups gathered over several pages are in the store's
 * `list`.
 */
export class TodayMatchesStateCompleted extends TodayMatchesState {
  constructor(readonly response: UpcomingMatchListResponse) {
    super();
  }
}
export class TodayMatchesStateError extends TodayMatchesState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}

export class UpcomingMatchesState {}
export class UpcomingMatchesStateLoading extends UpcomingMatchesState {}
export class UpcomingMatchesStateCompleted extends UpcomingMatchesState {
  constructor(readonly response: UpcomingMatchListResponse) {
    super();
  }
}
export class UpcomingMatchesStateError extends UpcomingMatchesState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}

export class ResultMatchesState {}
export class ResultMatchesStateLoading extends ResultMatchesState {}
export class ResultMatchesStateCompleted extends ResultMatchesState {
  constructor(readonly response: UpcomingMatchListResponse) {
    super();
  }
}
export class ResultMatchesStateError extends ResultMatchesState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
