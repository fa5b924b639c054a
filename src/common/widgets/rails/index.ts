// The rails, for pages that build them from their own page configuration.
export { BannerWidget, type BannerWidgetProps } from './banner/banner_widget';
export { FeaturedMatchesWidget, type FeaturedMatchesWidgetProps } from './featured_matches/featured_matches_widget';
export { ScoutWidget, type ScoutWidgetProps } from './scout/scout_widget';
export { StoryWidget, type StoryWidgetProps } from './story/story_widget';
export {
  TrendingLeaguesWidget,
  LeagueTile,
  type TrendingLeaguesWidgetProps,
} from './trending_leagues/trending_leagues_widget';
export { YoutubeWidget, type YoutubeWidgetProps } from './youtube/youtube_widget';
export { HomeRail, homeRailSpec, railElement, type HomeRailSpec } from './home_rails';
