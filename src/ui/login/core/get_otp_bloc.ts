import { Bloc, type Emitter } from '@/common/bloc';
import { DeviceUidUtils } from '@/common/utility/device_uid_utils';
import type { GetOtpParams, GetOtpResponse } from '@/network/api_provider/models/login_models';
import { ErrorModel, type ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { GetOTP, ResendOTP, Reset, type GetOTPEvent } from './get_otp_event';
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
  private sends: Promise<void> = Promise.resolve();

  constructor(private readonly repository: GetOtpRepository) {
    super(new GetOTPStateInitial());
    this.errorState = () => new GetOTPStateError(ErrorModel.standard(500));
    this.on(Reset, (_event, emit) => emit(new GetOTPStateInitial()));
    this.on(GetOTP, (event, emit) =>
      this.queued(() => this.send(event.params, emit, (p) => this.repository.getOTP(p))),
    );
    this.on(ResendOTP, (event, emit) =>
      this.queued(() => this.send(event.params, emit, (p) => this.repository.resendOtp(p))),
    );
  }

  /** One send after the other, across both event types. */
  private queued(run: () => Promise<void>): Promise<void> {
    const next = this.sends.then(run);
    this.sends = next.catch(() => undefined);
    return next;
  }

  private async send(
    params: GetOtpParams,
    emit: Emitter<GetOTPState>,
    call: (p: GetOtpParams) => Promise<ResponseWrapper<GetOtpResponse>>,
  ): Promise<void> {
    emit(new GetOTPStateLoading());
    const uid = await LocalStorage.getDeviceUid();
    if (!uid) await DeviceUidUtils.saveUidToDB(params.phone_number !== undefined ? String(params.phone_number) : '');
    const result = await call(params);
    if (result.error) {
      emit(new GetOTPStateError(result.error));
      return;
    }
    const status = result.data?.status;
    if (status === 200) {
      emit(new GetOTPStateCompleted());
      return;
    }
    emit(new GetOTPStateError(ErrorModel.standard(status === undefined ? 500 : Math.trunc(status))));
  }
}
