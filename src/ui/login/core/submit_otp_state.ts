import type { ErrorModel } from '@/network/error_handler';

export abstract class SubmitOTPState {}

export class SubmitOTPStateInitial extends SubmitOTPState {}

export class SubmitOTPStateLoading extends SubmitOTPState {}

/** The tokens are stored. */
export class SubmitOTPStateCompleted extends SubmitOTPState {}

export class SubmitOTPStateError extends SubmitOTPState {
  constructor(readonly errorModel: ErrorModel) {
    super();
  }
}
