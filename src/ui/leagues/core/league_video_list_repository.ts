import { readSelectedSportId } from '@/common/utility/selected_sport';
import { ContentManager } from '@/managers/content_manager';
import type { VideoListResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';
import { savedItemShares } from '@/navigation/saved_item_shares';
import type { VideoData } from '@/network/api_provider/models/content_models';

/** The league's videos and articles, and what their "more" menu does. */
export class LeagueVideoListRepository {
  getLeagueVideoList(leagueId: string): Promise<ResponseWrapper<VideoListResponse>> {
    return Repo.getInstance().getLeagueVideoList(leagueId);
  }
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
