/*
 * Passes the request for a code on to the API repository, which has to be awaited first.
 */
import type { AppServices } from '@/common/services/app_services';
import type { GetOtpParams } from '@/network/api_provider/models/login_models';

export class ChangeNumberRepository {
  constructor(private readonly services: AppServices) {}

  async sendOtp(params: GetOtpParams) {
    return (await this.services.repo()).updatePhoneSendOtp(params);
  }
}
