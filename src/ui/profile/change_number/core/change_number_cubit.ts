/*
 * Turns a request for a code into one of three states, leaving the running of the call and the
 * emitting to the base class.
 */
import { OtpCubit, requestErrorMessage } from '@/common/stores';
import type { ChangeNumberRepository } from './change_number_repository';
import {
  ChangeNumberError,
  ChangeNumberInitial,
  ChangeNumberSuccess,
  type ChangeNumberState,
} from './change_number_state';

/** Sends a code to the new number; only an answer with status 200 counts as sent. */
export class ChangeNumberCubit extends OtpCubit<ChangeNumberState> {
  constructor(private readonly repository: ChangeNumberRepository) {
    super({ initial: ChangeNumberInitial, success: ChangeNumberSuccess, error: ChangeNumberError });
  }

  sendOtp(countryCode: string, phoneNumber: number, country: string): Promise<void> {
    // The call is passed as a function so that submit can run it and catch its failure;
    // requestErrorMessage picks the text for the error state.
    return this.submit(
      () => this.repository.sendOtp({ phone_number: phoneNumber, country_code: countryCode, country }),
      requestErrorMessage,
    );
  }
}
