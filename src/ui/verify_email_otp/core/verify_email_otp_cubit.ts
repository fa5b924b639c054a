import { Cubit } from '@/common/bloc';
import { otpNumber } from '@/network/api_provider/models/profile_models';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import type { VerifyEmailOtpRepository } from './verify_email_otp_repository';
import {
  VerifyEmailOtpError,
  VerifyEmailOtpInitial,
  VerifyEmailOtpSuccess,
  type VerifyEmailOtpState,
} from './verify_email_otp_state';

/** Confirms the new address with its code; the user record is fetched again before success is told. */
export class VerifyEmailOtpCubit extends Cubit<VerifyEmailOtpState> {
  constructor(private readonly repository: VerifyEmailOtpRepository) {
    super(new VerifyEmailOtpInitial());
  }

  protected errorState(): VerifyEmailOtpState {
    return new VerifyEmailOtpError(ErrorTexts.title);
  }

  verifyOtp(email: string, code: string): Promise<void> {
    return this.guard(async () => {
      const result = await this.repository.verifyOtp({ otp: otpNumber(code) ?? 0, email });
      if (result.data?.status === 200) {
        await this.repository.refreshUser().catch(() => undefined);
        this.emit(new VerifyEmailOtpSuccess());
      } else this.emit(new VerifyEmailOtpError(result.data?.message || ErrorTexts.title));
    });
  }
}
