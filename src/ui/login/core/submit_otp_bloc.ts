import { Bloc, type Emitter } from '@/common/bloc';
import type { SubmitOtpParams } from '@/network/api_provider/models/login_models';
import { ErrorModel } from '@/network/error_handler';
import { SubmitOTP, type SubmitOTPEvent } from './submit_otp_event';
import type { SubmitOtpRepository } from './submit_otp_repository';
import {
  SubmitOTPStateCompleted,
  SubmitOTPStateError,
  SubmitOTPStateInitial,
  SubmitOTPStateLoading,
  type SubmitOTPState,
} from './submit_otp_state';

const unknownError = () => new ErrorModel(500, 'unknown error', 'something went wrong');

/** Verifies the typed code and stores the returned tokens; verifications run one after another. */
export class SubmitOTPBloc extends Bloc<SubmitOTPEvent, SubmitOTPState> {
  constructor(private readonly repository: SubmitOtpRepository) {
    super(new SubmitOTPStateInitial());
    this.on(SubmitOTP, (event, emit) => this.verify(event.params, emit), { mode: 'sequential' });
  }

  protected errorState(): SubmitOTPState {
    return new SubmitOTPStateError(unknownError());
  }

  submitOTP(params: SubmitOtpParams): void {
    this.add(new SubmitOTP(params));
  }

  private async verify(params: SubmitOtpParams, emit: Emitter<SubmitOTPState>): Promise<void> {
    emit(new SubmitOTPStateLoading());
    const result = await this.repository.submitOTP(params);
    if (result.error) {
      emit(new SubmitOTPStateError(result.error));
      return;
    }
    const answer = result.data;
    if (answer?.status === 400) {
      const message = answer.message?.trim() ? answer.message : 'Something went wrong';
      emit(new SubmitOTPStateError(new ErrorModel(400, '400', message)));
      return;
    }
    // Success needs the token record; an answer without one stores nothing.
    const tokens = answer?.data;
    if (!tokens) {
      emit(new SubmitOTPStateError(unknownError()));
      return;
    }
    // Without both tokens every later call would go out as "Bearer null".
    if (tokens.a_tkn?.tkn === undefined || tokens.r_tkn?.tkn === undefined) {
      emit(new SubmitOTPStateError(ErrorModel.standard()));
      return;
    }
    try {
      await this.repository.saveTokens(tokens);
    } catch {
      // Not kept, not signed in: holding them would sign in this run only and lose it at the next start.
      this.repository.dropUnsavedTokens(tokens);
      emit(new SubmitOTPStateError(ErrorModel.standard(), true));
      return;
    }
    emit(new SubmitOTPStateCompleted());
  }
}
