/*
 * Holds three parallel families of states, one for each grid bloc. In each, the Initial class is
 * the base of the others, so instanceof Initial is true for the whole family; a reader must test
 * for Completed, which alone carries a response.
 */
import type {
  PlayerGrid2Response,
  PlayerGrid3Response,
  PlayerGridResponse,
} from '@/network/api_provider/models/player_models';

// The error states carry nothing: a failed grid is simply not shown.

export class PlayerGridStateInitial {}
/**
 * Without members of their own, Loading and Error look the same to the type checker; instanceof
 * tells them apart at run time.
 */
export class PlayerGridStateLoading extends PlayerGridStateInitial {}
export class PlayerGridStateCompleted extends PlayerGridStateInitial {
  /**
   * The bloc has already refused an answer without data, though the response type still lets data
   * be undefined.
   */
  constructor(readonly response: PlayerGridResponse) {
    super();
  }
}
export class PlayerGridStateError extends PlayerGridStateInitial {}

export class PlayerGrid2StateInitial {}
export class PlayerGrid2StateLoading extends PlayerGrid2StateInitial {}
export class PlayerGrid2StateCompleted extends PlayerGrid2StateInitial {
  constructor(readonly response: PlayerGrid2Response) {
    super();
  }
}
export class PlayerGrid2StateError extends PlayerGrid2StateInitial {}

export class PlayerGrid3StateInitial {}
export class PlayerGrid3StateLoading extends PlayerGrid3StateInitial {}
export class PlayerGrid3StateCompleted extends PlayerGrid3StateInitial {
  constructor(readonly response: PlayerGrid3Response) {
    super();
  }
}
export class PlayerGrid3StateError extends PlayerGrid3StateInitial {}
