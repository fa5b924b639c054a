/**
 * The outcomes of sending a code; only the error carries data, the message shown at the field.
 */
export abstract class SendEmailOtpState {}
export class SendEmailOtpInitial extends SendEmailOtpState {}
export class SendEmailOtpSuccess extends SendEmailOtpState {}
export class SendEmailOtpError extends SendEmailOtpState {
  constructor(readonly message: string) {
    super();
  }
}
