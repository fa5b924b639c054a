import type { GetOtpParams } from '@/network/api_provider/models/login_models';

export abstract class GetOTPEvent {}

/** Back to the phone entry. */
export class Reset extends GetOTPEvent {}

/** A send of the code; first sends and resends queue behind each other. */
export abstract class SendOTPEvent extends GetOTPEvent {
  constructor(readonly params: GetOtpParams) {
    super();
  }
}

export class GetOTP extends SendOTPEvent {}

export class ResendOTP extends SendOTPEvent {}
