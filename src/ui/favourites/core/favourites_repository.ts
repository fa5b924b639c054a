/*
 * Gives the favourites cubits and page their data by passing calls on to the app's services. Both
 * classes read the sport from the preferences and pages from the API repository, and send removals
 * to the content service. They keep no state beyond the services they are given.
 */
import type { AppServices } from '@/common/services/app_services';
import { savedItemShares } from '@/navigation/saved_item_shares';
import type { VideoData } from '@/network/api_provider/models/content_models';

/** The favourite videos and articles. */
export class FavouriteVideosRepository {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  /**
   * The sport is a string when a list is read but a number when an item is removed; callers must
   * convert between the two.
   */
  async getVideosHome(page: number, sportsId: string) {
    // The API repository is itself obtained asynchronously, so it is awaited before the list can
    // be asked for.
    return (await this.services.repo()).getFavouriteList(page, sportsId, 'video');
  }
  async getFavouriteBlogs(page: number, sportsId: string) {
    return (await this.services.repo()).getFavouriteList(page, sportsId, 'blog');
  }
  /**
   * The result is undefined when the item was removed, and otherwise the text saying why not.
   */
  removeFromFavourites(id: number, sportsId: number, type: 'video' | 'blog'): Promise<string | undefined> {
    return this.services.content.removeFromFavourites(id, sportsId, type);
  }
  shareVideo(item: VideoData): Promise<void> {
    // Sharing goes through a shared helper and needs none of the services held here.
    return savedItemShares.shareVideo(item);
  }
  shareBlog(item: VideoData): Promise<void> {
    return savedItemShares.shareBlog(item);
  }
}

/** The favourite leagues. */
export class FavouriteLeaguesRepository {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getLeagueList(page: number, sportsId: string) {
    return (await this.services.repo()).getFavouriteList(page, sportsId, 'league');
  }
  /**
   * Takes no type, unlike its namesake above, since this class deals with leagues alone.
   */
  removeFromFavourites(id: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.removeFromFavourites(id, sportsId, 'league');
  }
}
