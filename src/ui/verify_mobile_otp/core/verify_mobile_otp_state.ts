/**
 * The possible states of a mobile code check; only the error state carries a message.
 */
export abstract class VerifyMobileOtpState {}
export class VerifyMobileOtpInitial extends VerifyMobileOtpState {}
export class VerifyMobileOtpSuccess extends VerifyMobileOtpState {}
export class VerifyMobileOtpError extends VerifyMobileOtpState {
  constructor(readonly message: string) {
    super();
  }
}
