import { readSelectedSportId } from '@/common/utility/selected_sport';
import { ContentManager } from '@/managers/content_manager';
import { savedItemShares } from '@/navigation/saved_item_shares';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { Repo } from '@/network/repository';

/** The favourite videos and articles. */
export class FavouriteVideosRepository {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getVideosHome(page: number, sportsId: string) {
    return Repo.getInstance().getFavouriteList(page, sportsId, 'video');
  }
  getFavouriteBlogs(page: number, sportsId: string) {
    return Repo.getInstance().getFavouriteList(page, sportsId, 'blog');
  }
  removeFromFavourites(id: number, sportsId: number, type: 'video' | 'blog'): Promise<string | undefined> {
    return ContentManager.removeFromFavourites(id, sportsId, type);
  }
  shareVideo(item: VideoData): Promise<void> {
    return savedItemShares.shareVideo(item);
  }
  shareBlog(item: VideoData): Promise<void> {
    return savedItemShares.shareBlog(item);
  }
}

/** The favourite leagues. */
export class FavouriteLeaguesRepository {
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  getLeagueList(page: number, sportsId: string) {
    return Repo.getInstance().getFavouriteList(page, sportsId, 'league');
  }
  removeFromFavourites(id: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.removeFromFavourites(id, sportsId, 'league');
  }
}
