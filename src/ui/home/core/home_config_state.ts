/*
 * Models the course of a home configuration load: the bare base before one starts, loading, then
 * either the answered response or an error to show.
 */
import type { HomeConfigResponse } from '@/network/api_provider/models/content_models';
import type { ErrorModel } from '@/network/error_handler';

export class HomeConfigState {}

export class HomeConfigStateLoading extends HomeConfigState {}

export class HomeConfigStateCompleted extends HomeConfigState {
  constructor(readonly response: HomeConfigResponse) {
    super();
  }
}

export class HomeConfigStateError extends HomeConfigState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
