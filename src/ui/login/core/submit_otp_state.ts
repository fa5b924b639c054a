import type { ErrorModel } from '@/network/error_handler';

export abstract class SubmitOTPState {}

export class SubmitOTPStateInitial extends SubmitOTPState {}

export class SubmitOTPStateLoading extends SubmitOTPState {}

/** The tokens are stored. */
export class SubmitOTPStateCompleted extends SubmitOTPState {}

export class SubmitOTPStateError extends SubmitOTPState {
  /** `announce`: the code field shows the error's message, beyond the codes it always reports. */
  constructor(
    readonly errorModel: ErrorModel,
    readonly announce = false,
  ) {
    super();
  }
}
