/*
 * Forwards the phone code check to the API provider and the user reload to the user service,
 * keeping no state itself.
 */
import type { AppServices } from '@/common/services/app_services';
import type { VerifyMobileOtpParams } from '@/network/api_provider/models/profile_models';

export class VerifyMobileOtpRepository {
  constructor(private readonly services: AppServices) {}

  async verifyOtp(params: VerifyMobileOtpParams) {
    return (await this.services.repo()).updatePhoneVerifyOtp(params);
  }
  refreshUser(): Promise<void> {
    return this.services.user.getUserFromServer();
  }
}
