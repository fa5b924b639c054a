import type { AppServices } from '@/common/services/app_services';
import { DynamicLinkUtils } from '@/navigation/share_links';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { share } from '@/platform/share';

/** The landscape picture, else the default one. */
function shareImage(item: VideoData): string {
  const t = item.thumbnails;
  return t?.landscape || t?.default || '';
}

/** Shares of the saved lists: the link is built, then handed to the system share sheet. */
export const savedItemShares = {
  async shareVideo(item: VideoData): Promise<void> {
    const link = await DynamicLinkUtils.getMatchVideoShareLink({
      description: item.v_description ?? '',
      image: shareImage(item),
      title: item.v_title ?? '',
      videoId: item.v_id ?? 0,
    });
    await share.shareText(link);
  },
  async shareBlog(item: VideoData): Promise<void> {
    const link = await DynamicLinkUtils.getBlogShareLink({
      code: item.type ?? '',
      description: item.v_description ?? '',
      image: shareImage(item),
      title: item.v_title ?? '',
      url: item.uri ?? '',
    });
    await share.shareText(link);
  },
};

/** The favourite videos and articles. */
export class FavouriteVideosRepository {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getVideosHome(page: number, sportsId: string) {
    return (await this.services.repo()).getFavouriteList(page, sportsId, 'video');
  }
  async getFavouriteBlogs(page: number, sportsId: string) {
    return (await this.services.repo()).getFavouriteList(page, sportsId, 'blog');
  }
  removeFromFavourites(id: number, sportsId: number, type: 'video' | 'blog'): Promise<string | undefined> {
    return this.services.content.removeFromFavourites(id, sportsId, type);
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
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getLeagueList(page: number, sportsId: string) {
    return (await this.services.repo()).getFavouriteList(page, sportsId, 'league');
  }
  removeFromFavourites(id: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.removeFromFavourites(id, sportsId, 'league');
  }
}
