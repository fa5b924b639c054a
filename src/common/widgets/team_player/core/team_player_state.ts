/*
 * The states of a squad load, from which the view picks its body. All extend the initial one, so
 * checking for that class matches every state.
 */
import type { TeamPlayers } from '@/network/api_provider/models/team_models';
import type { ErrorModel } from '@/network/error_handler';

export class TeamPlayerStateInitial {}

export class TeamPlayerStateLoading extends TeamPlayerStateInitial {}

export class TeamPlayerStateCompleted extends TeamPlayerStateInitial {
  constructor(readonly players: readonly TeamPlayers[]) {
    super();
  }
}

export class TeamPlayerStateError extends TeamPlayerStateInitial {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
