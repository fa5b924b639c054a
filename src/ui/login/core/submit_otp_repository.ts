import { TokenManager } from '@/managers/token_manager';
import type { SubmitOtpParams, TokenDataModel, VerifyOtpResponse } from '@/network/api_provider/models/login_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';
import { AdVideoRepository } from '@/managers/ad_video_repository';

/** The code step's door to the back end, the login tokens and the device's storage. */
export class SubmitOtpRepository {
  /** The advert step that may follow a sign-in. */
  readonly adVideo = new AdVideoRepository();

  submitOTP(params: SubmitOtpParams): Promise<ResponseWrapper<VerifyOtpResponse>> {
    return Repo.getInstance().submitOTP(params);
  }

  /** Holds the tokens and waits for them to be stored; a failed save reaches the caller. */
  saveTokens(tokens: TokenDataModel): Promise<void> {
    return TokenManager.setUser(tokens);
  }

  /** Lets go of tokens whose save failed, unless a newer login replaced them. */
  dropUnsavedTokens(tokens: TokenDataModel): void {
    TokenManager.dropUnsaved(tokens);
  }

  /** The national number as typed, kept for the next start. */
  storeMobile(phone: string): Promise<void> {
    return LocalStorage.setMobile(phone);
  }

  /** A new login sees the reel hint again. */
  resetReelSwiped(): Promise<void> {
    return LocalStorage.setReelSwiped(false);
  }
}
