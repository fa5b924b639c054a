/*
 * The states of a player header load; the page picks its body by testing them with instanceof, and
 * only Success carries data.
 */
import type { FootballPlayerDetailData } from '@/network/api_provider/models/football_player_models';

export abstract class FootballPlayerDetailState {
  /**
   * Type-only, with no field at runtime: it stops a look-alike class from passing as one of these
   * states.
   */
  declare private readonly footballPlayerDetailState: void;
}

export class FootballPlayerDetailInitial extends FootballPlayerDetailState {
  declare private readonly initial: void;
}

export class FootballPlayerDetailLoading extends FootballPlayerDetailState {
  declare private readonly loading: void;
}

export class FootballPlayerDetailSuccess extends FootballPlayerDetailState {
  constructor(readonly data: FootballPlayerDetailData) {
    super();
  }
}

export class FootballPlayerDetailError extends FootballPlayerDetailState {
  declare private readonly error: void;
}
