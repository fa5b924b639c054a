import type { LeagueListResponse } from '@/network/api_provider/models/league_models';

export abstract class LeagueListState {}
export class LeagueListStateInitial extends LeagueListState {}
export class LeagueListStateLoading extends LeagueListState {}
export class LeagueListStateCompleted extends LeagueListState {
  constructor(readonly response: LeagueListResponse) {
    super();
  }
}
/** Every failure looks the same: the view shows fixed texts. */
export class LeagueListStateError extends LeagueListState {}
