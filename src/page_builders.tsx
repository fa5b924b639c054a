import { lazy, type ComponentType, type ReactNode } from 'react';
import { resolveArgs } from '@/navigation/page_args';
import { NavigationFailure, type PageRouteInfo } from '@/navigation/route_info';
import type {
  AdVideoRouteArgs,
  AppContentRouteArgs,
  ChooseAvatarRouteArgs,
  CountryCodesRouteArgs,
  DashboardRouteArgs,
  FantasyFullScreenRouteArgs,
  FootballPlayerDetailRouteArgs,
  HomeRouteArgs,
  LeagueDetailsRouteArgs,
  MatchRouteArgs,
  OptaPlayerRoute2Args,
  OptaPlayerRouteArgs,
  PlayerRouteDetailsArgs,
  PotraitVideoRouteArgs,
  StoryPackageRouteArgs,
  StorySwipeRouteArgs,
  TeamDetailsRouteArgs,
  VerifyEmailOtpRouteArgs,
  VerifyMobileOtpRouteArgs,
  VideoPlayerRouteArgs,
  ViewAllContentRouteArgs,
  YoutubeContentRouteArgs,
  YoutubeStandaloneRouteArgs,
  ZorbelXRouteArgs,
} from '@/navigation/routes';
import type { NavTestRouteArgs } from '@/navigation/nav_test_route';

/** Builds the page element from the route's argument object (already checked by resolveArgs). */
type Builder = (args: unknown) => ReactNode;

/** A page in its own chunk, loaded on first use. */
function lazyPage<A, P extends object>(load: () => Promise<ComponentType<P>>, props: (args: A) => P): Builder {
  const Page = lazy(async () => ({ default: await load() }));
  return (args) => <Page {...props(args as A)} />;
}

/** Not built yet: shows the page name and the arguments it would get. */
function placeholder<A, P extends object>(pageName: string, props: (args: A) => P): Builder {
  return lazyPage(() => import('@/navigation/placeholder_page').then((m) => m.placeholderFor<P>(pageName)), props);
}

const none = () => ({});

/** The football web pages always show the fixed player of the argument defaults. */
const fixedOptaPlayer = { title: '', competitionId: '8', seasonId: '2030', teamId: '500', playerId: '90001' };

/**
 * One line per page. To put a real page in place of its placeholder, point the line at its module:
 *   MatchRoute: lazyPage(() => import('@/ui/match_page/match_page').then((m) => m.MatchPage), (a: MatchRouteArgs) => ({ ... })),
 */
export const pageBuilders: Readonly<Record<string, Builder | null>> = {
  SplashRoute: lazyPage(() => import('@/ui/splash/splash_page').then((m) => m.SplashPage), none),
  LoginRoute: lazyPage(() => import('@/ui/login/login_page').then((m) => m.LoginPage), none),
  ZorbelXInterestFormRoute: placeholder('ZorbelXInterestFormPage', none),
  DashboardRoute: lazyPage(
    () => import('@/ui/dashboard/dashboard_page').then((m) => m.DashboardPage),
    (a: DashboardRouteArgs) => ({ isDefault: a.isDefault, index: a.index }),
  ),
  HomeRoute: placeholder('HomePage', (a: HomeRouteArgs) => ({ isDefault: a.isDefault })),
  Fantasy11HomeRoute: placeholder('Fantasy11HomePage', none),
  SettingsRoute: placeholder('SettingsPage', none),
  MatchesHomeRoute: placeholder('MatchesHomePage', none),
  ZorbelXRoute: placeholder('ZorbelXPage', (a: ZorbelXRouteArgs) => ({ isDefault: a.isDefault })),
  FantasyFullScreenRoute: placeholder('FantasyFullScreenPage', (a: FantasyFullScreenRouteArgs) => ({
    matchId: a.matchId,
    leagueId: a.leagueId,
    sportsId: a.sportsId,
  })),
  LeagueListRoute: placeholder('LeagueListPage', none),
  CountryCodesRoute: lazyPage(
    () => import('@/ui/login/widgets/country_codes_page').then((m) => m.CountryCodesPage),
    (a: CountryCodesRouteArgs) => ({ countryCallback: a.countryCallback }),
  ),
  MatchRoute: placeholder('MatchPage', (a: MatchRouteArgs) => ({
    matchId: a.matchId,
    leagueId: a.leagueId,
    sportsId: a.sportsId,
  })),
  FeaturedMatchListRoute: placeholder('FeaturedMatchListPage', none),
  TeamPlayerRoute: null,
  PotraitVideoRoute: placeholder('PotraitVideoPage', (a: PotraitVideoRouteArgs) => ({
    url: a.url,
    aspectRatio: a.aspectRatio,
  })),
  LeagueDetailsRoute: placeholder('LeagueDetailsPage', (a: LeagueDetailsRouteArgs) => ({
    leagueId: a.leagueId,
    sportsId: a.sportsId,
    leagueName: a.leagueName,
  })),
  TeamDetailsRoute: placeholder('TeamDetailsPage', (a: TeamDetailsRouteArgs) => ({
    leagueId: a.leagueId,
    teamName: a.teamName,
    teamId: a.teamId,
    seasonId: a.seasonId,
    oLId: a.oLId,
    optaTeamId: a.optaTeamId,
    sportsFormatName: a.sportsFormatName,
    sportsFormatId: a.sportsFormatId,
    venueName: a.venueName,
    venueId: a.venueId,
  })),
  PlayerRouteDetails: placeholder('PlayerPageDetails', (a: PlayerRouteDetailsArgs) => ({
    playerId: a.playerId,
    sportsFormatId: a.sportsFormatId,
    venueId: a.venueId,
    sportsFormatName: a.sportsFormatName,
    venueName: a.venueName,
    teamId: a.teamId,
    playerTeamName: a.playerTeamName,
    statsTeamName: a.statsTeamName,
    teamLogo: a.teamLogo,
    leagueId: a.leagueId,
    isHome: a.isHome,
    playerIds: a.playerIds,
  })),
  OptaPlayerRoute: placeholder('OptaPlayerPage', (_a: OptaPlayerRouteArgs) => fixedOptaPlayer),
  OptaPlayerRoute2: placeholder('OptaPlayerPage2', (_a: OptaPlayerRoute2Args) => fixedOptaPlayer),
  ViewAllContentRoute: placeholder('ViewAllContentPage', (a: ViewAllContentRouteArgs) => ({
    packageId: a.packageId,
    selectedIndex: a.selectedIndex,
    isZorbelX: a.isZorbelX,
    videoId: a.videoId,
    sportsId: a.sportsId,
  })),
  VideoPlayerRoute: placeholder('VideoPlayerPage', (a: VideoPlayerRouteArgs) => ({
    videoId: a.videoId,
    autoplay: a.autoplay,
    isLive: a.isLive,
    fullScreen: a.fullScreen,
    url: a.url,
    isZorbelX: a.isZorbelX,
    fallbackImage: a.fallbackImage,
  })),
  YoutubeStandaloneRoute: placeholder('YoutubeStandalonePage', (a: YoutubeStandaloneRouteArgs) => ({ id: a.id })),
  AppContentRoute: placeholder('AppContentPage', (a: AppContentRouteArgs) => ({
    title: a.title,
    url: a.url,
    code: a.code,
    blogId: a.blogId,
    description: a.description,
    thumbnail: a.thumbnail,
  })),
  StorySwipeRoute: placeholder('StorySwipePage', (a: StorySwipeRouteArgs) => ({
    listPackageData: a.listPackageData,
    selectedIndex: a.selectedIndex,
    isZorbelX: a.isZorbelX,
  })),
  ContactUsRoute: placeholder('ContactUsPage', none),
  AdVideoRoute: placeholder('AdVideoPage', (a: AdVideoRouteArgs) => ({
    videoUrl: a.videoUrl,
    onComplete: a.onComplete,
    thumbnail: a.thumbnail,
  })),
  YoutubeContentRoute: placeholder('YoutubeContentPage', (a: YoutubeContentRouteArgs) => ({
    packageId: a.packageId,
    selectedIndex: a.selectedIndex,
    url: a.url,
  })),
  StoryPackageRoute: placeholder('StoryPackagePage', (a: StoryPackageRouteArgs) => ({
    packageId: a.packageId,
    storyId: a.storyId,
    isZorbelX: a.isZorbelX,
  })),
  ProfileRoute: placeholder('ProfilePage', none),
  VerifyEmailOtpRoute: placeholder('VerifyEmailOtpPage', (a: VerifyEmailOtpRouteArgs) => ({
    email: a.email,
    onSuccessCallback: a.onSuccessCallback,
  })),
  FavouritesRoute: placeholder('FavouritesPage', none),
  WatchLaterRoute: placeholder('WatchLaterPage', none),
  VerifyMobileOtpRoute: placeholder('VerifyMobileOtpPage', (a: VerifyMobileOtpRouteArgs) => ({
    mobile: a.mobile,
    onSuccessCallback: a.onSuccessCallback,
    countryCode: a.countryCode,
    regionCode: a.regionCode,
  })),
  ChooseAvatarRoute: placeholder('ChooseAvatarPage', (a: ChooseAvatarRouteArgs) => ({
    imageUrl: a.imageUrl,
    onSuccessCallback: a.onSuccessCallback,
  })),
  FootballPlayerDetailRoute: placeholder('FootballPlayerDetailPage', (a: FootballPlayerDetailRouteArgs) => ({
    teamId: a.teamId,
    playerId: a.playerId,
    leagueId: a.leagueId,
    seasonId: a.seasonId,
    matchId: a.matchId,
    gender: a.gender,
    isHome: a.isHome,
    playerTeamName: a.playerTeamName,
    status: a.status,
    playerIds: a.playerIds,
  })),
  // Browser tests only; never part of a production build.
  ...(import.meta.env.MODE !== 'production'
    ? {
        NavTestRoute: lazyPage(
          () => import('@/navigation/test_pages/nav_test_page').then((m) => m.NavTestPage),
          (a: NavTestRouteArgs) => ({ n: a.n }),
        ),
      }
    : {}),
};

/** The router's page builder: the route's argument object by its rule, then its page. */
export function buildPage(route: PageRouteInfo): ReactNode {
  const builder = pageBuilders[route.name];
  if (builder === undefined) throw new NavigationFailure(route.name, 'no page builder');
  if (builder === null) throw new NavigationFailure(route.name, 'route has no page');
  return builder(resolveArgs(route));
}
