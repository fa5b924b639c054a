/*
 * Turns send and reset events into the states of the phone step. A send emits loading, makes sure
 * a device id exists, calls the repository and ends in completed or error, while a reset goes
 * straight back to the initial state.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { ResendOTP, Reset, SendOTPEvent, type GetOTPEvent } from './get_otp_event';
import type { GetOtpRepository } from './get_otp_repository';
import {
  GetOTPStateCompleted,
  GetOTPStateError,
  GetOTPStateInitial,
  GetOTPStateLoading,
  type GetOTPState,
} from './get_otp_state';

/**
 * Sends and resends the one-time password. Sends run one at a time, so two quick taps never
 * interleave their states; anything thrown ends in the error state with the standard texts.
 */
export class GetOTPBloc extends Bloc<GetOTPEvent, GetOTPState> {
  constructor(private readonly repository: GetOtpRepository) {
    super(new GetOTPStateInitial());
    this.on(Reset, (_event, emit) => emit(new GetOTPStateInitial()));
    this.on(SendOTPEvent, (event, emit) => this.send(event, emit), { mode: 'sequential' });
  }

  protected errorState(): GetOTPState {
    return new GetOTPStateError(ErrorModel.standard(500));
  }

  private async send(event: SendOTPEvent, emit: Emitter<GetOTPState>): Promise<void> {
    const { params } = event;
    emit(new GetOTPStateLoading());
    // Awaited before the request, so the id is settled by the time the back end is called.
    await this.repository.ensureDeviceUid(params.phone_number !== undefined ? String(params.phone_number) : '');
    const result = await (event instanceof ResendOTP
      ? this.repository.resendOtp(params)
      : this.repository.getOTP(params));
    // An error from the client is passed on with its own code and texts.
    if (result.error) {
      emit(new GetOTPStateError(result.error));
      return;
    }
    const status = result.data?.status;
    if (status === 200) {
      emit(new GetOTPStateCompleted());
      return;
    }
    // Any status but 200 fails: 201.7 is reported as 201, and a missing one as 500.
    emit(new GetOTPStateError(ErrorModel.standard(status === undefined ? 500 : Math.trunc(status))));
  }
}
