import { lazy, type ComponentType, type ReactNode } from 'react';
import { resolveArgs } from '@/navigation/page_args';
import { NavigationFailure, type PageRouteInfo, type RouteArgs } from '@/navigation/route_info';
import type { RouteArgsOf, RouteName } from '@/navigation/route_table';
import type { NavTestRouteArgs } from '@/navigation/nav_test_route';
import { loadInParts, registerPagePreload } from '@/navigation/page_preload';
import { nextTask } from '@/common/utility/when_idle';

/** Builds the page element from the route's argument object (already checked by resolveArgs). */
type Builder<A> = (args: A) => ReactNode;

/**
 * A page in its own chunk, loaded on first use or ahead of it by `preload`. A page of many files names `parts` of
 * its code, asked for one per task before it (`loadInParts`).
 */
function lazyPage<A, P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (args: A) => P,
  parts?: () => Promise<readonly (() => Promise<unknown>)[]>,
): Builder<A> & { preload: () => Promise<unknown> } {
  let ready: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // A list of parts that does not load leaves the whole of the page to its own load.
  const loadPage = () => (parts ? parts().then((list) => loadInParts(list, load), load) : load());
  const loadOnce = () =>
    (pending ??= loadPage().then(
      (page) => (ready = page),
      (e: unknown) => {
        // A failed load is tried again by the next push.
        pending = undefined;
        throw e;
      },
    ));
  // Asking for a page's code adds a preload link per chunk it needs: that is a task's work of its own, apart from
  // the push that renders the page.
  const Page = lazy(async () => {
    await nextTask();
    return { default: await loadOnce() };
  });
  // Once its code is here a page renders at once: a lazy component would still suspend its first render, and
  // React holds back a suspended page's reveal for a moment.
  const build = (args: A) => {
    const Ready = ready;
    return Ready ? <Ready {...props(args)} /> : <Page {...props(args)} />;
  };
  return Object.assign(build, { preload: loadOnce });
}

const none = () => ({});

/** The football web pages always show the fixed player of the argument defaults. */
const fixedOptaPlayer = { title: '', competitionId: '8', seasonId: '2030', teamId: '500', playerId: '90001' };

/**
 * One line per route of the table, each pointing at its page module; a route without one fails the type
 * check. null marks a route that has no page (only TeamPlayerRoute): building it is a navigation failure.
 */
export const pageBuilders: { readonly [N in RouteName]: Builder<RouteArgsOf<N>> | null } = {
  SplashRoute: lazyPage(() => import('@/ui/splash/splash_page').then((m) => m.SplashPage), none),
  LoginRoute: lazyPage(() => import('@/ui/login/login_page').then((m) => m.LoginPage), none),
  ZorbelXInterestFormRoute: lazyPage(
    () => import('@/ui/zorbel_x_interest_form/zorbel_x_interest_form_page').then((m) => m.ZorbelXInterestFormPage),
    none,
  ),
  DashboardRoute: lazyPage(
    () => import('@/ui/dashboard/dashboard_page').then((m) => m.DashboardPage),
    (a) => ({ isDefault: a.isDefault, index: a.index }),
  ),
  HomeRoute: lazyPage(
    () => import('@/ui/home/home_page').then((m) => m.HomePage),
    (a) => ({ isDefault: a.isDefault }),
  ),
  Fantasy11HomeRoute: lazyPage(
    () => import('@/ui/fantasy_11_home/fantasy11_home_page').then((m) => m.Fantasy11HomePage),
    none,
  ),
  SettingsRoute: lazyPage(() => import('@/ui/settings/settings_page').then((m) => m.SettingsPage), none),
  MatchesHomeRoute: lazyPage(() => import('@/ui/matches_home/matches_home_page').then((m) => m.MatchesHomePage), none),
  ZorbelXRoute: lazyPage(
    () => import('@/ui/zorbel_x/zorbel_x_page').then((m) => m.ZorbelXPage),
    (a) => ({ isDefault: a.isDefault }),
  ),
  FantasyFullScreenRoute: lazyPage(
    () => import('@/ui/fantasy_11_home/fantasy_full_screen_page').then((m) => m.FantasyFullScreenPage),
    (a) => ({
      matchId: a.matchId,
      leagueId: a.leagueId,
      sportsId: a.sportsId,
    }),
  ),
  LeagueListRoute: lazyPage(() => import('@/ui/leagues/league_list_page').then((m) => m.LeagueListPage), none),
  CountryCodesRoute: lazyPage(
    () => import('@/ui/login/widgets/country_codes_page').then((m) => m.CountryCodesPage),
    (a) => ({ countryCallback: a.countryCallback }),
  ),
  MatchRoute: lazyPage(
    () => import('@/ui/match_page/match_page').then((m) => m.MatchPage),
    (a) => ({
      matchId: a.matchId,
      leagueId: a.leagueId,
      sportsId: a.sportsId,
    }),
    // Its tabs' code, in parts; their list of files is in a file of its own, not in the start's.
    () => import('@/ui/match_page/match_page_parts').then((m) => m.matchPageParts),
  ),
  FeaturedMatchListRoute: lazyPage(
    () => import('@/ui/matches_home/featured_match_list/featured_match_list_page').then((m) => m.FeaturedMatchListPage),
    none,
  ),
  TeamPlayerRoute: null,
  PotraitVideoRoute: lazyPage(
    () => import('@/ui/potrait_video/potrait_video_page').then((m) => m.PotraitVideoPage),
    (a) => ({ url: a.url, aspectRatio: a.aspectRatio }),
  ),
  LeagueDetailsRoute: lazyPage(
    () => import('@/ui/leagues/league_details_page').then((m) => m.LeagueDetailsPage),
    (a) => ({
      leagueId: a.leagueId,
      sportsId: a.sportsId,
      leagueName: a.leagueName,
    }),
  ),
  TeamDetailsRoute: lazyPage(
    () => import('@/ui/teams/team_details_page').then((m) => m.TeamDetailsPage),
    (a) => ({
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
      sportsId: a.sportsId,
    }),
  ),
  PlayerRouteDetails: lazyPage(
    () => import('@/ui/player_details/player_page_details').then((m) => m.PlayerPageDetails),
    (a) => ({
      playerId: a.playerId,
      sportsFormatId: a.sportsFormatId,
      venueId: a.venueId,
      teamName: a.teamName,
      sportsFormatName: a.sportsFormatName,
      venueName: a.venueName,
      teamId: a.teamId,
      playerTeamName: a.playerTeamName,
      statsTeamName: a.statsTeamName,
      teamLogo: a.teamLogo,
      leagueId: a.leagueId,
      isHome: a.isHome,
      playerIds: a.playerIds,
      sportsId: a.sportsId,
    }),
  ),
  OptaPlayerRoute: lazyPage(
    () => import('@/ui/opta_widgets/opta_player_page').then((m) => m.OptaPlayerPage),
    (_a) => fixedOptaPlayer,
  ),
  OptaPlayerRoute2: lazyPage(
    () => import('@/ui/opta_widgets/opta_player_page').then((m) => m.OptaPlayerPage2),
    (_a) => fixedOptaPlayer,
  ),
  ViewAllContentRoute: lazyPage(
    () => import('@/ui/view_all_content/view_all_content_page').then((m) => m.ViewAllContentPage),
    (a) => ({
      packageId: a.packageId,
      selectedIndex: a.selectedIndex,
      isZorbelX: a.isZorbelX,
      videoId: a.videoId,
      sportsId: a.sportsId,
    }),
  ),
  VideoPlayerRoute: lazyPage(
    () => import('@/ui/video_player/video_player_page').then((m) => m.VideoPlayerPage),
    (a) => ({
      videoId: a.videoId,
      autoplay: a.autoplay,
      isLive: a.isLive,
      fullScreen: a.fullScreen,
      url: a.url,
      isZorbelX: a.isZorbelX,
      onShareButtonTap: a.onShareButtonTap,
      fallbackImage: a.fallbackImage,
    }),
  ),
  YoutubeStandaloneRoute: lazyPage(
    () => import('@/ui/video_views/youtube_standalone_page').then((m) => m.YoutubeStandalonePage),
    (a) => ({ id: a.id }),
  ),
  AppContentRoute: lazyPage(
    () => import('@/ui/app_content/app_content_page').then((m) => m.AppContentPage),
    (a) => ({
      title: a.title,
      url: a.url,
      code: a.code,
      blogId: a.blogId,
      description: a.description,
      thumbnail: a.thumbnail,
    }),
  ),
  StorySwipeRoute: lazyPage(
    () => import('@/ui/story_swipe/story_swipe_page').then((m) => m.StorySwipePage),
    (a) => ({
      listPackageData: a.listPackageData,
      selectedIndex: a.selectedIndex,
      isZorbelX: a.isZorbelX,
    }),
  ),
  ContactUsRoute: lazyPage(() => import('@/ui/contact_us/contact_us_page').then((m) => m.ContactUsPage), none),
  AdVideoRoute: lazyPage(
    () => import('@/ui/ad_video/ad_video_page').then((m) => m.AdVideoPage),
    (a) => ({ videoUrl: a.videoUrl, onComplete: a.onComplete, thumbnail: a.thumbnail }),
  ),
  YoutubeContentRoute: lazyPage(
    () => import('@/ui/view_all_content/youtube_content/youtube_content_page').then((m) => m.YoutubeContentPage),
    (a) => ({
      packageId: a.packageId,
      selectedIndex: a.selectedIndex,
      url: a.url,
    }),
  ),
  StoryPackageRoute: lazyPage(
    () => import('@/ui/story_package/story_package_page').then((m) => m.StoryPackagePage),
    (a) => ({
      packageId: a.packageId,
      storyId: a.storyId,
      isZorbelX: a.isZorbelX,
    }),
  ),
  ProfileRoute: lazyPage(() => import('@/ui/profile/profile_page').then((m) => m.ProfilePage), none),
  VerifyEmailOtpRoute: lazyPage(
    () => import('@/ui/verify_email_otp/verify_email_otp_page').then((m) => m.VerifyEmailOtpPage),
    (a) => ({
      email: a.email,
      onSuccessCallback: a.onSuccessCallback,
    }),
  ),
  FavouritesRoute: lazyPage(() => import('@/ui/favourites/favourites_page').then((m) => m.FavouritesPage), none),
  WatchLaterRoute: lazyPage(() => import('@/ui/watch_later/watch_later_page').then((m) => m.WatchLaterPage), none),
  VerifyMobileOtpRoute: lazyPage(
    () => import('@/ui/verify_mobile_otp/verify_mobile_otp_page').then((m) => m.VerifyMobileOtpPage),
    (a) => ({
      mobile: a.mobile,
      onSuccessCallback: a.onSuccessCallback,
      countryCode: a.countryCode,
      regionCode: a.regionCode,
    }),
  ),
  ChooseAvatarRoute: lazyPage(
    () => import('@/ui/choose_avatar/choose_avatar_page').then((m) => m.ChooseAvatarPage),
    (a) => ({
      imageUrl: a.imageUrl,
      onSuccessCallback: a.onSuccessCallback,
    }),
  ),
  FootballPlayerDetailRoute: lazyPage(
    () =>
      import('@/ui/football_opta/football_player_detail/football_player_detail_page').then(
        (m) => m.FootballPlayerDetailPage,
      ),
    (a) => ({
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
    }),
  ),
};

// Browser tests only; never part of a production build.
const devBuilders: Readonly<Record<string, Builder<never>>> =
  import.meta.env.MODE !== 'production'
    ? {
        NavTestRoute: lazyPage(
          () => import('@/navigation/test_pages/nav_test_page').then((m) => m.NavTestPage),
          (a: NavTestRouteArgs) => ({ n: a.n }),
        ),
      }
    : {};

const allBuilders: Readonly<Record<string, Builder<never> | null | undefined>> = { ...pageBuilders, ...devBuilders };

for (const [name, builder] of Object.entries(allBuilders)) {
  if (builder && 'preload' in builder && typeof builder.preload === 'function')
    registerPagePreload(name, builder.preload as () => Promise<unknown>);
}

/** The router's page builder: the route's argument object read by its class, then its page. */
export function buildPage(route: PageRouteInfo): ReactNode {
  const builder = allBuilders[route.name] as Builder<RouteArgs | undefined> | null | undefined;
  if (builder === undefined) throw new NavigationFailure(route.name, 'no page builder');
  if (builder === null) throw new NavigationFailure(route.name, 'route has no page');
  return builder(resolveArgs(route));
}
