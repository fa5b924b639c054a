/*
 * Fits the shared code-submit flow to a mobile number by handing the base class three state
 * classes and three functions: the request, the reader of its message and the user reload. The
 * base class does the running and the state changes.
 */
import { OtpCubit, answerMessage } from '@/common/stores';
import type { VerifyMobileOtpParams } from '@/network/api_provider/models/profile_models';
import type { VerifyMobileOtpRepository } from './verify_mobile_otp_repository';
import {
  VerifyMobileOtpError,
  VerifyMobileOtpInitial,
  VerifyMobileOtpSuccess,
  type VerifyMobileOtpState,
} from './verify_mobile_otp_state';

/** Confirms the new number with its code; the user record is fetched again before success is told. */
export class VerifyMobileOtpCubit extends OtpCubit<VerifyMobileOtpState> {
  constructor(private readonly repository: VerifyMobileOtpRepository) {
    // Classes are passed rather than instances, so the base can build a state when it needs one.
    super({ initial: VerifyMobileOtpInitial, success: VerifyMobileOtpSuccess, error: VerifyMobileOtpError });
  }

  verifyOtp(params: VerifyMobileOtpParams): Promise<void> {
    return this.submit(
      () => this.repository.verifyOtp(params),
      answerMessage,
      () => this.repository.refreshUser(),
    );
  }
}
