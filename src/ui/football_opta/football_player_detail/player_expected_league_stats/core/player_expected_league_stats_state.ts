/*
 * States of the expected league statistics view, where success carries the data object and the
 * others act as plain signals.
 */
import type { ExpectedPlayerMatchStatsData } from '@/network/api_provider/models/football_player_models';

export abstract class PlayerExpectedLeagueStatsState {
  declare private readonly playerExpectedLeagueStatsState: void;
}

export class PlayerExpectedLeagueStatsInitial extends PlayerExpectedLeagueStatsState {
  declare private readonly initial: void;
}

export class PlayerExpectedLeagueStatsLoading extends PlayerExpectedLeagueStatsState {
  /**
   * Declared for the compiler only, with nothing emitted at run time; it stops one data-less state
   * from being accepted where another is expected.
   */
  declare private readonly loading: void;
}

export class PlayerExpectedLeagueStatsSuccess extends PlayerExpectedLeagueStatsState {
  constructor(readonly data: ExpectedPlayerMatchStatsData) {
    super();
  }
}

export class PlayerExpectedLeagueStatsError extends PlayerExpectedLeagueStatsState {
  declare private readonly error: void;
}
