import type { AppServices } from '@/common/services/app_services';
import type { GetOtpParams, GetOtpResponse } from '@/network/api_provider/models/login_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { errorMessage } from '@/platform/error_message';

/** The phone step's door to the back end and the device's storage. */
export class GetOtpRepository {
  constructor(private readonly services: AppServices) {}

  async getOTP(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return (await this.services.repo()).sendOTP(params);
  }

  async resendOtp(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return (await this.services.repo()).resendOTP(params);
  }

  /**
   * Makes the device id from the phone number when none is stored yet; a stored one is kept. The cipher loads only
   * here, at the first code asked for; when it can't load (offline) no id is made this time, as when making one fails.
   */
  async ensureDeviceUid(phone: string): Promise<void> {
    if (await this.services.storage.getDeviceUid()) return;
    let utils: typeof import('@/common/utility/device_uid_utils').DeviceUidUtils;
    try {
      ({ DeviceUidUtils: utils } = await import('@/common/utility/device_uid_utils'));
    } catch (e) {
      console.warn(`device id not made: ${errorMessage(e)}`);
      return;
    }
    await utils.saveUidToDB(phone);
  }
}
