import { DeviceUidUtils } from '@/common/utility/device_uid_utils';
import type { GetOtpParams, GetOtpResponse } from '@/network/api_provider/models/login_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';

/** The phone step's door to the back end and the device's storage. */
export class GetOtpRepository {
  getOTP(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return Repo.getInstance().sendOTP(params);
  }

  resendOtp(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return Repo.getInstance().resendOTP(params);
  }

  /** Makes the device id from the phone number when none is stored yet; a stored one is kept. */
  async ensureDeviceUid(phone: string): Promise<void> {
    if (!(await LocalStorage.getDeviceUid())) await DeviceUidUtils.saveUidToDB(phone);
  }
}
