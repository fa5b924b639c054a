/*
 * Describes the stages of the player table, told apart by class. Loading and completed both carry
 * a category, so its name is at hand in either; initial and error carry none.
 */
import type { Filters, PlayerStatsResponse } from '@/network/api_provider/models/player_stats_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class PlayerStatsState {}
export class PlayerStatsStateInitial extends PlayerStatsState {}
/** The category being loaded, whose name the drop-down keeps showing. */
export class PlayerStatsStateLoading extends PlayerStatsState {
  constructor(readonly filter: Filters) {
    super();
  }
}
/**
 * Here selected is one of the response's own filters, so a completed state has at least one
 * category.
 */
export class PlayerStatsStateCompleted extends PlayerStatsState {
  constructor(
    readonly response: PlayerStatsResponse,
    readonly selected: Filters,
  ) {
    super();
  }
}
export class PlayerStatsStateError extends PlayerStatsState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
