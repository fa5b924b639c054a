import type { AdVideoBanner } from '@/network/api_provider/models/app_config_models';
import { LocalStorage } from '@/network/local_storage/local_storage';

/** The advert step's door to the device's storage: the configured banner and whether it was shown. */
export class AdVideoRepository {
  /** The configured banner; an unreadable one counts as none. */
  banner(): Promise<AdVideoBanner | undefined> {
    return LocalStorage.getBannerVideo().catch(() => undefined);
  }

  /** Whether the advert played on this installation; an unreadable flag counts as not. */
  shown(): Promise<boolean> {
    return LocalStorage.getAdOpen().catch(() => false);
  }

  /** Notes that the advert played; a failed write only means it may play once more. */
  markShown(): void {
    void LocalStorage.setAdOpen().catch(() => undefined);
  }
}
