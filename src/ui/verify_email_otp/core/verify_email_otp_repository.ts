/*
 * Passes the email code check to the API and the user refresh to the user service, keeping no
 * state of its own.
 */
import type { AppServices } from '@/common/services/app_services';
import type { VerifyEmailOtpParams } from '@/network/api_provider/models/profile_models';

export class VerifyEmailOtpRepository {
  constructor(private readonly services: AppServices) {}

  async verifyOtp(params: VerifyEmailOtpParams) {
    return (await this.services.repo()).updateEmailVerifyOtp(params);
  }
  refreshUser(): Promise<void> {
    return this.services.user.getUserFromServer();
  }
}
