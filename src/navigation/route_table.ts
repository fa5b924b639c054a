import { PageRouteInfo } from './route_info';

export interface RouteTableEntry {
  /** The route class name; also the name of the page it shows. */
  readonly name: string;
  readonly path: string;
  readonly children?: readonly RouteTableEntry[];
}

/** Every route, in the order paths are tried. */
export const routeTable: readonly RouteTableEntry[] = [
  { name: 'SplashRoute', path: '/' },
  { name: 'LoginRoute', path: '/login' },
  { name: 'ZorbelXInterestFormRoute', path: '/zorbelXInterested' },
  {
    name: 'DashboardRoute',
    path: '/dashboard',
    children: [
      { name: 'HomeRoute', path: 'home' },
      { name: 'Fantasy11HomeRoute', path: 'fantasy11HomePage' },
      { name: 'SettingsRoute', path: 'settingsPage' },
      { name: 'MatchesHomeRoute', path: 'matchesHomePage' },
    ],
  },
  { name: 'ZorbelXRoute', path: '/zorbelX' },
  { name: 'FantasyFullScreenRoute', path: '/fantasyFullScreenPage/:league_id/:match_id/:sports_id' },
  { name: 'LeagueListRoute', path: '/leaguesList' },
  { name: 'CountryCodesRoute', path: '/countryCodesPage' },
  { name: 'MatchRoute', path: '/match/:league_id/:match_id/:sports_id' },
  { name: 'FeaturedMatchListRoute', path: '/featuredMatchList' },
  { name: 'TeamPlayerRoute', path: '/teamPlayerList' },
  { name: 'PotraitVideoRoute', path: '/potraitVideoPage' },
  { name: 'LeagueDetailsRoute', path: '/leagueDetails/:league_id/:sports_id/:league_name' },
  { name: 'TeamDetailsRoute', path: '/teamDetails' },
  { name: 'PlayerRouteDetails', path: '/cricketPlayerPage' },
  { name: 'OptaPlayerRoute', path: '/footballPlayerPage' },
  { name: 'OptaPlayerRoute2', path: '/footballPlayerPage2' },
  { name: 'ViewAllContentRoute', path: '/viewAllContentPage/:package_id/:video_id/:sports_id' },
  { name: 'VideoPlayerRoute', path: '/videoPlayerPageRoute/:video_id/:full_screen/:auto_play/:is_banner' },
  { name: 'YoutubeStandaloneRoute', path: '/youtubeStandalonePage' },
  { name: 'AppContentRoute', path: '/appContentRoute/:title/:url/:code' },
  { name: 'StorySwipeRoute', path: '/storySwipePage' },
  { name: 'ContactUsRoute', path: '/contactUsPage' },
  { name: 'AdVideoRoute', path: '/adVideoPage' },
  { name: 'YoutubeContentRoute', path: '/youtubeContentPage' },
  { name: 'StoryPackageRoute', path: '/storyPage/:package_id/:story_id' },
  { name: 'ProfileRoute', path: '/profilePage' },
  { name: 'VerifyEmailOtpRoute', path: '/verifyEmailOtpPage' },
  { name: 'FavouritesRoute', path: '/favouritesPage' },
  { name: 'WatchLaterRoute', path: '/watchLaterPage' },
  { name: 'VerifyMobileOtpRoute', path: '/verifyMobileOtpPage' },
  { name: 'ChooseAvatarRoute', path: '/chooseAvatarPage' },
  { name: 'FootballPlayerDetailRoute', path: '/footballPlayerDetailPage' },
];

/** Percent-decodes once; a malformed escape leaves the text as it came. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function splitRaw(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Only the path part: a query or fragment never reaches the router. */
export function pathOnly(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

/** Splits a path into its decoded segments; an encoded "/" stays inside its segment. */
export function pathSegments(path: string): string[] {
  return splitRaw(pathOnly(path)).map(safeDecode);
}

export interface PathMatch {
  readonly name: string;
  readonly pathParams: Readonly<Record<string, string>>;
  /** The dashboard child named by the path, if any. */
  readonly child?: string;
}

function matchSegments(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = splitRaw(pattern);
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
  if (path.length === 0) return null;
  const segments = pathSegments(path);
  for (const route of table) {
    const own = splitRaw(route.path).length;
    const params = matchSegments(route.path, segments);
    if (params) return { name: route.name, pathParams: params };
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
  return new PageRouteInfo(m.name, {
    pathParams: m.pathParams,
    children: m.child ? [new PageRouteInfo(m.child)] : [],
  });
}
