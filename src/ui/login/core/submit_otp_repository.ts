import type { AppServices } from '@/common/services/app_services';
import type { SubmitOtpParams, TokenDataModel, VerifyOtpResponse } from '@/network/api_provider/models/login_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { AdVideoRepository } from '@/common/stores/ad_video_repository';

/** The code step's door to the back end, the login tokens and the device's storage. */
export class SubmitOtpRepository {
  /** The advert step that may follow a sign-in. */
  readonly adVideo: AdVideoRepository;

  constructor(private readonly services: AppServices) {
    this.adVideo = new AdVideoRepository(services);
  }

  async submitOTP(params: SubmitOtpParams): Promise<ResponseWrapper<VerifyOtpResponse>> {
    return (await this.services.repo()).submitOTP(params);
  }

  /** Holds the tokens and waits for them to be stored; a failed save reaches the caller. */
  saveTokens(tokens: TokenDataModel): Promise<void> {
    return this.services.tokens.setUser(tokens);
  }

  /** Lets go of tokens whose save failed, unless a newer login replaced them. */
  dropUnsavedTokens(tokens: TokenDataModel): void {
    this.services.tokens.dropUnsaved(tokens);
  }

  /** The national number as typed, kept for the next start. */
  storeMobile(phone: string): Promise<void> {
    return this.services.storage.setMobile(phone);
  }

  /** A new login sees the reel hint again. */
  resetReelSwiped(): Promise<void> {
    return this.services.storage.setReelSwiped(false);
  }
}
