import { OtpCubit, requestErrorMessage } from '@/common/stores';
import type { SendEmailOTPRepository } from './send_email_otp_repository';
import {
  SendEmailOtpError,
  SendEmailOtpInitial,
  SendEmailOtpSuccess,
  type SendEmailOtpState,
} from './send_email_otp_state';

/** Sends a code to the new address; only an answer with status 200 counts as sent. */
export class SendEmailOtpCubit extends OtpCubit<SendEmailOtpState> {
  constructor(private readonly repository: SendEmailOTPRepository) {
    super({ initial: SendEmailOtpInitial, success: SendEmailOtpSuccess, error: SendEmailOtpError });
  }

  sendOTP(email: string): Promise<void> {
    return this.submit(() => this.repository.sendOtp({ email }), requestErrorMessage);
  }
}
