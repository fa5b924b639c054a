import type { RailLinks } from '@/common/widgets/rails/rail_links';
import {
  FeaturedMatchListRoute,
  LeagueDetailsRoute,
  MatchRoute,
  PotraitVideoRoute,
  StorySwipeRoute,
  VideoPlayerRoute,
  ViewAllContentRoute,
  YoutubeContentRoute,
  YoutubeStandaloneRoute,
} from '@/navigation/routes';
import { DynamicLinkUtils } from '@/navigation/share_links';

/** The pages and share links of the home and trips rails. */
export const railLinks: RailLinks = {
  match: (p) => new MatchRoute(p),
  league: (p) => new LeagueDetailsRoute(p),
  featuredMatchList: (p) => new FeaturedMatchListRoute(p),
  storySwipe: (p) => new StorySwipeRoute(p),
  viewAllContent: (p) => new ViewAllContentRoute(p),
  videoPlayer: (p) => new VideoPlayerRoute(p),
  youtubeContent: (p) => new YoutubeContentRoute(p),
  youtubeStandalone: (p) => new YoutubeStandaloneRoute(p),
  portraitVideo: (p) => new PotraitVideoRoute(p),
  videoShareLink: (p) => DynamicLinkUtils.getVideoShareLink(p),
};
