/*
 * Sends an email address and its code for checking and reports the outcome as a state, leaving the
 * submit flow to the shared `OtpCubit`.
 */
import { OtpCubit, answerMessage } from '@/common/stores';
import { otpNumber } from '@/network/api_provider/models/profile_models';
import type { VerifyEmailOtpRepository } from './verify_email_otp_repository';
import {
  VerifyEmailOtpError,
  VerifyEmailOtpInitial,
  VerifyEmailOtpSuccess,
  type VerifyEmailOtpState,
} from './verify_email_otp_state';

/** Confirms the new address with its code; the user record is fetched again before success is told. */
export class VerifyEmailOtpCubit extends OtpCubit<VerifyEmailOtpState> {
  constructor(private readonly repository: VerifyEmailOtpRepository) {
    super({ initial: VerifyEmailOtpInitial, success: VerifyEmailOtpSuccess, error: VerifyEmailOtpError });
  }

  verifyOtp(email: string, code: string): Promise<void> {
    // A code that `otpNumber` cannot turn into a number is sent as 0, so the server's answer
    // decides. The callbacks run inside `submit`.
    return this.submit(
      () => this.repository.verifyOtp({ otp: otpNumber(code) ?? 0, email }),
      answerMessage,
      () => this.repository.refreshUser(),
    );
  }
}
