/*
 * States of the expected match statistics view; the widget reads data only after checking for the
 * success class.
 */
import type { ExpectedPlayerMatchStatsData } from '@/network/api_provider/models/football_player_models';

export abstract class PlayerExpectedMatchStatsState {
  declare private readonly playerExpectedMatchStatsState: void;
}

export class PlayerExpectedMatchStatsInitial extends PlayerExpectedMatchStatsState {
  declare private readonly initial: void;
}

export class PlayerExpectedMatchStatsLoading extends PlayerExpectedMatchStatsState {
  declare private readonly loading: void;
}

export class PlayerExpectedMatchStatsSuccess extends PlayerExpectedMatchStatsState {
  constructor(readonly data: ExpectedPlayerMatchStatsData) {
    super();
  }
}

export class PlayerExpectedMatchStatsError extends PlayerExpectedMatchStatsState {
  /**
   * Compile-time marker that makes this class distinct from initial and loading, which would
   * otherwise have the same shape.
   */
  declare private readonly error: void;
}
