import { Cubit } from '@/common/bloc';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import type { ChangeNumberRepository } from './change_number_repository';
import {
  ChangeNumberError,
  ChangeNumberInitial,
  ChangeNumberSuccess,
  type ChangeNumberState,
} from './change_number_state';

/** Sends a code to the new number; only an answer with status 200 counts as sent. */
export class ChangeNumberCubit extends Cubit<ChangeNumberState> {
  constructor(private readonly repository: ChangeNumberRepository) {
    super(new ChangeNumberInitial());
  }

  protected errorState(): ChangeNumberState {
    return new ChangeNumberError(ErrorTexts.title);
  }

  sendOtp(countryCode: string, phoneNumber: number, country: string): Promise<void> {
    return this.guard(async () => {
      const result = await this.repository.sendOtp({ phone_number: phoneNumber, country_code: countryCode, country });
      if (result.data?.status === 200) this.emit(new ChangeNumberSuccess());
      else this.emit(new ChangeNumberError(result.error?.errorMessage || ErrorTexts.title));
    });
  }
}
