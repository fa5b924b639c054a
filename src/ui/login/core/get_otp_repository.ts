import type { GetOtpParams, GetOtpResponse } from '@/network/api_provider/models/login_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class GetOtpRepository {
  getOTP(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return Repo.getInstance().sendOTP(params);
  }

  resendOtp(params: GetOtpParams): Promise<ResponseWrapper<GetOtpResponse>> {
    return Repo.getInstance().resendOTP(params);
  }
}
