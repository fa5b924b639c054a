import { UserManager } from '@/managers/user_manager';
import type { VerifyMobileOtpParams } from '@/network/api_provider/models/profile_models';
import { Repo } from '@/network/repository';

export class VerifyMobileOtpRepository {
  verifyOtp(params: VerifyMobileOtpParams) {
    return Repo.getInstance().updatePhoneVerifyOtp(params);
  }
  refreshUser(): Promise<void> {
    return UserManager.getUserFromServer();
  }
}
