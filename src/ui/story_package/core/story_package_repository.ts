import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';
import { DynamicLinkUtils } from '@/navigation/share_links';

/** A story category's reels, the first-use flag and the share link. */
export class StoryPackageRepository {
  /** All reels at once: no page size is sent. */
  getStoryPackage(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return Repo.getInstance().getHomePackage(packageId, 1);
  }

  getReelSwiped(): Promise<boolean> {
    return LocalStorage.getReelSwiped();
  }

  setReelSwiped(): Promise<void> {
    return LocalStorage.setReelSwiped(true);
  }

  storyShareLink(p: { description: string; image: string; packageId: string; storyId: number; title: string }) {
    return DynamicLinkUtils.getStoryShareLink(p);
  }
}
