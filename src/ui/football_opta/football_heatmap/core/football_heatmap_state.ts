/*
 * The states of a heat map load; Success is the one that carries data.
 */
import type { HeatmapData } from '@/network/api_provider/models/football_player_models';

export abstract class FootballHeatmapState {
  /**
   * Exists for the type checker and emits no field. A private member keeps classes of the same
   * shape from being interchangeable.
   */
  declare private readonly footballHeatmapState: void;
}

export class FootballHeatmapInitial extends FootballHeatmapState {
  declare private readonly initial: void;
}

export class FootballHeatmapLoading extends FootballHeatmapState {
  declare private readonly loading: void;
}

export class FootballHeatmapSuccess extends FootballHeatmapState {
  constructor(readonly data: HeatmapData) {
    super();
  }
}

export class FootballHeatmapError extends FootballHeatmapState {
  declare private readonly error: void;
}
