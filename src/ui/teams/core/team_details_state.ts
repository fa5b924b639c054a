/*
 * Tells the page how far a team load has come: not begun, loading, completed with the response or
 * failed with an error; `instanceof` tells them apart.
 */
import type { TeamDetailsResponse } from '@/network/api_provider/models/team_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class TeamDetailsState {}
export class TeamDetailsStateInitial extends TeamDetailsState {}
export class TeamDetailsStateLoading extends TeamDetailsState {}
export class TeamDetailsStateCompleted extends TeamDetailsState {
  constructor(readonly response: TeamDetailsResponse) {
    super();
  }
}
export class TeamDetailsStateError extends TeamDetailsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
