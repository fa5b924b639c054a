import type { AppServices } from '@/common/services/app_services';
import { DeviceUidUtils } from '@/common/utility/device_uid_utils';
import type { GetOtpParams, GetOtpResponse } from '@/network/api_provider/models/login_models';
import type { ResponseWrapper } from '@/network/error_handler';

/** The phone step's door to the back end and the device's storage. */
export class GetOtpRepository {
  constructor(private readonly services: AppServices) {}

  async getOTP(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return (await this.services.repo()).sendOTP(params);
  }

  async resendOtp(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return (await this.services.repo()).resendOTP(params);
  }

  /** Makes the device id from the phone number when none is stored yet; a stored one is kept. */
  async ensureDeviceUid(phone: string): Promise<void> {
    if (!(await this.services.storage.getDeviceUid())) await DeviceUidUtils.saveUidToDB(phone);
  }
}
