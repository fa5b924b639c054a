/*
 * Models the stages of loading a league's details. The response exists only on the completed
 * state, so readers such as viewSport must check with instanceof before they use it.
 */
import type { LeagueDetailsResponse } from '@/network/api_provider/models/league_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class LeagueDetailsState {}
export class LeagueDetailsStateInitial extends LeagueDetailsState {}
export class LeagueDetailsStateLoading extends LeagueDetailsState {}
export class LeagueDetailsStateCompleted extends LeagueDetailsState {
  constructor(readonly response: LeagueDetailsResponse) {
    super();
  }
}
export class LeagueDetailsStateError extends LeagueDetailsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
