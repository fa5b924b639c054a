/*
 * Gathers what the watch-later page needs from the app services and the share helper, keeping no
 * data itself.
 */
import type { AppServices } from '@/common/services/app_services';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { savedItemShares } from '@/navigation/saved_item_shares';

export class WatchLaterRepository {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  /**
   * The client is awaited first, so a failure to obtain it rejects this call too.
   */
  async getWatchLaterList(page: number, sportsId: string) {
    return (await this.services.repo()).getWatchLaterList(page, sportsId);
  }
  /**
   * Takes the sport as a number, unlike the page call.
   */
  removeFromWatchLater(id: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.removeFromWatchLater(id, sportsId);
  }
  shareVideo(item: VideoData): Promise<void> {
    return savedItemShares.shareVideo(item);
  }
}
