/*
 * Declares where the app can navigate, mostly as pairs: an args class built from a table of typed
 * fields, and a route class that binds those args to a route name. Where a page has link
 * parameters, the table's readers take values out of a link, and the route's path or query
 * function writes them back under the same parameter names, so the two sides must change together.
 * Some routes add a narrower constructor, so that screens can give only part of what a link or the
 * table allows. Screens build a route and hand it to the router.
 */
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { dashboardPredicate, type AppRouter } from './app_router';
import { fromPath, fromQuery } from './link_readers';
import { arg, routeArgs, routeWithArgs, routeWithoutArgs, type ArgsInit } from './route_args';

/** A callback whose argument type the calling page decides (method-style, so narrower handlers fit). */
export type Callback<T = unknown> = { bivarianceHack(value: T): void }['bivarianceHack'];

// Each argument class lists its fields once, in the order its text form prints them. A field with
// a link reader is filled from the path when the route is opened by a link; a route whose every
// field has a value or a reader can be opened by its path alone.

// ---------------------------------------------------------------------------------------------
// Routes without arguments

export class SplashRoute extends routeWithoutArgs('SplashRoute') {}
/**
 * The route name is the string handed to the factory, not the class identifier, so renaming a
 * class alone leaves the route name as it was. The share link tests compare matched routes by such
 * strings.
 */
export class LoginRoute extends routeWithoutArgs('LoginRoute') {}
export class ZorbelXInterestFormRoute extends routeWithoutArgs('ZorbelXInterestFormRoute') {}
export class Fantasy11HomeRoute extends routeWithoutArgs('Fantasy11HomeRoute') {}
export class SettingsRoute extends routeWithoutArgs('SettingsRoute') {}
export class MatchesHomeRoute extends routeWithoutArgs('MatchesHomeRoute') {}
export class LeagueListRoute extends routeWithoutArgs('LeagueListRoute') {}
export class ContactUsRoute extends routeWithoutArgs('ContactUsRoute') {}
export class ProfileRoute extends routeWithoutArgs('ProfileRoute') {}
export class FavouritesRoute extends routeWithoutArgs('FavouritesRoute') {}
export class WatchLaterRoute extends routeWithoutArgs('WatchLaterRoute') {}

// ---------------------------------------------------------------------------------------------
// Dashboard and its tabs

const dashboardFields = { isDefault: arg.withDefault(true), index: arg.optional<number>() };
/**
 * Derived from the field table, so a field added there is at once accepted by resetToDashboard and
 * its callers.
 */
export type DashboardRouteArgsInit = ArgsInit<typeof dashboardFields>;

/**
 * With nothing given, isDefault is true and index is absent. The sport switch passes isDefault
 * false with its own index, for example { isDefault: false, index: 2 }.
 */
export class DashboardRouteArgs extends routeArgs('DashboardRouteArgs', dashboardFields) {}
export class DashboardRoute extends routeWithArgs('DashboardRoute', DashboardRouteArgs) {}

/** The single fresh dashboard: every page goes, the new dashboard is the only one. */
export function resetToDashboard(router: AppRouter, args?: DashboardRouteArgsInit): Promise<unknown> {
  // The predicate decides how far the pop goes, and the promise comes straight from the router.
  // The sport switch discards it with void, so a caller that must wait for the navigation has to
  // await it itself.
  return router.pushAndPopUntil(new DashboardRoute(args), dashboardPredicate);
}

/**
 * Has its own table, so changing the dashboard's isDefault default does not change this one.
 */
export class HomeRouteArgs extends routeArgs('HomeRouteArgs', { isDefault: arg.withDefault(true) }) {}
export class HomeRoute extends routeWithArgs('HomeRoute', HomeRouteArgs) {}

// ---------------------------------------------------------------------------------------------
// Trips programme

export class ZorbelXRouteArgs extends routeArgs('ZorbelXRouteArgs', { isDefault: arg.withDefault(true) }) {}
export class ZorbelXRoute extends routeWithArgs('ZorbelXRoute', ZorbelXRouteArgs) {}

// ---------------------------------------------------------------------------------------------
// Matches

/** The match page and the full-screen fantasy team take the same three ids. */
const matchIdFields = {
  matchId: arg.required<string>().fromLink(fromPath.textOr('match_id', '1')),
  leagueId: arg.required<string>().fromLink(fromPath.textOr('league_id', '1')),
  sportsId: arg.optional<string>().fromLink(fromPath.sportId('sports_id')),
};
/** The same ids as path parameters. */
const matchIdParams = {
  // The parameter type is written out because this object stands apart from the routeWithArgs
  // calls, where it would otherwise be inferred. The keys must equal the names the readers above
  // ask for. With leagueId '3' and matchId '4' and no sport, it gives match_id '4', league_id '3'
  // and sports_id undefined.
  path: (a: { matchId: string; leagueId: string; sportsId: string | undefined }) => ({
    match_id: a.matchId,
    league_id: a.leagueId,
    sports_id: a.sportsId,
  }),
};

/**
 * All three ids have link readers, so a path alone can open the page. The match and league readers
 * name '1' as their fallback, while the sport has none and may stay undefined.
 */
export class MatchRouteArgs extends routeArgs('MatchRouteArgs', matchIdFields) {}
export class MatchRoute extends routeWithArgs('MatchRoute', MatchRouteArgs, matchIdParams) {
  /** Screens give a league and a match; the sport stays absent. */
  constructor(p: { key?: string; leagueId: string; matchId: string }) {
    // The type of p has no sportsId, so for a route built by a screen the path function writes
    // sports_id as undefined.
    super(p);
  }
}

/**
 * Shares its table with MatchRouteArgs, so a new field or fallback reaches both pages. The ids are
 * found by parameter name, not by their order here: the fantasy share link puts the league before
 * the match, as in /fantasyFullScreenPage/3/4/2.
 */
export class FantasyFullScreenRouteArgs extends routeArgs('FantasyFullScreenRouteArgs', matchIdFields) {}
export class FantasyFullScreenRoute extends routeWithArgs(
  'FantasyFullScreenRoute',
  FantasyFullScreenRouteArgs,
  matchIdParams,
) {
  /**
   * Repeats MatchRoute's narrowing, since each route class has its own constructor; a change to
   * one must be made in the other if they are to stay alike.
   */
  constructor(p: { key?: string; leagueId: string; matchId: string }) {
    super(p);
  }
}

/**
 * The id is required and has no link reader, so this page needs a route object built in code.
 */
export class FeaturedMatchListRouteArgs extends routeArgs('FeaturedMatchListRouteArgs', {
  id: arg.required<string>(),
}) {}
export class FeaturedMatchListRoute extends routeWithArgs('FeaturedMatchListRoute', FeaturedMatchListRouteArgs) {}

// ---------------------------------------------------------------------------------------------
// Sign-in

export class CountryCodesRouteArgs extends routeArgs('CountryCodesRouteArgs', {
  countryCallback: arg.required<Callback>(),
}) {}
/**
 * The callback is a function with no link reader, so a calling page must supply it. Callback
 * accepts a handler with a narrower argument than unknown, which leaves the agreement on the
 * value's type to the two pages.
 */
export class CountryCodesRoute extends routeWithArgs('CountryCodesRoute', CountryCodesRouteArgs) {}

// ---------------------------------------------------------------------------------------------
// Leagues, teams and players

/** Nothing opens this route; it has a name and a path but no page. */
export class TeamPlayerRouteArgs extends routeArgs('TeamPlayerRouteArgs', {}) {}
export class TeamPlayerRoute extends routeWithArgs('TeamPlayerRoute', TeamPlayerRouteArgs) {}

/**
 * Every field has a link reader, so the page opens from its path alone. Screens must write the
 * leagueName key even when its value is undefined, which makes a forgotten name a type error.
 */
export class LeagueDetailsRouteArgs extends routeArgs('LeagueDetailsRouteArgs', {
  leagueId: arg.required<string>().fromLink(fromPath.text('league_id')),
  sportsId: arg.optional<string>().fromLink(fromPath.sportId('sports_id')),
  /** Required at construction, though it may be absent. */
  leagueName: arg.required<string | undefined>().fromLink(fromPath.optionalText('league_name')),
}) {}
export class LeagueDetailsRoute extends routeWithArgs('LeagueDetailsRoute', LeagueDetailsRouteArgs, {
  // These keys must match the names read in the args class. The sport and the league name may be
  // undefined here, but leagueId is a string.
  path: (a) => ({ league_id: a.leagueId, sports_id: a.sportsId, league_name: a.leagueName }),
}) {}

/**
 * No field has a link reader and several are required, so the page cannot be opened by its path
 * alone. Note the mixed types: most ids are strings, while venueId and checkId are numbers.
 */
export class TeamDetailsRouteArgs extends routeArgs('TeamDetailsRouteArgs', {
  leagueId: arg.required<string>(),
  teamName: arg.required<string>(),
  teamId: arg.required<string>(),
  seasonId: arg.required<string>(),
  oLId: arg.required<string>(),
  optaTeamId: arg.required<string>(),
  sportsFormatName: arg.optional<string>(),
  sportsFormatId: arg.required<string>(),
  venueName: arg.optional<string>(),
  venueId: arg.optional<number>(),
  checkId: arg.optional<number>(),
  /** The opening page's sport: the team page keeps it whatever a page beneath stores later. */
  sportsId: arg.optional<string>(),
}) {}
export class TeamDetailsRoute extends routeWithArgs('TeamDetailsRoute', TeamDetailsRouteArgs) {}

/**
 * Here venueId is a required string, while the team page holds it as an optional number, so
 * passing it from that page takes a conversion and a choice for the absent case. The teamName key
 * must be given, though its value may be undefined.
 */
export class PlayerRouteDetailsArgs extends routeArgs('PlayerRouteDetailsArgs', {
  playerId: arg.required<string>(),
  sportsFormatId: arg.required<string>(),
  venueId: arg.required<string>(),
  teamName: arg.required<string | undefined>(),
  sportsFormatName: arg.required<string>(),
  venueName: arg.required<string>(),
  teamId: arg.required<string>(),
  playerTeamName: arg.required<string>(),
  statsTeamName: arg.required<string>(),
  teamLogo: arg.required<string>(),
  leagueId: arg.required<string>(),
  playerIds: arg.required<readonly string[]>(),
  isHome: arg.required<boolean>(),
  /** The opening page's sport: the player page keeps it whatever a page beneath stores later. */
  sportsId: arg.optional<string>(),
}) {}
export class PlayerRouteDetails extends routeWithArgs('PlayerRouteDetails', PlayerRouteDetailsArgs) {}

// ---------------------------------------------------------------------------------------------
// Football

/** The football web player pages: a fixed player unless given. */
const optaPlayerFields = {
  title: arg.withDefault(''),
  url: arg.optional<string>(),
  competitionId: arg.withDefault('8'),
  seasonId: arg.withDefault('2030'),
  teamId: arg.withDefault('500'),
  playerId: arg.withDefault('90001'),
};

/**
 * Defaults apply field by field. With no arguments the page gets competitionId '8', seasonId
 * '2030', teamId '500' and playerId '90001'; a caller who gives only playerId still gets teamId
 * '500', so ids that belong together should be passed together.
 */
export class OptaPlayerRouteArgs extends routeArgs('OptaPlayerRouteArgs', optaPlayerFields) {}
export class OptaPlayerRoute extends routeWithArgs('OptaPlayerRoute', OptaPlayerRouteArgs) {}

/**
 * Spreading the shared table keeps its defaults equal to those of the first player page. The match
 * id comes after the spread, so it is printed last in the text form.
 */
export class OptaPlayerRoute2Args extends routeArgs('OptaPlayerRoute2Args', {
  ...optaPlayerFields,
  matchId: arg.optional<string>(),
}) {}
export class OptaPlayerRoute2 extends routeWithArgs('OptaPlayerRoute2', OptaPlayerRoute2Args) {}

/**
 * Every field is optional or has a default, so the route can be built with no arguments at all.
 * The page cannot tell an omitted isHome from a given false, nor an omitted team name from an
 * empty one.
 */
export class FootballPlayerDetailRouteArgs extends routeArgs('FootballPlayerDetailRouteArgs', {
  teamId: arg.optional<string>(),
  playerId: arg.optional<string>(),
  leagueId: arg.optional<string>(),
  seasonId: arg.optional<string>(),
  matchId: arg.optional<string>(),
  gender: arg.withDefault('m'),
  isHome: arg.withDefault(false),
  playerTeamName: arg.withDefault(''),
  teamLogo: arg.withDefault(''),
  /** 2 when not given; an explicit null stays missing. */
  status: arg.withDefault<number | null>(2),
  playerIds: arg.optional<readonly string[]>(),
}) {}
export class FootballPlayerDetailRoute extends routeWithArgs(
  'FootballPlayerDetailRoute',
  FootballPlayerDetailRouteArgs,
) {}

// ---------------------------------------------------------------------------------------------
// Video and content

export class ViewAllContentRouteArgs extends routeArgs('ViewAllContentRouteArgs', {
  packageId: arg.required<string>().fromLink(fromPath.text('package_id')),
  selectedIndex: arg.withDefault(-1),
  isZorbelX: arg.withDefault(false).fromLink(fromPath.boolOr('isZorbelX', false)),
  videoId: arg.optional<number>().fromLink(fromPath.optionalInt('video_id')),
  sportsId: arg.optional<string>().fromLink(fromPath.sportId('sports_id')),
}) {}
export class ViewAllContentRoute extends routeWithArgs('ViewAllContentRoute', ViewAllContentRouteArgs, {
  // Only the package and the isZorbelX flag are taken from the args. For package '7' with no other
  // options this gives package_id '7' and isZorbelX false, with the other two undefined.
  path: (a) => ({ package_id: a.packageId, isZorbelX: a.isZorbelX, video_id: undefined, sports_id: undefined }),
}) {
  /** The video and sport come only from links. */
  constructor(p: { key?: string; packageId: string; selectedIndex?: number; isZorbelX?: boolean }) {
    // Fields are copied one by one, so extra properties on a wider object are not passed on.
    // Omitted options arrive as keys holding undefined, so the defaults of -1 and false depend on
    // undefined counting as not given.
    super({ key: p.key, packageId: p.packageId, selectedIndex: p.selectedIndex, isZorbelX: p.isZorbelX });
  }
}

/**
 * A field can have two separate fallbacks: withDefault serves routes built in code, and the
 * reader's second argument serves links. For fullScreen they differ, true in code and false from a
 * link, so changing one does not change the other. For autoplay both are true.
 */
export class VideoPlayerRouteArgs extends routeArgs('VideoPlayerRouteArgs', {
  videoId: arg.required<string>().fromLink(fromPath.text('video_id')),
  autoplay: arg.withDefault(true).fromLink(fromPath.boolOr('auto_play', true)),
  isLive: arg.withDefault(false),
  fullScreen: arg.withDefault(true).fromLink(fromPath.boolOr('full_screen', false)),
  isStory: arg.withDefault(false),
  url: arg.optional<string>(),
  isZorbelX: arg.withDefault(false),
  isBanner: arg.withDefault(false).fromLink(fromPath.boolOr('is_banner', false)),
  onShareButtonTap: arg.optional<() => void>(),
  fallbackImage: arg.optional<string>(),
}) {}
export class VideoPlayerRoute extends routeWithArgs('VideoPlayerRoute', VideoPlayerRouteArgs, {
  // Autoplay and full screen are constants because the constructor takes neither. Video '55' that
  // is no banner gives video_id '55', auto_play true, full_screen true and is_banner false.
  path: (a) => ({ video_id: a.videoId, auto_play: true, full_screen: true, is_banner: a.isBanner }),
}) {
  /** Always autoplay and full screen, never a story or the trips programme. */
  constructor(p: {
    key?: string;
    videoId: string;
    url?: string;
    isLive?: boolean;
    isBanner?: boolean;
    fallbackImage?: string;
  }) {
    // Names each field instead of passing p whole, so an autoplay or isStory on a wider object
    // cannot override the table's defaults. The share callback is not among the parameters and
    // stays absent.
    super({
      key: p.key,
      videoId: p.videoId,
      url: p.url,
      isLive: p.isLive,
      isBanner: p.isBanner,
      fallbackImage: p.fallbackImage,
    });
  }
}

export class YoutubeStandaloneRouteArgs extends routeArgs('YoutubeStandaloneRouteArgs', {
  id: arg.optional<string>(),
}) {}
export class YoutubeStandaloneRoute extends routeWithArgs('YoutubeStandaloneRoute', YoutubeStandaloneRouteArgs) {}

/**
 * Title, url and code are read from the path, blogId and description from the query. The thumbnail
 * has no reader, so a page opened by a link has none and must cope without it.
 */
export class AppContentRouteArgs extends routeArgs('AppContentRouteArgs', {
  title: arg.optional<string>().fromLink(fromPath.optionalText('title')),
  url: arg.optional<string>().fromLink(fromPath.optionalText('url')),
  code: arg.optional<string>().fromLink(fromPath.optionalText('code')),
  blogId: arg.optional<number>().fromLink(fromQuery.optionalInt('blog_id')),
  description: arg.optional<string>().fromLink(fromQuery.optionalText('description')),
  thumbnail: arg.optional<string>(),
}) {}
export class AppContentRoute extends routeWithArgs('AppContentRoute', AppContentRouteArgs, {
  // An url holds slashes of its own, so it has to travel as one encoded segment; the share link
  // code encodes it that way.
  path: (a) => ({ title: a.title, url: a.url, code: a.code }),
  query: (a) => ({ blog_id: a.blogId, description: a.description }),
}) {
  /**
   * Screens must give code, title and url, although the table leaves them optional for links that
   * lack them.
   */
  constructor(p: {
    key?: string;
    code: string;
    title: string;
    url: string;
    blogId?: number;
    description?: string;
    thumbnail?: string;
  }) {
    super(p);
  }
}

export class PotraitVideoRouteArgs extends routeArgs('PotraitVideoRouteArgs', {
  url: arg.required<string>(),
  aspectRatio: arg.required<number>(),
}) {}
export class PotraitVideoRoute extends routeWithArgs('PotraitVideoRoute', PotraitVideoRouteArgs) {}

/**
 * The required onComplete function has no link reader, so only code that can supply it opens this
 * page.
 */
export class AdVideoRouteArgs extends routeArgs('AdVideoRouteArgs', {
  videoUrl: arg.required<string>(),
  onComplete: arg.required<() => void>(),
  thumbnail: arg.optional<string>(),
}) {}
export class AdVideoRoute extends routeWithArgs('AdVideoRoute', AdVideoRouteArgs) {}

export class YoutubeContentRouteArgs extends routeArgs('YoutubeContentRouteArgs', {
  title: arg.required<string>(),
  description: arg.required<string>(),
  packageId: arg.required<string>(),
  selectedIndex: arg.required<number>(),
  url: arg.required<string>(),
}) {}
export class YoutubeContentRoute extends routeWithArgs('YoutubeContentRoute', YoutubeContentRouteArgs) {}

/**
 * The package list is handed over as objects in memory and has no link reader, so a path alone
 * cannot rebuild this page.
 */
export class StorySwipeRouteArgs extends routeArgs('StorySwipeRouteArgs', {
  listPackageData: arg.required<readonly HomePackageData[]>(),
  selectedIndex: arg.required<number>(),
  isZorbelX: arg.required<boolean>(),
}) {}
export class StorySwipeRoute extends routeWithArgs('StorySwipeRoute', StorySwipeRouteArgs) {}

/**
 * The thumbnail and isZorbelX have no readers, so a page opened by a link gets '' and false for
 * them. The story id may be absent; the package id is required.
 */
export class StoryPackageRouteArgs extends routeArgs('StoryPackageRouteArgs', {
  packageId: arg.required<string>().fromLink(fromPath.text('package_id')),
  storyId: arg.optional<string>().fromLink(fromPath.optionalText('story_id')),
  thumbnail: arg.withDefault(''),
  isZorbelX: arg.withDefault(false),
}) {}
export class StoryPackageRoute extends routeWithArgs('StoryPackageRoute', StoryPackageRouteArgs, {
  // Matches what the story share link carries: package '12' and story '34' travel as
  // /storyPage/12/34.
  path: (a) => ({ package_id: a.packageId, story_id: a.storyId }),
}) {}

// ---------------------------------------------------------------------------------------------
// Account

export class ChooseAvatarRouteArgs extends routeArgs('ChooseAvatarRouteArgs', {
  imageUrl: arg.required<string>(),
  onSuccessCallback: arg.required<(imageUrl: string) => void>(),
}) {}
export class ChooseAvatarRoute extends routeWithArgs('ChooseAvatarRoute', ChooseAvatarRouteArgs) {}

/**
 * The address and the success callback must both come from the opening page, as neither has a link
 * reader.
 */
export class VerifyEmailOtpRouteArgs extends routeArgs('VerifyEmailOtpRouteArgs', {
  email: arg.required<string>(),
  onSuccessCallback: arg.required<(email: string) => void>(),
}) {}
export class VerifyEmailOtpRoute extends routeWithArgs('VerifyEmailOtpRoute', VerifyEmailOtpRouteArgs) {}

/**
 * All three arguments are strings, so the compiler does not notice when a handler takes them in
 * the wrong order. Check the call in the page before relying on a position.
 */
export type VerifyMobileCallback = (a: string, b: string, c: string) => void;

/**
 * The mobile is a number, so it cannot hold a leading zero or a plus sign; the country and region
 * codes travel beside it as strings.
 */
export class VerifyMobileOtpRouteArgs extends routeArgs('VerifyMobileOtpRouteArgs', {
  mobile: arg.required<number>(),
  onSuccessCallback: arg.required<VerifyMobileCallback>(),
  countryCode: arg.required<string>(),
  regionCode: arg.required<string>(),
}) {}
export class VerifyMobileOtpRoute extends routeWithArgs('VerifyMobileOtpRoute', VerifyMobileOtpRouteArgs) {}
