import { readSelectedSportId } from '@/common/utility/selected_sport';
import { ContentManager } from '@/managers/content_manager';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { savedItemShares } from '@/navigation/saved_item_shares';

/** What the "more" sheet of a match video tab does: saves give none on success, else the text to show. */
export class VideoItemActions {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  addToFavourites(id: number, sportsId: number, type: string): Promise<string | undefined> {
    return ContentManager.addToFavourites(id, sportsId, type);
  }
  addToWatchLater(id: number, sportsId: number, type: string): Promise<string | undefined> {
    return ContentManager.addToWatchLater(id, sportsId, type);
  }
  shareVideo(item: VideoData): Promise<void> {
    return savedItemShares.shareVideo(item);
  }
  shareBlog(item: VideoData): Promise<void> {
    return savedItemShares.shareBlog(item);
  }
}
