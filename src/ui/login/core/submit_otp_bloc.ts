import { Bloc } from '@/common/bloc';
import { TokenManager } from '@/managers/token_manager';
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
    this.errorState = () => new SubmitOTPStateError(unknownError());
  }

  submitOTP(params: SubmitOtpParams): void {
    this.add(new SubmitOTP(params));
  }

  protected override async *mapEventToState(event: SubmitOTPEvent): AsyncGenerator<SubmitOTPState, void, unknown> {
    if (!(event instanceof SubmitOTP)) return;
    yield new SubmitOTPStateLoading();
    const result = await this.repository.submitOTP(event.params);
    if (result.error) {
      yield new SubmitOTPStateError(result.error);
      return;
    }
    const answer = result.data;
    if (answer?.status === 400) {
      const message = answer.message?.trim() ? answer.message : 'Something went wrong';
      yield new SubmitOTPStateError(new ErrorModel(400, '400', message));
      return;
    }
    // Success needs the token record; an answer without one stores nothing.
    const tokens = answer?.data;
    if (!tokens) {
      yield new SubmitOTPStateError(unknownError());
      return;
    }
    // Without both tokens every later call would go out as "Bearer null".
    if (tokens.a_tkn?.tkn === undefined || tokens.r_tkn?.tkn === undefined) {
      yield new SubmitOTPStateError(ErrorModel.standard());
      return;
    }
    try {
      await TokenManager.setUser(tokens);
    } catch {
      // Not kept, not signed in: holding them would sign in this run only and lose it at the next start.
      TokenManager.dropUnsaved(tokens);
      yield new SubmitOTPStateError(ErrorModel.standard(), true);
      return;
    }
    yield new SubmitOTPStateCompleted();
  }
}
