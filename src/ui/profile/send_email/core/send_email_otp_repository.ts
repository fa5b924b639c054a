import type { SendEmailOtpParams } from '@/network/api_provider/models/profile_models';
import { Repo } from '@/network/repository';

export class SendEmailOTPRepository {
  sendOtp(params: SendEmailOtpParams) {
    return Repo.getInstance().updateEmailSendOtp(params);
  }
}
