/*
 * Follows the configuration request to its response or error. The base class is not abstract
 * because the bloc uses it as the starting state.
 */
import type { HomeConfigResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

export class ZorbelXConfigState {}
export class ZorbelXConfigStateLoading extends ZorbelXConfigState {}
export class ZorbelXConfigStateCompleted extends ZorbelXConfigState {
  constructor(readonly response: HomeConfigResponse) {
    super();
  }
}
export class ZorbelXConfigStateError extends ZorbelXConfigState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
