import { readSelectedSportId } from '@/common/utility/selected_sport';
import { ContentManager } from '@/managers/content_manager';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { Repo } from '@/network/repository';
import { savedItemShares } from '@/navigation/saved_item_shares';

export class WatchLaterRepository {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getWatchLaterList(page: number, sportsId: string) {
    return Repo.getInstance().getWatchLaterList(page, sportsId);
  }
  removeFromWatchLater(id: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.removeFromWatchLater(id, sportsId);
  }
  shareVideo(item: VideoData): Promise<void> {
    return savedItemShares.shareVideo(item);
  }
}
