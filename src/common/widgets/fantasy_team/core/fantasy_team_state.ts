/*
 * Describes how far loading has come; the initial state is also the base class, so the bloc can be
 * typed by it and emit the others.
 */
import type { FantasyResponse } from '@/network/api_provider/models/fantasy_models';
import type { ErrorModel } from '@/network/error_handler';

export class FantasyTeamStateInitial {}

export class FantasyTeamStateLoading extends FantasyTeamStateInitial {}

export class FantasyTeamStateCompleted extends FantasyTeamStateInitial {
  constructor(readonly response: FantasyResponse) {
    super();
  }
}

export class FantasyTeamStateError extends FantasyTeamStateInitial {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
