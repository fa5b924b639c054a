/*
 * States the league bloc emits and the widget tells apart with instanceof; the success state alone
 * carries data.
 */
import type { FootballPlayerDetailData } from '@/network/api_provider/models/football_player_models';

export abstract class PlayerDetailLeagueState {
  declare private readonly playerDetailLeagueState: void;
}

export class PlayerDetailLeagueInitial extends PlayerDetailLeagueState {
  declare private readonly initial: void;
}

export class PlayerDetailLeagueLoading extends PlayerDetailLeagueState {
  /**
   * Type-only marker with no runtime field; without it loading, initial and error would be
   * interchangeable to the compiler.
   */
  declare private readonly loading: void;
}

export class PlayerDetailLeagueSuccess extends PlayerDetailLeagueState {
  constructor(readonly data: FootballPlayerDetailData) {
    super();
  }
}

export class PlayerDetailLeagueError extends PlayerDetailLeagueState {
  declare private readonly error: void;
}
