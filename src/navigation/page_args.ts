import { NavigationFailure, type PageRouteInfo, type RouteArgs, type RouteParams } from './route_info';
import {
  AppContentRouteArgs,
  DashboardRouteArgs,
  FantasyFullScreenRouteArgs,
  FootballPlayerDetailRouteArgs,
  HomeRouteArgs,
  LeagueDetailsRouteArgs,
  MatchRouteArgs,
  OptaPlayerRoute2Args,
  OptaPlayerRouteArgs,
  StoryPackageRouteArgs,
  VideoPlayerRouteArgs,
  ViewAllContentRouteArgs,
  YoutubeStandaloneRouteArgs,
  ZorbelXRouteArgs,
  AdVideoRouteArgs,
  ChooseAvatarRouteArgs,
  CountryCodesRouteArgs,
  FeaturedMatchListRouteArgs,
  PlayerRouteDetailsArgs,
  PotraitVideoRouteArgs,
  StorySwipeRouteArgs,
  TeamDetailsRouteArgs,
  TeamPlayerRouteArgs,
  VerifyEmailOtpRouteArgs,
  VerifyMobileOtpRouteArgs,
  YoutubeContentRouteArgs,
} from './routes';
import { NavTestRouteArgs } from './nav_test_route';
import { isValidSportId } from './link_safety';

// ---- parameter readers (a path parameter is the decoded text of its segment) ----

function raw(params: RouteParams, name: string): unknown {
  const v = params[name];
  return v === null ? undefined : v;
}

export function requiredText(params: RouteParams, name: string): string {
  const v = raw(params, name);
  return v === undefined ? '' : String(v);
}

export function textWithDefault(params: RouteParams, name: string, fallback: string): string {
  const v = raw(params, name);
  return v === undefined ? fallback : String(v);
}

export function optionalText(params: RouteParams, name: string): string | undefined {
  const v = raw(params, name);
  return v === undefined ? undefined : String(v);
}

/** Digits only (with an optional sign): "12a" is not 12. */
export function optionalInt(params: RouteParams, name: string): number | undefined {
  const v = raw(params, name);
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim())) return undefined;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A sport id from a path is kept only when it is one the app knows ("1" or "2"). */
export function optionalSportId(params: RouteParams, name: string): string | undefined {
  const v = optionalText(params, name);
  return isValidSportId(v) ? v : undefined;
}

export function boolWithDefault(params: RouteParams, name: string, fallback: boolean): boolean {
  const v = raw(params, name);
  if (v === undefined) return fallback;
  const t = String(v).toLowerCase();
  if (t === 'true') return true;
  if (t === 'false') return false;
  return fallback;
}

// ---- how each route obtains its argument object ----

type ArgsClass = abstract new (...args: never[]) => RouteArgs;

interface ArgsRule {
  cls: ArgsClass;
  /** Builds the argument object from a route opened by path; without it the object is required. */
  rebuild?: (path: RouteParams, query: RouteParams) => RouteArgs;
}

const matchIds = (p: RouteParams) => ({
  matchId: textWithDefault(p, 'match_id', '1'),
  leagueId: textWithDefault(p, 'league_id', '1'),
  sportsId: optionalSportId(p, 'sports_id'),
});

/** Routes with an argument class; the rest take no arguments. */
export const argsRules: Readonly<Record<string, ArgsRule>> = {
  DashboardRoute: { cls: DashboardRouteArgs, rebuild: () => new DashboardRouteArgs({ isDefault: true }) },
  HomeRoute: { cls: HomeRouteArgs, rebuild: () => new HomeRouteArgs({ isDefault: true }) },
  ZorbelXRoute: { cls: ZorbelXRouteArgs, rebuild: () => new ZorbelXRouteArgs({ isDefault: true }) },
  FantasyFullScreenRoute: {
    cls: FantasyFullScreenRouteArgs,
    rebuild: (p) => new FantasyFullScreenRouteArgs(matchIds(p)),
  },
  CountryCodesRoute: { cls: CountryCodesRouteArgs },
  MatchRoute: { cls: MatchRouteArgs, rebuild: (p) => new MatchRouteArgs(matchIds(p)) },
  FeaturedMatchListRoute: { cls: FeaturedMatchListRouteArgs },
  TeamPlayerRoute: { cls: TeamPlayerRouteArgs },
  PotraitVideoRoute: { cls: PotraitVideoRouteArgs },
  LeagueDetailsRoute: {
    cls: LeagueDetailsRouteArgs,
    rebuild: (p) =>
      new LeagueDetailsRouteArgs({
        leagueId: requiredText(p, 'league_id'),
        sportsId: optionalSportId(p, 'sports_id'),
        leagueName: optionalText(p, 'league_name'),
      }),
  },
  TeamDetailsRoute: { cls: TeamDetailsRouteArgs },
  PlayerRouteDetails: { cls: PlayerRouteDetailsArgs },
  OptaPlayerRoute: { cls: OptaPlayerRouteArgs, rebuild: () => new OptaPlayerRouteArgs() },
  OptaPlayerRoute2: { cls: OptaPlayerRoute2Args, rebuild: () => new OptaPlayerRoute2Args() },
  ViewAllContentRoute: {
    cls: ViewAllContentRouteArgs,
    rebuild: (p) =>
      new ViewAllContentRouteArgs({
        packageId: requiredText(p, 'package_id'),
        isZorbelX: boolWithDefault(p, 'isZorbelX', false),
        videoId: optionalInt(p, 'video_id'),
        sportsId: optionalSportId(p, 'sports_id'),
        selectedIndex: -1,
      }),
  },
  VideoPlayerRoute: {
    cls: VideoPlayerRouteArgs,
    rebuild: (p) =>
      new VideoPlayerRouteArgs({
        videoId: requiredText(p, 'video_id'),
        autoplay: boolWithDefault(p, 'auto_play', true),
        fullScreen: boolWithDefault(p, 'full_screen', false),
        isBanner: boolWithDefault(p, 'is_banner', false),
        isLive: false,
        isStory: false,
        isZorbelX: false,
      }),
  },
  YoutubeStandaloneRoute: { cls: YoutubeStandaloneRouteArgs, rebuild: () => new YoutubeStandaloneRouteArgs() },
  AppContentRoute: {
    cls: AppContentRouteArgs,
    rebuild: (p, q) =>
      new AppContentRouteArgs({
        title: optionalText(p, 'title'),
        url: optionalText(p, 'url'),
        code: optionalText(p, 'code'),
        blogId: optionalInt(q, 'blog_id'),
        description: optionalText(q, 'description'),
      }),
  },
  StorySwipeRoute: { cls: StorySwipeRouteArgs },
  AdVideoRoute: { cls: AdVideoRouteArgs },
  YoutubeContentRoute: { cls: YoutubeContentRouteArgs },
  StoryPackageRoute: {
    cls: StoryPackageRouteArgs,
    rebuild: (p) =>
      new StoryPackageRouteArgs({
        packageId: requiredText(p, 'package_id'),
        storyId: optionalText(p, 'story_id'),
        thumbnail: '',
        isZorbelX: false,
      }),
  },
  VerifyEmailOtpRoute: { cls: VerifyEmailOtpRouteArgs },
  VerifyMobileOtpRoute: { cls: VerifyMobileOtpRouteArgs },
  ChooseAvatarRoute: { cls: ChooseAvatarRouteArgs },
  FootballPlayerDetailRoute: { cls: FootballPlayerDetailRouteArgs, rebuild: () => new FootballPlayerDetailRouteArgs() },
  ...(import.meta.env.MODE !== 'production' ? { NavTestRoute: { cls: NavTestRouteArgs } } : {}),
};

/**
 * The argument object the route's page gets: the route's own when of the right class, else rebuilt from
 * the path by the route's rule. Throws NavigationFailure when neither works.
 */
export function resolveArgs(route: PageRouteInfo): RouteArgs | undefined {
  const rule = argsRules[route.name];
  if (!rule) return undefined;
  if (route.args !== undefined) {
    if (route.args instanceof rule.cls) return route.args;
    throw new NavigationFailure(route.name, 'arguments of another route');
  }
  if (!rule.rebuild) throw new NavigationFailure(route.name, 'arguments required');
  return rule.rebuild(route.pathParams, route.queryParams);
}
