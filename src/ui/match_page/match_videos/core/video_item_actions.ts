import type { AppServices } from '@/common/services/app_services';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { savedItemShares } from '@/navigation/saved_item_shares';

/** What the "more" sheet of a match video tab does: saves give none on success, else the text to show. */
export class VideoItemActions {
  constructor(protected readonly services: AppServices) {}

  addToFavourites(id: number, sportsId: number, type: string): Promise<string | undefined> {
    return this.services.content.addToFavourites(id, sportsId, type);
  }
  addToWatchLater(id: number, sportsId: number, type: string): Promise<string | undefined> {
    return this.services.content.addToWatchLater(id, sportsId, type);
  }
  shareVideo(item: VideoData): Promise<void> {
    return savedItemShares.shareVideo(item);
  }
  shareBlog(item: VideoData): Promise<void> {
    return savedItemShares.shareBlog(item);
  }
}
