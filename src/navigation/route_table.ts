/*
 * Holds the ordered table of routes and finds the one a path names. A path loses its query and
 * fragment, is split at its slashes, is decoded segment by segment and is then compared with the
 * patterns from the top of the table down; the first fit wins. The result becomes a route object
 * with path parameters but no argument object. The types for route names and arguments are derived
 * from the same table, so an added entry extends them without further edits.
 */
import type { AnyArgsClass } from './route_args';
import { PageRouteInfo } from './route_info';
import {
  AdVideoRouteArgs,
  AppContentRouteArgs,
  ChooseAvatarRouteArgs,
  CountryCodesRouteArgs,
  DashboardRouteArgs,
  FantasyFullScreenRouteArgs,
  FeaturedMatchListRouteArgs,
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
  TeamPlayerRouteArgs,
  VerifyEmailOtpRouteArgs,
  VerifyMobileOtpRouteArgs,
  VideoPlayerRouteArgs,
  ViewAllContentRouteArgs,
  YoutubeContentRouteArgs,
  YoutubeStandaloneRouteArgs,
  ZorbelXRouteArgs,
} from './routes';

/**
 * The table is checked against this shape with "satisfies", which keeps the literal names that the
 * derived types below depend on; annotating the table with this type would widen them to string.
 */
export interface RouteTableEntry {
  /** The route class name; also the name of the page it shows. */
  readonly name: string;
  /**
   * A segment that starts with ":" is a parameter, and other segments must be equal, case
   * included. A child's path has no leading slash, because it is compared as plain text with one
   * decoded segment.
   */
  readonly path: string;
  /** The route's argument class; a route without one takes no arguments. */
  readonly args?: AnyArgsClass;
  /**
   * One level only: matching does not look at the children of a child, nor treat ":" in a child's
   * path as a parameter.
   */
  readonly children?: readonly RouteTableEntry[];
}

/** Every route, in the order paths are tried. */
export const routeTable = [
  { name: 'SplashRoute', path: '/' },
  { name: 'LoginRoute', path: '/login' },
  { name: 'ZorbelXInterestFormRoute', path: '/zorbelXInterested' },
  {
    name: 'DashboardRoute',
    path: '/dashboard',
    args: DashboardRouteArgs,
    children: [
      { name: 'HomeRoute', path: 'home', args: HomeRouteArgs },
      { name: 'Fantasy11HomeRoute', path: 'fantasy11HomePage' },
      { name: 'SettingsRoute', path: 'settingsPage' },
      { name: 'MatchesHomeRoute', path: 'matchesHomePage' },
    ],
  },
  { name: 'ZorbelXRoute', path: '/zorbelX', args: ZorbelXRouteArgs },
  {
    name: 'FantasyFullScreenRoute',
    path: '/fantasyFullScreenPage/:league_id/:match_id/:sports_id',
    args: FantasyFullScreenRouteArgs,
  },
  { name: 'LeagueListRoute', path: '/leaguesList' },
  { name: 'CountryCodesRoute', path: '/countryCodesPage', args: CountryCodesRouteArgs },
  { name: 'MatchRoute', path: '/match/:league_id/:match_id/:sports_id', args: MatchRouteArgs },
  { name: 'FeaturedMatchListRoute', path: '/featuredMatchList', args: FeaturedMatchListRouteArgs },
  { name: 'TeamPlayerRoute', path: '/teamPlayerList', args: TeamPlayerRouteArgs },
  { name: 'PotraitVideoRoute', path: '/potraitVideoPage', args: PotraitVideoRouteArgs },
  {
    name: 'LeagueDetailsRoute',
    path: '/leagueDetails/:league_id/:sports_id/:league_name',
    args: LeagueDetailsRouteArgs,
  },
  { name: 'TeamDetailsRoute', path: '/teamDetails', args: TeamDetailsRouteArgs },
  { name: 'PlayerRouteDetails', path: '/cricketPlayerPage', args: PlayerRouteDetailsArgs },
  { name: 'OptaPlayerRoute', path: '/footballPlayerPage', args: OptaPlayerRouteArgs },
  { name: 'OptaPlayerRoute2', path: '/footballPlayerPage2', args: OptaPlayerRoute2Args },
  {
    name: 'ViewAllContentRoute',
    path: '/viewAllContentPage/:package_id/:video_id/:sports_id',
    args: ViewAllContentRouteArgs,
  },
  {
    name: 'VideoPlayerRoute',
    path: '/videoPlayerPageRoute/:video_id/:full_screen/:auto_play/:is_banner',
    args: VideoPlayerRouteArgs,
  },
  { name: 'YoutubeStandaloneRoute', path: '/youtubeStandalonePage', args: YoutubeStandaloneRouteArgs },
  { name: 'AppContentRoute', path: '/appContentRoute/:title/:url/:code', args: AppContentRouteArgs },
  { name: 'StorySwipeRoute', path: '/storySwipePage', args: StorySwipeRouteArgs },
  { name: 'ContactUsRoute', path: '/contactUsPage' },
  { name: 'AdVideoRoute', path: '/adVideoPage', args: AdVideoRouteArgs },
  { name: 'YoutubeContentRoute', path: '/youtubeContentPage', args: YoutubeContentRouteArgs },
  { name: 'StoryPackageRoute', path: '/storyPage/:package_id/:story_id', args: StoryPackageRouteArgs },
  { name: 'ProfileRoute', path: '/profilePage' },
  { name: 'VerifyEmailOtpRoute', path: '/verifyEmailOtpPage', args: VerifyEmailOtpRouteArgs },
  { name: 'FavouritesRoute', path: '/favouritesPage' },
  { name: 'WatchLaterRoute', path: '/watchLaterPage' },
  { name: 'VerifyMobileOtpRoute', path: '/verifyMobileOtpPage', args: VerifyMobileOtpRouteArgs },
  { name: 'ChooseAvatarRoute', path: '/chooseAvatarPage', args: ChooseAvatarRouteArgs },
  { name: 'FootballPlayerDetailRoute', path: '/footballPlayerDetailPage', args: FootballPlayerDetailRouteArgs },
] as const satisfies readonly RouteTableEntry[];

type TopEntry = (typeof routeTable)[number];
/**
 * Extract keeps the top entries that have a children list, so the child entries join the union
 * beside the top ones.
 */
type TableEntry = TopEntry | Extract<TopEntry, { children: unknown }>['children'][number];

/** The name of every route of the table, the dashboard's children included. */
export type RouteName = TableEntry['name'];

/** The argument object a route's page gets (undefined for a route without arguments). */
export type RouteArgsOf<N extends RouteName> =
  Extract<TableEntry, { name: N }> extends { args: infer C extends AnyArgsClass } ? InstanceType<C> : undefined;

/** Every entry of the table, the dashboard's children included. */
export const routeEntries: readonly RouteTableEntry[] = routeTable.flatMap((r: RouteTableEntry) => [
  r,
  ...(r.children ?? []),
]);

/** Percent-decodes once; a malformed escape leaves the text as it came. */
export function safeDecode(text: string): string {
  try {
    // Throws on a malformed escape anywhere in the text, so "%31%" comes back whole as "%31%" and
    // not half decoded as "1%".
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function splitRaw(path: string): string[] {
  // Dropping empty pieces makes "//match//1/2/3/" equal to "/match/1/2/3". It also turns "/" into
  // an empty list, which is how the splash pattern fits a path without segments.
  return path.split('/').filter((s) => s.length > 0);
}

/** Only the path part: a query or fragment never reaches the router. */
export function pathOnly(path: string): string {
  // The search gives -1 when neither sign occurs, and the path is then returned uncut.
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

/** Splits a path into its decoded segments; an encoded "/" stays inside its segment. */
export function pathSegments(path: string): string[] {
  // The order matters: cutting and splitting come before decoding, so an encoded "?" does not
  // start a query and "https:%2F%2Fa.example%2Fb" stays one segment.
  return splitRaw(pathOnly(path)).map(safeDecode);
}

/**
 * The name is that of the top entry even when a child was matched, and parameter values are
 * decoded text, not yet converted to numbers or booleans.
 */
export interface PathMatch {
  readonly name: string;
  readonly pathParams: Readonly<Record<string, string>>;
  /** The dashboard child named by the path, if any. */
  readonly child?: string;
}

/**
 * Returns null for no fit, but an empty object for a fitting pattern without parameters. The empty
 * object is truthy, so callers can test the result directly.
 */
function matchSegments(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = splitRaw(pattern);
  // Equal lengths are what make the indexed reads below sure to find a segment.
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    const seg = segments[i]!;
    if (part.startsWith(':')) params[part.slice(1)] = seg;
    else if (part !== seg) return null;
  }
  return params;
}

/** The first route of the table whose path fits, or null. Pure. */
export function matchPath(path: string, table: readonly RouteTableEntry[] = routeTable): PathMatch | null {
  // Without this, an empty path would split into no segments and match the splash route.
  if (path.length === 0) return null;
  const segments = pathSegments(path);
  for (const route of table) {
    const own = splitRaw(route.path).length;
    const params = matchSegments(route.path, segments);
    if (params) return { name: route.name, pathParams: params };
    // A child needs exactly one segment beyond its parent's. For "/dashboard/home" the parent has
    // 1 and the path 2, so "home" is looked up; "/dashboard/home/more" has 3 and is passed over.
    if (route.children && segments.length === own + 1) {
      const head = matchSegments(route.path, segments.slice(0, own));
      const childSeg = segments[own]!;
      const child = head && route.children.find((c) => c.path === childSeg);
      if (head && child) return { name: route.name, pathParams: head, child: child.name };
    }
  }
  return null;
}

/** A route opened by path: no argument object, the path's parameters only. */
export function routeFromPath(path: string): PageRouteInfo | null {
  const m = matchPath(path);
  if (!m) return null;
  // The arguments stay undefined, which leaves them to be rebuilt from the path parameters later.
  // A child gets its name alone.
  return new PageRouteInfo(m.name, {
    pathParams: m.pathParams,
    children: m.child ? [new PageRouteInfo(m.child)] : [],
  });
}
