import type { AppServices } from '@/common/services/app_services';
import type { AdVideoBanner } from '@/network/api_provider/models/app_config_models';

/** The advert step's door to the device's storage: the configured banner and whether it was shown. */
export class AdVideoRepository {
  constructor(private readonly services: AppServices) {}

  /** The configured banner; an unreadable one counts as none. */
  banner(): Promise<AdVideoBanner | undefined> {
    return this.services.storage.getBannerVideo().catch(() => undefined);
  }

  /** Whether the advert played on this installation; an unreadable flag counts as not. */
  shown(): Promise<boolean> {
    return this.services.storage.getAdOpen().catch(() => false);
  }

  /** Notes that the advert played; a failed write only means it may play once more. */
  markShown(): void {
    void this.services.storage.setAdOpen().catch(() => undefined);
  }
}
