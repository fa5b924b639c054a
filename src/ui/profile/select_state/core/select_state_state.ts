/*
 * The stages of a state-list load, told apart by class: the sheet tests for success and error with
 * instanceof and shows its loader for the rest.
 */
import type { StateData } from '@/network/api_provider/models/profile_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class SelectStateState {}
export class SelectStateInitial extends SelectStateState {}
export class SelectStateLoading extends SelectStateState {}
export class SelectStateSuccess extends SelectStateState {
  constructor(readonly list: StateData[]) {
    super();
  }
}
export class SelectStateError extends SelectStateState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
