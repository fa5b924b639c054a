import type { SubmitOtpParams, VerifyOtpResponse } from '@/network/api_provider/models/login_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class SubmitOtpRepository {
  submitOTP(params: SubmitOtpParams): Promise<ResponseWrapper<VerifyOtpResponse>> {
    return Repo.getInstance().submitOTP(params);
  }
}
