import { UserManager } from '@/managers/user_manager';
import type { VerifyEmailOtpParams } from '@/network/api_provider/models/profile_models';
import { Repo } from '@/network/repository';

export class VerifyEmailOtpRepository {
  verifyOtp(params: VerifyEmailOtpParams) {
    return Repo.getInstance().updateEmailVerifyOtp(params);
  }
  refreshUser(): Promise<void> {
    return UserManager.getUserFromServer();
  }
}
