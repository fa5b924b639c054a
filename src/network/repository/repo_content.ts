/*
 * Adds the content calls to `Repo`: page layouts, packages and videos, favourites, watch later,
 * watch history, match and league video lists, and the feed cookie. The `declare module` block
 * supplies the types and the assignments to `Repo.prototype` supply the bodies, so this module has
 * to be imported before a call is made or the method is undefined at run time. Each method
 * describes one request and hands it to `this.call` with the class of the expected answer, or to
 * `this.callWithoutAnswer` where only success matters. Nothing is cached or remembered here
 * between calls.
 */
import { Repo } from './repo';
import type { ResponseWrapper } from '@/network/error_handler';
import type { JsonValue } from '@/network/api_provider/json';
import { EmptyResponse } from '@/network/api_provider/models/login_models';
import {
  ContentInfoResponse,
  ContentParams,
  CookieResponse,
  HomeConfigResponse,
  HomePackageDataResponse,
  HomePackageResponse,
  MatchTipsResponse,
  VideoListResponse,
  WatchHistoryResponse,
} from '@/network/api_provider/models/content_models';

/**
 * Merges with the `Repo` class, and the bodies below take their parameter types from these
 * signatures. A signature added here without a matching prototype assignment still compiles and
 * fails only when it is called.
 */
declare module './repo' {
  interface Repo {
    /** The home page layout of a sport. */
    getHomeConfig(sportsId: string): Promise<ResponseWrapper<HomeConfigResponse>>;
    /** The trips programme page layout (always sport "1"). */
    getZorbelXConfig(): Promise<ResponseWrapper<HomeConfigResponse>>;
    /** A package's items; without a page size "page_size" is not sent. */
    getHomePackage(
      packageId: number,
      page: number,
      pageSize?: number | null,
    ): Promise<ResponseWrapper<HomePackageResponse>>;
    getVideoDetails(id: number): Promise<ResponseWrapper<HomePackageDataResponse>>;
    /** The user's favourite and watch-later flags of one item. */
    getContentInfo(type: string, typeId: number): Promise<ResponseWrapper<ContentInfoResponse>>;
    /**
     * The four add and remove calls take the same `ContentParams`, so one object can serve to add
     * an item and later to remove it.
     */
    addToFavourite(params: ContentParams): Promise<ResponseWrapper<EmptyResponse>>;
    removeFromFavourites(params: ContentParams): Promise<ResponseWrapper<EmptyResponse>>;
    getFavouriteList(page: number, sportsId: string, type: string): Promise<ResponseWrapper<VideoListResponse>>;
    addToWatchLater(params: ContentParams): Promise<ResponseWrapper<EmptyResponse>>;
    removeFromWatchLater(params: ContentParams): Promise<ResponseWrapper<EmptyResponse>>;
    getWatchLaterList(page: number, sportsId: string): Promise<ResponseWrapper<VideoListResponse>>;
    /**
     * Takes no page, unlike the favourite and watch-later lists.
     */
    getWatchHistory(): Promise<ResponseWrapper<WatchHistoryResponse>>;
    /** Uploads video id to progress text; data is true unless the call fails or its body's status is 400. */
    setWatchHistory(watchHistory: Readonly<Record<string, JsonValue>>): Promise<ResponseWrapper<boolean>>;
    clearWatchHistory(): Promise<ResponseWrapper<boolean>>;
    getMatchTips(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchTipsResponse>>;
    getMatchHighlightsList(matchId: string): Promise<ResponseWrapper<VideoListResponse>>;
    getMatchVideoList(leagueId: string, matchId: string): Promise<ResponseWrapper<VideoListResponse>>;
    getLeagueVideoList(leagueId: string): Promise<ResponseWrapper<VideoListResponse>>;
    /** The feed address and its access cookie; a null live flag is not sent. */
    generateCookie(videoId: string, isLive: boolean | null): Promise<ResponseWrapper<CookieResponse>>;
  }
}

/**
 * Page size of the favourite and watch-later lists. Callers cannot override it, and the match and
 * league video lists send no paging at all.
 */
const listPageSize = 20;

Repo.prototype.getHomeConfig = function (this: Repo, sportsId) {
  return this.call(HomeConfigResponse, {
    method: 'GET',
    path: '/base/v2/ui/page/getPage',
    query: [
      ['sports_id', sportsId],
      ['page_name', 'home'],
    ],
  });
};

// Uses the same path and answer type as getHomeConfig; the page name is what selects the other
// layout.
Repo.prototype.getZorbelXConfig = function (this: Repo) {
  return this.call(HomeConfigResponse, {
    method: 'GET',
    path: '/base/v2/ui/page/getPage',
    query: [
      ['sports_id', '1'],
      ['page_name', 'zorbelx'],
    ],
  });
};

// The default turns an omitted page size into null, and `dropNulls` then removes the pair. For
// example, (7, 1) sends package_id=7 and page=1, while (7, 1, 30) adds page_size=30.
Repo.prototype.getHomePackage = function (this: Repo, packageId, page, pageSize = null) {
  return this.call(HomePackageResponse, {
    method: 'GET',
    path: '/base/v2/ui/package/getPackageContent',
    query: [
      ['package_id', packageId],
      ['page', page],
      ['page_size', pageSize],
    ],
    dropNulls: true,
  });
};

// The id is part of the path, not the query: 42 asks for /base/v2/ui/getVideo/42. Being a number,
// it needs no escaping.
Repo.prototype.getVideoDetails = function (this: Repo, id) {
  return this.call(HomePackageDataResponse, { method: 'GET', path: `/base/v2/ui/getVideo/${id}` });
};

Repo.prototype.getContentInfo = function (this: Repo, type, typeId) {
  return this.call(ContentInfoResponse, {
    method: 'GET',
    path: '/base/v2/ui/user/user-content-info',
    query: [
      ['type', type],
      ['type_id', typeId],
    ],
  });
};

// Adding, removing and listing favourites share one path, so the HTTP method alone decides which
// of the three happens.
Repo.prototype.addToFavourite = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'POST',
    path: '/base/v2/ui/user/favourite',
    body: ContentParams.toJson(params),
  });
};

// The item to remove is named in the body of the DELETE request, not in the address. Without that
// body the request would not say which item is meant.
Repo.prototype.removeFromFavourites = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'DELETE',
    path: '/base/v2/ui/user/favourite',
    body: ContentParams.toJson(params),
  });
};

// Narrowed by `type` as well as by sport, which the watch-later list is not.
Repo.prototype.getFavouriteList = function (this: Repo, page, sportsId, type) {
  return this.call(VideoListResponse, {
    method: 'GET',
    path: '/base/v2/ui/user/favourite',
    query: [
      ['sports_id', sportsId],
      ['page', page],
      ['page_size', listPageSize],
      ['type', type],
    ],
  });
};

// Follows the favourites pattern: one path, with POST to add, DELETE to remove and GET to list.
Repo.prototype.addToWatchLater = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'POST',
    path: '/base/v2/ui/user/watch-later',
    body: ContentParams.toJson(params),
  });
};

Repo.prototype.removeFromWatchLater = function (this: Repo, params) {
  return this.call(EmptyResponse, {
    method: 'DELETE',
    path: '/base/v2/ui/user/watch-later',
    body: ContentParams.toJson(params),
  });
};

Repo.prototype.getWatchLaterList = function (this: Repo, page, sportsId) {
  return this.call(VideoListResponse, {
    method: 'GET',
    path: '/base/v2/ui/user/watch-later',
    query: [
      ['sports_id', sportsId],
      ['page', page],
      ['page_size', listPageSize],
    ],
  });
};

Repo.prototype.getWatchHistory = function (this: Repo) {
  return this.call(WatchHistoryResponse, { method: 'GET', path: '/base/v2/ui/getVideoHistory' });
};

// The spread makes a new top-level object for the body, so the caller's read-only record is not
// handed on itself. The copy is shallow, and an empty record is sent as an empty object. The path
// has a small "h" in "history", unlike the paths that read and clear it.
Repo.prototype.setWatchHistory = function (this: Repo, watchHistory) {
  return this.callWithoutAnswer({ method: 'POST', path: '/base/v2/ui/setVideohistory', body: { ...watchHistory } });
};

// Sends neither query nor body, so it cannot be limited to one video. The boolean follows the same
// rule as setWatchHistory, since both go through `callWithoutAnswer`.
Repo.prototype.clearWatchHistory = function (this: Repo) {
  return this.callWithoutAnswer({ method: 'DELETE', path: '/base/v2/ui/clearVideoHistory' });
};

Repo.prototype.getMatchTips = function (this: Repo, leagueId, matchId, sportsId) {
  return this.call(MatchTipsResponse, {
    method: 'GET',
    path: '/base/v2/ui/match/fantasy-tips',
    query: [
      ['league_id', leagueId],
      ['match_id', matchId],
      ['sports_id', sportsId],
    ],
  });
};

// Needs the match id alone, whereas getMatchVideoList also sends the league id.
Repo.prototype.getMatchHighlightsList = function (this: Repo, matchId) {
  return this.call(VideoListResponse, {
    method: 'GET',
    path: '/base/v2/ui/match/highlights',
    query: [['match_id', matchId]],
  });
};

Repo.prototype.getMatchVideoList = function (this: Repo, leagueId, matchId) {
  return this.call(VideoListResponse, {
    method: 'GET',
    path: '/base/v2/ui/match/videos',
    query: [
      ['league_id', leagueId],
      ['match_id', matchId],
    ],
  });
};

Repo.prototype.getLeagueVideoList = function (this: Repo, leagueId) {
  return this.call(VideoListResponse, {
    method: 'GET',
    path: '/base/v2/ui/league/videos',
    query: [['league_id', leagueId]],
  });
};

// A null `isLive` leaves is_live out of the query, so a caller that means "not live" has to pass
// false, not null.
Repo.prototype.generateCookie = function (this: Repo, videoId, isLive) {
  return this.call(CookieResponse, {
    method: 'GET',
    path: '/streaming/api/zorbel-streaming/cookie-generation',
    query: [
      ['video_id', videoId],
      ['is_live', isLive],
    ],
    dropNulls: true,
  });
};
