/*
 * The states of the information tab's load: initial, loading, then completed with the whole
 * response or an error.
 */
import type { MatchInfoResponse } from '@/network/api_provider/models/match_info_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class MatchInfoState {}

export class MatchInfoStateInitial extends MatchInfoState {}

export class MatchInfoStateLoading extends MatchInfoState {}

export class MatchInfoStateCompleted extends MatchInfoState {
  constructor(readonly response: MatchInfoResponse) {
    super();
  }
}

/**
 * A match without an id gets here without a loading state before it.
 */
export class MatchInfoStateError extends MatchInfoState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
