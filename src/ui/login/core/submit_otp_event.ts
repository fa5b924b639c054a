/*
 * Carries the typed code's request fields from submitOTP to the bloc's handler.
 */
import type { SubmitOtpParams } from '@/network/api_provider/models/login_models';

export abstract class SubmitOTPEvent {}

export class SubmitOTP extends SubmitOTPEvent {
  constructor(readonly params: SubmitOtpParams) {
    super();
  }
}
