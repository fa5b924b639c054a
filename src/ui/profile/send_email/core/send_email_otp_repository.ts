/*
 * Passes the send-code request, with its parameters unchanged, to the repo obtained from the app
 * services.
 */
import type { AppServices } from '@/common/services/app_services';
import type { SendEmailOtpParams } from '@/network/api_provider/models/profile_models';

export class SendEmailOTPRepository {
  constructor(private readonly services: AppServices) {}

  async sendOtp(params: SendEmailOtpParams) {
    return (await this.services.repo()).updateEmailSendOtp(params);
  }
}
