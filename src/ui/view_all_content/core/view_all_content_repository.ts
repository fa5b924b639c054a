import { readSelectedSportId } from '@/common/utility/selected_sport';
import { ContentManager } from '@/managers/content_manager';
import type { HomePackageDataResponse, HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';
import { DynamicLinkUtils } from '@/navigation/share_links';

export const viewAllPageSize = 10;

/** A package as a watch page: its pages, a linked video, the stored sport and the list writes. */
export class ViewAllContentRepository {
  getViewAllContent(packageId: number, page: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return Repo.getInstance().getHomePackage(packageId, page, viewAllPageSize);
  }

  getVideoDetails(videoId: number): Promise<ResponseWrapper<HomePackageDataResponse>> {
    return Repo.getInstance().getVideoDetails(videoId);
  }

  async selectedSportsName(): Promise<string | undefined> {
    return LocalStorage.getSelectedSportsName();
  }

  /** The name of a sport in the stored sports list. */
  async sportsNameOf(sportId: string): Promise<string | undefined> {
    const list = await LocalStorage.getSportsList();
    return list?.find((s) => s.id === sportId)?.name;
  }

  /** The stored sport, else the configured default. */
  selectedSportId(): Promise<string> {
    return readSelectedSportId();
  }

  /** None on success, else the text to show. */
  addToWatchLater(videoId: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.addToWatchLater(videoId, sportsId, 'video');
  }

  addToFavourites(videoId: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.addToFavourites(videoId, sportsId, 'video');
  }

  videoShareLink(p: {
    title: string;
    description: string;
    image: string;
    packageId: string;
    sportsId: string;
    videoId: number;
  }): Promise<string> {
    return DynamicLinkUtils.getVideoShareLink(p);
  }
}
