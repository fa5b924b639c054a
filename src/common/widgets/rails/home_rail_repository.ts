/*
 * Narrows the app's services to the calls each rail needs. The rail classes extend the analytics
 * base, directly or through ScoutRepository, so a widget that holds its rail's repository can log
 * through it too. A fetch first awaits the service repository, then passes the wrapped answer on
 * unchecked: errors inside the wrapper are for the caller to inspect, and a rejection travels on
 * to it.
 */
import type { AppServices } from '@/common/services/app_services';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { FeaturedMatchesResponse } from '@/network/api_provider/models/match_list_models';
import type { ResponseWrapper } from '@/network/error_handler';
import type { AnalyticsParams } from '@/platform/analytics';

/** What every rail logs through. */
export class RailAnalytics {
  constructor(protected readonly services: AppServices) {}

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.services.analytics.ga.setEvent(name, params);
  }
}

export class BannerRepository extends RailAnalytics {
  async getBanner(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return (await this.services.repo()).getHomePackage(packageId, 1, 20);
  }
}

export class StoryRepository extends RailAnalytics {
  async getStory(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return (await this.services.repo()).getHomePackage(packageId, 1, 20);
  }
}

export class FeaturedMatchesRepository extends RailAnalytics {
  async getFeaturedMatches(sportsId: string): Promise<ResponseWrapper<FeaturedMatchesResponse>> {
    return (await this.services.repo()).getFeaturedMatches(sportsId);
  }
}

export class ScoutRepository extends RailAnalytics {
  async getScout(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    // Asks with 10 as the last argument where banners and stories ask with 20. YoutubeRepository
    // inherits this call and its 10.
    return (await this.services.repo()).getHomePackage(packageId, 1, 10);
  }

  /** The stored sport, else the configured default. */
  selectedSportId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }

  /** None on success, else the text to show. */
  addToWatchLater(videoId: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.addToWatchLater(videoId, sportsId, 'video');
  }

  /**
   * The kind is fixed to 'video', as in addToWatchLater, and the result reads the same way:
   * undefined means saved, any text is the message to show.
   */
  addToFavourites(videoId: number, sportsId: number): Promise<string | undefined> {
    return this.services.content.addToFavourites(videoId, sportsId, 'video');
  }
}

/** The YouTube rail asks as the content rail does. */
export class YoutubeRepository extends ScoutRepository {}
