/*
 * The phases of one player page load, told apart with instanceof; the other three extend the
 * initial class, so testing for that class matches them as well.
 */
import type { PlayerPageResponse } from '@/network/api_provider/models/player_models';

export class PlayerPageStateInitial {}

export class PlayerPageStateLoading extends PlayerPageStateInitial {}

export class PlayerPageStateCompleted extends PlayerPageStateInitial {
  constructor(readonly response: PlayerPageResponse) {
    super();
  }
}

/** Carries nothing: the view shows fixed texts. */
export class PlayerPageStateError extends PlayerPageStateInitial {}
