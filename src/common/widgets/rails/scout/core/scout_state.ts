/*
 * Completed keeps the whole response, from which the widget takes its items. The other states
 * carry nothing and are told apart by class.
 */
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';

export abstract class ScoutState {}
export class ScoutStateInitial extends ScoutState {}
export class ScoutStateLoading extends ScoutState {}
export class ScoutStateCompleted extends ScoutState {
  constructor(readonly response: HomePackageResponse) {
    super();
  }
}
export class ScoutStateError extends ScoutState {}
