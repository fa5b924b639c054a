import type { GetOtpParams } from '@/network/api_provider/models/login_models';

export abstract class GetOTPEvent {}

/** Back to the phone entry. */
export class Reset extends GetOTPEvent {}

export class GetOTP extends GetOTPEvent {
  constructor(readonly params: GetOtpParams) {
    super();
  }
}

export class ResendOTP extends GetOTPEvent {
  constructor(readonly params: GetOtpParams) {
    super();
  }
}
