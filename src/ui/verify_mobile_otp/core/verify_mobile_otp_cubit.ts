import { Cubit } from '@/common/bloc';
import type { VerifyMobileOtpParams } from '@/network/api_provider/models/profile_models';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import type { VerifyMobileOtpRepository } from './verify_mobile_otp_repository';
import {
  VerifyMobileOtpError,
  VerifyMobileOtpInitial,
  VerifyMobileOtpSuccess,
  type VerifyMobileOtpState,
} from './verify_mobile_otp_state';

/** Confirms the new number with its code; the user record is fetched again before success is told. */
export class VerifyMobileOtpCubit extends Cubit<VerifyMobileOtpState> {
  constructor(private readonly repository: VerifyMobileOtpRepository) {
    super(new VerifyMobileOtpInitial());
  }

  protected errorState(): VerifyMobileOtpState {
    return new VerifyMobileOtpError(ErrorTexts.title);
  }

  verifyOtp(params: VerifyMobileOtpParams): Promise<void> {
    return this.guard(async () => {
      const result = await this.repository.verifyOtp(params);
      if (result.data?.status === 200) {
        await this.repository.refreshUser().catch(() => undefined);
        this.emit(new VerifyMobileOtpSuccess());
      } else this.emit(new VerifyMobileOtpError(result.data?.message || ErrorTexts.title));
    });
  }
}
