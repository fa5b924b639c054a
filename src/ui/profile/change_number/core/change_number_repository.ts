import type { GetOtpParams } from '@/network/api_provider/models/login_models';
import { Repo } from '@/network/repository';

export class ChangeNumberRepository {
  sendOtp(params: GetOtpParams) {
    return Repo.getInstance().updatePhoneSendOtp(params);
  }
}
