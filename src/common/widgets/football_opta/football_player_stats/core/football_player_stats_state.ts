/*
 * The states a player ranking moves through: initial, loading, then either success with the data
 * and the chosen filter, or an error with its model. The view tells them apart with instanceof,
 * which is why even the empty states are classes of their own.
 */
import type {
  FootballPlayerStatsData,
  FootballPlayerStatsFilters,
} from '@/network/api_provider/models/football_table_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class FootballPlayerStatsState {}
export class FootballPlayerStatsInitial extends FootballPlayerStatsState {}
export class FootballPlayerStatsLoading extends FootballPlayerStatsState {}
export class FootballPlayerStatsSuccess extends FootballPlayerStatsState {
  constructor(
    readonly data: FootballPlayerStatsData,
    /** None only when the answer offers no filters. */
    readonly selectedFilter: FootballPlayerStatsFilters | undefined,
  ) {
    super();
  }
}
export class FootballPlayerStatsError extends FootballPlayerStatsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
