import type { AppServices } from '@/common/services/app_services';
import type { HomePackageDataResponse, HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { DynamicLinkUtils } from '@/navigation/share_links';

export const viewAllPageSize = 10;

/** A package as a watch page: its pages, a linked video, the stored sport and the list writes. */
export class ViewAllContentRepository {
  constructor(private readonly services: AppServices) {}

  async getViewAllContent(packageId: number, page: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return (await this.services.repo()).getHomePackage(packageId, page, viewAllPageSize);
  }

  async getVideoDetails(videoId: number): Promise<ResponseWrapper<HomePackageDataResponse>> {
    return (await this.services.repo()).getVideoDetails(videoId);
  }

  async selectedSportsName(): Promise<string | undefined> {
    return this.services.storage.getSelectedSportsName();
  }

  /** The name of a sport in the stored sports list. */
  async sportsNameOf(sportId: string): Promise<string | undefined> {
    const list = await this.services.storage.getSportsList();
    return list?.find((s) => s.id === sportId)?.name;
  }

  /** The stored sport, else the configured default. */
  selectedSportId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }

  /** None on success, else the text to show. */
  addToWatchLater(videoId: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.addToWatchLater(videoId, sportsId, 'video');
  }

  addToFavourites(videoId: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.addToFavourites(videoId, sportsId, 'video');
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
