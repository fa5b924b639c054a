/**
 * The possible states of an email code check; only the error state carries a message.
 */
export abstract class VerifyEmailOtpState {}
export class VerifyEmailOtpInitial extends VerifyEmailOtpState {}
export class VerifyEmailOtpSuccess extends VerifyEmailOtpState {}
export class VerifyEmailOtpError extends VerifyEmailOtpState {
  constructor(readonly message: string) {
    super();
  }
}
