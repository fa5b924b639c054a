/*
 * States of the match view, from initial through loading to either success with data or error
 * without it.
 */
import type { FootballPlayerDetailData } from '@/network/api_provider/models/football_player_models';

export abstract class PlayerDetailMatchState {
  declare private readonly playerDetailMatchState: void;
}

export class PlayerDetailMatchInitial extends PlayerDetailMatchState {
  declare private readonly initial: void;
}

export class PlayerDetailMatchLoading extends PlayerDetailMatchState {
  declare private readonly loading: void;
}

export class PlayerDetailMatchSuccess extends PlayerDetailMatchState {
  constructor(readonly data: FootballPlayerDetailData) {
    super();
  }
}

export class PlayerDetailMatchError extends PlayerDetailMatchState {
  /**
   * Exists for the type checker alone: the private member sets this class apart from the other
   * states that carry no data.
   */
  declare private readonly error: void;
}
