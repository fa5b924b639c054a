/*
 * The states of the match header's load: initial, loading, then completed with the whole response
 * or an error with its model.
 */
import type { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class MatchDetailsState {}

export class MatchDetailsStateInitial extends MatchDetailsState {}

export class MatchDetailsStateLoading extends MatchDetailsState {}

/**
 * Emitted just when the response has `data`; a status of 400 becomes an error even then.
 */
export class MatchDetailsStateCompleted extends MatchDetailsState {
  constructor(readonly response: MatchDetailsResponse) {
    super();
  }
}

export class MatchDetailsStateError extends MatchDetailsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
