/*
 * Gives each home rail its narrow way to the back end, with event logging inherited from one base
 * class. The package rails send a numeric package id and the featured matches a sport id; the
 * response wrapper goes back untouched, so the caller has to tell an error from data. The shared
 * instance is looked up on each request and not held in a field, so building a repository asks
 * nothing.
 */
import { readSelectedSportId } from '@/common/utility/selected_sport';
import { GAUtils } from '@/config/ga_utils';
import { ContentManager } from '@/managers/content_manager';
import type { HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { FeaturedMatchesResponse } from '@/network/api_provider/models/match_list_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';
import { DynamicLinkUtils } from '@/navigation/share_links';
import type { AnalyticsParams } from '@/platform/analytics';

/** What every rail logs through. */
export class RailAnalytics {
  logEvent(name: string, params: AnalyticsParams = {}): void {
    GAUtils.setEvent(name, params);
  }
}

export class BannerRepository extends RailAnalytics {
  getBanner(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return Repo.getInstance().getHomePackage(packageId, 1, 20);
  }
}

export class StoryRepository extends RailAnalytics {
  getStory(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return Repo.getInstance().getHomePackage(packageId, 1, 20);
  }
}

export class FeaturedMatchesRepository extends RailAnalytics {
  getFeaturedMatches(sportsId: string): Promise<ResponseWrapper<FeaturedMatchesResponse>> {
    return Repo.getInstance().getFeaturedMatches(sportsId);
  }
}

export class ScoutRepository extends RailAnalytics {
  getScout(packageId: number): Promise<ResponseWrapper<HomePackageResponse>> {
    return Repo.getInstance().getHomePackage(packageId, 1, 10);
  }

  /** The stored sport, else the configured default. */
  selectedSportId(): Promise<string> {
    return readSelectedSportId();
  }

  /** None on success, else the text to show. */
  addToWatchLater(videoId: number, sportsId: number): Promise<string | undefined> {
    // The kind is fixed to 'video' here and in addToFavourites, so an item of another kind must
    // not be passed through either.
    return ContentManager.addToWatchLater(videoId, sportsId, 'video');
  }

  addToFavourites(videoId: number, sportsId: number): Promise<string | undefined> {
    return ContentManager.addToFavourites(videoId, sportsId, 'video');
  }

  /**
   * Here the sport id is text, while the two saving methods above take it as a number; only the
   * video id is a number in all three.
   */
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

/** The YouTube rail asks as the content rail does. */
export class YoutubeRepository extends ScoutRepository {}
