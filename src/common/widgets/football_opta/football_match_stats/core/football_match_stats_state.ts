/*
 * The stages a match's figures go through: initial, loading, success with the data, or error with
 * its cause. Each is a class of its own, so instanceof tells them apart.
 */
import type { MatchStatsData } from '@/network/api_provider/models/football_match_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class FootballMatchStatsState {}
export class FootballMatchStatsInitial extends FootballMatchStatsState {}
export class FootballMatchStatsLoading extends FootballMatchStatsState {}
export class FootballMatchStatsSuccess extends FootballMatchStatsState {
  constructor(readonly data: MatchStatsData) {
    super();
  }
}
export class FootballMatchStatsError extends FootballMatchStatsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
