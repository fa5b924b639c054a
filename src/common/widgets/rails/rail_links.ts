import { createContext, useContext } from 'react';
import type { PageRouteInfo } from '@/navigation/route_info';
import type { HomePackageData } from '@/network/api_provider/models/content_models';

/** A video a share link points at. */
export interface VideoShare {
  title: string;
  description: string;
  image: string;
  packageId: string;
  sportsId: string;
  videoId: number;
}

/** The pages the rails open and the links they share; the navigation layer builds them. */
export interface RailLinks {
  match(p: { leagueId: string; matchId: string }): PageRouteInfo;
  league(p: { leagueId: string; leagueName: string | undefined }): PageRouteInfo;
  featuredMatchList(p: { id: string }): PageRouteInfo;
  storySwipe(p: {
    listPackageData: readonly HomePackageData[];
    selectedIndex: number;
    isZorbelX: boolean;
  }): PageRouteInfo;
  viewAllContent(p: { packageId: string; selectedIndex?: number }): PageRouteInfo;
  videoPlayer(p: {
    videoId: string;
    url?: string;
    isLive?: boolean;
    isBanner?: boolean;
    fallbackImage?: string;
  }): PageRouteInfo;
  youtubeContent(p: {
    title: string;
    description: string;
    packageId: string;
    selectedIndex: number;
    url: string;
  }): PageRouteInfo;
  youtubeStandalone(p: { id: string }): PageRouteInfo;
  portraitVideo(p: { url: string; aspectRatio: number }): PageRouteInfo;
  videoShareLink(p: VideoShare): Promise<string>;
}

const RailLinksContext = createContext<RailLinks | undefined>(undefined);

/** A page that shows rails hands them the pages they open through this. */
export const RailLinksProvider = RailLinksContext.Provider;

export function useRailLinks(): RailLinks {
  const links = useContext(RailLinksContext);
  if (!links) throw new Error('A rail needs RailLinksProvider above it');
  return links;
}
