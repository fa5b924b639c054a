/*
 * The states of asking for a code, told apart by class with `instanceof`; the error state alone
 * carries data.
 */
import type { ErrorModel } from '@/network/error_handler';

export abstract class GetOTPState {}

export class GetOTPStateInitial extends GetOTPState {}

export class GetOTPStateLoading extends GetOTPState {}

/** The code was sent. */
export class GetOTPStateCompleted extends GetOTPState {}

export class GetOTPStateError extends GetOTPState {
  constructor(readonly errorModel: ErrorModel) {
    super();
  }
}
