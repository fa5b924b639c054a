import type { AppServices } from '@/common/services/app_services';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { DynamicLinkUtils } from '@/navigation/share_links';

/** A story category's reels, the first-use flag and the share link. */
export class StoryPackageRepository {
  constructor(private readonly services: AppServices) {}

  /** All reels at once: no page size is sent. */
  async getStoryPackage(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return (await this.services.repo()).getHomePackage(packageId, 1);
  }

  getReelSwiped(): Promise<boolean> {
    return this.services.storage.getReelSwiped();
  }

  setReelSwiped(): Promise<void> {
    return this.services.storage.setReelSwiped(true);
  }

  storyShareLink(p: { description: string; image: string; packageId: string; storyId: number; title: string }) {
    return DynamicLinkUtils.getStoryShareLink(p);
  }
}
