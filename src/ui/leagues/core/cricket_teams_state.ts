/*
 * Models the stages of loading a league's teams as separate classes, told apart with instanceof.
 * Only the completed state holds a response and only the error state an ErrorModel.
 */
import type { CricketTeamsResponse } from '@/network/api_provider/models/fantasy_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class CricketTeamsState {}
export class CricketTeamsStateInitial extends CricketTeamsState {}
export class CricketTeamsStateLoading extends CricketTeamsState {}
export class CricketTeamsStateCompleted extends CricketTeamsState {
  constructor(readonly response: CricketTeamsResponse) {
    super();
  }
}
export class CricketTeamsStateError extends CricketTeamsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
