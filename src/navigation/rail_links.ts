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
  // Its code comes with the first share, off the home page's first frame.
  videoShareLink: async (p) => (await import('@/navigation/share_links')).DynamicLinkUtils.getVideoShareLink(p),
};
