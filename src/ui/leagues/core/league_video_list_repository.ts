/*
 * Passes the video tab's requests on to the app's services and keeps no data of its own. The list
 * comes from the network repository, the sport from the preferences, and the two saving actions go
 * to the content service.
 */
import type { AppServices } from '@/common/services/app_services';
import type { VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { savedItemShares } from '@/navigation/saved_item_shares';
import type { VideoData } from '@/network/api_provider/models/content_models';

/** The league's videos and articles, and what their "more" menu does. */
export class LeagueVideoListRepository {
  constructor(private readonly services: AppServices) {}

  async getLeagueVideoList(leagueId: string): Promise<ResponseWrapper<VideoListResponse>> {
    return (await this.services.repo()).getLeagueVideoList(leagueId);
  }
  /**
   * Resolves to text, while the two methods below take the sport as a number, so a caller has to
   * convert it in between.
   */
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  addToFavourites(id: number, sportsId: number, type: string): Promise<string | undefined> {
    return this.services.content.addToFavourites(id, sportsId, type);
  }
  addToWatchLater(id: number, sportsId: number, type: string): Promise<string | undefined> {
    return this.services.content.addToWatchLater(id, sportsId, type);
  }
  /**
   * Sharing goes through the imported savedItemShares object, so passing other services to the
   * constructor does not replace it.
   */
  shareVideo(item: VideoData): Promise<void> {
    return savedItemShares.shareVideo(item);
  }
  shareBlog(item: VideoData): Promise<void> {
    return savedItemShares.shareBlog(item);
  }
}
