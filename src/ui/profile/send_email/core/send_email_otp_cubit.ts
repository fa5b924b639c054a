import { Cubit } from '@/common/bloc';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import type { SendEmailOTPRepository } from './send_email_otp_repository';
import {
  SendEmailOtpError,
  SendEmailOtpInitial,
  SendEmailOtpSuccess,
  type SendEmailOtpState,
} from './send_email_otp_state';

/** Sends a code to the new address; only an answer with status 200 counts as sent. */
export class SendEmailOtpCubit extends Cubit<SendEmailOtpState> {
  constructor(private readonly repository: SendEmailOTPRepository) {
    super(new SendEmailOtpInitial());
  }

  protected errorState(): SendEmailOtpState {
    return new SendEmailOtpError(ErrorTexts.title);
  }

  sendOTP(email: string): Promise<void> {
    return this.guard(async () => {
      const result = await this.repository.sendOtp({ email });
      if (result.data?.status === 200) this.emit(new SendEmailOtpSuccess());
      else this.emit(new SendEmailOtpError(result.error?.errorMessage || ErrorTexts.title));
    });
  }
}
