import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { dashboardPredicate, type AppRouter } from './app_router';
import { PageRouteInfo, RouteArgs } from './route_info';

/** A callback whose argument type the calling page decides (method-style, so narrower handlers fit). */
export type Callback<T = unknown> = { bivarianceHack(value: T): void }['bivarianceHack'];

// ---------------------------------------------------------------------------------------------
// Routes without arguments

/** A route without an argument object: its name, empty parameter maps, an empty fragment. */
function routeWithoutArgs<const N extends string>(page: N) {
  return class extends PageRouteInfo<undefined> {
    static readonly page: N = page;
    constructor() {
      super(page);
    }
  };
}

export class SplashRoute extends routeWithoutArgs('SplashRoute') {}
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

export interface DashboardRouteArgsInit {
  key?: string;
  isDefault?: boolean;
  index?: number;
}

export class DashboardRouteArgs extends RouteArgs {
  readonly isDefault: boolean;
  readonly index: number | undefined;
  constructor(p: DashboardRouteArgsInit = {}) {
    super(p.key);
    this.isDefault = p.isDefault ?? true;
    this.index = p.index;
  }
  protected get typeName() {
    return 'DashboardRouteArgs';
  }
}

export class DashboardRoute extends PageRouteInfo<DashboardRouteArgs> {
  static readonly page = 'DashboardRoute';
  constructor(p: DashboardRouteArgsInit = {}) {
    super(DashboardRoute.page, { args: new DashboardRouteArgs(p) });
  }
}

/** The single fresh dashboard: every page goes, the new dashboard is the only one. */
export function resetToDashboard(router: AppRouter, args?: DashboardRouteArgsInit): Promise<unknown> {
  return router.pushAndPopUntil(new DashboardRoute(args), dashboardPredicate);
}

/** Arguments of one yes/no field, isDefault, true unless given. */
abstract class IsDefaultArgs extends RouteArgs {
  readonly isDefault: boolean;
  constructor(p: { key?: string; isDefault?: boolean } = {}) {
    super(p.key);
    this.isDefault = p.isDefault ?? true;
  }
}

export class HomeRouteArgs extends IsDefaultArgs {
  protected get typeName() {
    return 'HomeRouteArgs';
  }
}

export class HomeRoute extends PageRouteInfo<HomeRouteArgs> {
  static readonly page = 'HomeRoute';
  constructor(p: { key?: string; isDefault?: boolean } = {}) {
    super(HomeRoute.page, { args: new HomeRouteArgs(p) });
  }
}

// ---------------------------------------------------------------------------------------------
// Trips programme

export class ZorbelXRouteArgs extends IsDefaultArgs {
  protected get typeName() {
    return 'ZorbelXRouteArgs';
  }
}

export class ZorbelXRoute extends PageRouteInfo<ZorbelXRouteArgs> {
  static readonly page = 'ZorbelXRoute';
  constructor(p: { key?: string; isDefault?: boolean } = {}) {
    super(ZorbelXRoute.page, { args: new ZorbelXRouteArgs(p) });
  }
}

// ---------------------------------------------------------------------------------------------
// Matches

interface MatchIds {
  key?: string;
  matchId: string;
  leagueId: string;
  sportsId?: string;
}

/** The match page and the full-screen fantasy team take the same three ids. */
abstract class MatchIdsArgs extends RouteArgs {
  readonly matchId: string;
  readonly leagueId: string;
  readonly sportsId: string | undefined;
  constructor(p: MatchIds) {
    super(p.key);
    this.matchId = p.matchId;
    this.leagueId = p.leagueId;
    this.sportsId = p.sportsId;
  }
}

/** The same ids as path parameters. */
const matchIdParams = (a: MatchIdsArgs) => ({ match_id: a.matchId, league_id: a.leagueId, sports_id: a.sportsId });

export class MatchRouteArgs extends MatchIdsArgs {
  protected get typeName() {
    return 'MatchRouteArgs';
  }
}

export class MatchRoute extends PageRouteInfo<MatchRouteArgs> {
  static readonly page = 'MatchRoute';
  /** Screens give a league and a match; the sport stays absent. */
  constructor(p: { key?: string; leagueId: string; matchId: string }) {
    const args = new MatchRouteArgs(p);
    super(MatchRoute.page, { args, pathParams: matchIdParams(args) });
  }
}

export class FantasyFullScreenRouteArgs extends MatchIdsArgs {
  protected get typeName() {
    return 'FantasyFullScreenRouteArgs';
  }
}

export class FantasyFullScreenRoute extends PageRouteInfo<FantasyFullScreenRouteArgs> {
  static readonly page = 'FantasyFullScreenRoute';
  constructor(p: { key?: string; leagueId: string; matchId: string }) {
    const args = new FantasyFullScreenRouteArgs(p);
    super(FantasyFullScreenRoute.page, { args, pathParams: matchIdParams(args) });
  }
}

export class FeaturedMatchListRouteArgs extends RouteArgs {
  readonly id: string;
  constructor(p: { key?: string; id: string }) {
    super(p.key);
    this.id = p.id;
  }
  protected get typeName() {
    return 'FeaturedMatchListRouteArgs';
  }
}

export class FeaturedMatchListRoute extends PageRouteInfo<FeaturedMatchListRouteArgs> {
  static readonly page = 'FeaturedMatchListRoute';
  constructor(p: { key?: string; id: string }) {
    super(FeaturedMatchListRoute.page, { args: new FeaturedMatchListRouteArgs(p) });
  }
}

// ---------------------------------------------------------------------------------------------
// Sign-in

export class CountryCodesRouteArgs extends RouteArgs {
  readonly countryCallback: Callback;
  constructor(p: { key?: string; countryCallback: Callback }) {
    super(p.key);
    this.countryCallback = p.countryCallback;
  }
  protected get typeName() {
    return 'CountryCodesRouteArgs';
  }
}

export class CountryCodesRoute extends PageRouteInfo<CountryCodesRouteArgs> {
  static readonly page = 'CountryCodesRoute';
  constructor(p: { key?: string; countryCallback: Callback }) {
    super(CountryCodesRoute.page, { args: new CountryCodesRouteArgs(p) });
  }
}

// ---------------------------------------------------------------------------------------------
// Leagues, teams and players

/** Nothing opens this route; it has a name and a path but no page. */
export class TeamPlayerRouteArgs extends RouteArgs {
  constructor(p: { key?: string } = {}) {
    super(p.key);
  }
  protected get typeName() {
    return 'TeamPlayerRouteArgs';
  }
}

export class TeamPlayerRoute extends PageRouteInfo<TeamPlayerRouteArgs> {
  static readonly page = 'TeamPlayerRoute';
  constructor(p: { key?: string } = {}) {
    super(TeamPlayerRoute.page, { args: new TeamPlayerRouteArgs(p) });
  }
}

export interface LeagueDetailsRouteArgsInit {
  key?: string;
  leagueId: string;
  sportsId?: string;
  /** Required at construction, though it may be absent. */
  leagueName: string | undefined;
}

export class LeagueDetailsRouteArgs extends RouteArgs {
  readonly leagueId: string;
  readonly sportsId: string | undefined;
  readonly leagueName: string | undefined;
  constructor(p: LeagueDetailsRouteArgsInit) {
    super(p.key);
    this.leagueId = p.leagueId;
    this.sportsId = p.sportsId;
    this.leagueName = p.leagueName;
  }
  protected get typeName() {
    return 'LeagueDetailsRouteArgs';
  }
}

export class LeagueDetailsRoute extends PageRouteInfo<LeagueDetailsRouteArgs> {
  static readonly page = 'LeagueDetailsRoute';
  constructor(p: LeagueDetailsRouteArgsInit) {
    const args = new LeagueDetailsRouteArgs(p);
    super(LeagueDetailsRoute.page, {
      args,
      pathParams: { league_id: args.leagueId, sports_id: args.sportsId, league_name: args.leagueName },
    });
  }
}

export interface TeamDetailsRouteArgsInit {
  key?: string;
  leagueId: string;
  teamName: string;
  teamId: string;
  seasonId: string;
  oLId: string;
  optaTeamId: string;
  sportsFormatName?: string;
  sportsFormatId: string;
  venueName?: string;
  venueId?: number;
  checkId?: number;
}

export class TeamDetailsRouteArgs extends RouteArgs {
  readonly leagueId: string;
  readonly teamName: string;
  readonly teamId: string;
  readonly seasonId: string;
  readonly oLId: string;
  readonly optaTeamId: string;
  readonly sportsFormatName: string | undefined;
  readonly sportsFormatId: string;
  readonly venueName: string | undefined;
  readonly venueId: number | undefined;
  readonly checkId: number | undefined;
  constructor(p: TeamDetailsRouteArgsInit) {
    super(p.key);
    this.leagueId = p.leagueId;
    this.teamName = p.teamName;
    this.teamId = p.teamId;
    this.seasonId = p.seasonId;
    this.oLId = p.oLId;
    this.optaTeamId = p.optaTeamId;
    this.sportsFormatName = p.sportsFormatName;
    this.sportsFormatId = p.sportsFormatId;
    this.venueName = p.venueName;
    this.venueId = p.venueId;
    this.checkId = p.checkId;
  }
  protected get typeName() {
    return 'TeamDetailsRouteArgs';
  }
}

export class TeamDetailsRoute extends PageRouteInfo<TeamDetailsRouteArgs> {
  static readonly page = 'TeamDetailsRoute';
  constructor(p: TeamDetailsRouteArgsInit) {
    super(TeamDetailsRoute.page, { args: new TeamDetailsRouteArgs(p) });
  }
}

export interface PlayerRouteDetailsArgsInit {
  key?: string;
  playerId: string;
  sportsFormatId: string;
  venueId: string;
  teamName: string | undefined;
  sportsFormatName: string;
  venueName: string;
  teamId: string;
  playerTeamName: string;
  statsTeamName: string;
  teamLogo: string;
  leagueId: string;
  playerIds: readonly string[];
  isHome: boolean;
}

export class PlayerRouteDetailsArgs extends RouteArgs {
  readonly playerId: string;
  readonly sportsFormatId: string;
  readonly venueId: string;
  readonly teamName: string | undefined;
  readonly sportsFormatName: string;
  readonly venueName: string;
  readonly teamId: string;
  readonly playerTeamName: string;
  readonly statsTeamName: string;
  readonly teamLogo: string;
  readonly leagueId: string;
  readonly playerIds: readonly string[];
  readonly isHome: boolean;
  constructor(p: PlayerRouteDetailsArgsInit) {
    super(p.key);
    this.playerId = p.playerId;
    this.sportsFormatId = p.sportsFormatId;
    this.venueId = p.venueId;
    this.teamName = p.teamName;
    this.sportsFormatName = p.sportsFormatName;
    this.venueName = p.venueName;
    this.teamId = p.teamId;
    this.playerTeamName = p.playerTeamName;
    this.statsTeamName = p.statsTeamName;
    this.teamLogo = p.teamLogo;
    this.leagueId = p.leagueId;
    this.playerIds = p.playerIds;
    this.isHome = p.isHome;
  }
  protected get typeName() {
    return 'PlayerRouteDetailsArgs';
  }
}

export class PlayerRouteDetails extends PageRouteInfo<PlayerRouteDetailsArgs> {
  static readonly page = 'PlayerRouteDetails';
  constructor(p: PlayerRouteDetailsArgsInit) {
    super(PlayerRouteDetails.page, { args: new PlayerRouteDetailsArgs(p) });
  }
}

// ---------------------------------------------------------------------------------------------
// Football

export interface OptaPlayerRouteArgsInit {
  key?: string;
  title?: string;
  url?: string;
  competitionId?: string;
  seasonId?: string;
  teamId?: string;
  playerId?: string;
}

/** The football web player pages: a fixed player unless given. */
abstract class OptaPlayerArgsBase extends RouteArgs {
  readonly title: string;
  readonly url: string | undefined;
  readonly competitionId: string;
  readonly seasonId: string;
  readonly teamId: string;
  readonly playerId: string;
  constructor(p: OptaPlayerRouteArgsInit = {}) {
    super(p.key);
    this.title = p.title ?? '';
    this.url = p.url;
    this.competitionId = p.competitionId ?? '8';
    this.seasonId = p.seasonId ?? '2030';
    this.teamId = p.teamId ?? '500';
    this.playerId = p.playerId ?? '90001';
  }
}

export class OptaPlayerRouteArgs extends OptaPlayerArgsBase {
  protected get typeName() {
    return 'OptaPlayerRouteArgs';
  }
}

export class OptaPlayerRoute extends PageRouteInfo<OptaPlayerRouteArgs> {
  static readonly page = 'OptaPlayerRoute';
  constructor(p: OptaPlayerRouteArgsInit = {}) {
    super(OptaPlayerRoute.page, { args: new OptaPlayerRouteArgs(p) });
  }
}

export class OptaPlayerRoute2Args extends OptaPlayerArgsBase {
  readonly matchId: string | undefined;
  constructor(p: OptaPlayerRouteArgsInit & { matchId?: string } = {}) {
    super(p);
    this.matchId = p.matchId;
  }
  protected get typeName() {
    return 'OptaPlayerRoute2Args';
  }
}

export class OptaPlayerRoute2 extends PageRouteInfo<OptaPlayerRoute2Args> {
  static readonly page = 'OptaPlayerRoute2';
  constructor(p: OptaPlayerRouteArgsInit & { matchId?: string } = {}) {
    super(OptaPlayerRoute2.page, { args: new OptaPlayerRoute2Args(p) });
  }
}

export interface FootballPlayerDetailRouteArgsInit {
  key?: string;
  teamId?: string;
  playerId?: string;
  leagueId?: string;
  seasonId?: string;
  matchId?: string;
  gender?: string;
  isHome?: boolean;
  playerTeamName?: string;
  teamLogo?: string;
  /** 2 when not given; an explicit null stays missing. */
  status?: number | null;
  playerIds?: readonly string[];
}

export class FootballPlayerDetailRouteArgs extends RouteArgs {
  readonly teamId: string | undefined;
  readonly playerId: string | undefined;
  readonly leagueId: string | undefined;
  readonly seasonId: string | undefined;
  readonly matchId: string | undefined;
  readonly gender: string;
  readonly isHome: boolean;
  readonly playerTeamName: string;
  readonly teamLogo: string;
  readonly status: number | null;
  readonly playerIds: readonly string[] | undefined;
  constructor(p: FootballPlayerDetailRouteArgsInit = {}) {
    super(p.key);
    this.teamId = p.teamId;
    this.playerId = p.playerId;
    this.leagueId = p.leagueId;
    this.seasonId = p.seasonId;
    this.matchId = p.matchId;
    this.gender = p.gender ?? 'm';
    this.isHome = p.isHome ?? false;
    this.playerTeamName = p.playerTeamName ?? '';
    this.teamLogo = p.teamLogo ?? '';
    this.status = p.status === undefined ? 2 : p.status;
    this.playerIds = p.playerIds;
  }
  protected get typeName() {
    return 'FootballPlayerDetailRouteArgs';
  }
}

export class FootballPlayerDetailRoute extends PageRouteInfo<FootballPlayerDetailRouteArgs> {
  static readonly page = 'FootballPlayerDetailRoute';
  constructor(p: FootballPlayerDetailRouteArgsInit = {}) {
    super(FootballPlayerDetailRoute.page, { args: new FootballPlayerDetailRouteArgs(p) });
  }
}

// ---------------------------------------------------------------------------------------------
// Video and content

export interface ViewAllContentRouteArgsInit {
  key?: string;
  packageId: string;
  selectedIndex?: number;
  isZorbelX?: boolean;
  videoId?: number;
  sportsId?: string;
}

export class ViewAllContentRouteArgs extends RouteArgs {
  readonly packageId: string;
  readonly selectedIndex: number;
  readonly isZorbelX: boolean;
  readonly videoId: number | undefined;
  readonly sportsId: string | undefined;
  constructor(p: ViewAllContentRouteArgsInit) {
    super(p.key);
    this.packageId = p.packageId;
    this.selectedIndex = p.selectedIndex ?? -1;
    this.isZorbelX = p.isZorbelX ?? false;
    this.videoId = p.videoId;
    this.sportsId = p.sportsId;
  }
  protected get typeName() {
    return 'ViewAllContentRouteArgs';
  }
}

export class ViewAllContentRoute extends PageRouteInfo<ViewAllContentRouteArgs> {
  static readonly page = 'ViewAllContentRoute';
  /** The video and sport come only from links. */
  constructor(p: { key?: string; packageId: string; selectedIndex?: number; isZorbelX?: boolean }) {
    const args = new ViewAllContentRouteArgs({
      key: p.key,
      packageId: p.packageId,
      selectedIndex: p.selectedIndex,
      isZorbelX: p.isZorbelX,
    });
    super(ViewAllContentRoute.page, {
      args,
      pathParams: { package_id: args.packageId, isZorbelX: args.isZorbelX, video_id: undefined, sports_id: undefined },
    });
  }
}

export interface VideoPlayerRouteArgsInit {
  key?: string;
  videoId: string;
  autoplay?: boolean;
  isLive?: boolean;
  fullScreen?: boolean;
  isStory?: boolean;
  url?: string;
  isZorbelX?: boolean;
  isBanner?: boolean;
  onShareButtonTap?: () => void;
  fallbackImage?: string;
}

export class VideoPlayerRouteArgs extends RouteArgs {
  readonly videoId: string;
  readonly autoplay: boolean;
  readonly isLive: boolean;
  readonly fullScreen: boolean;
  readonly isStory: boolean;
  readonly url: string | undefined;
  readonly isZorbelX: boolean;
  readonly isBanner: boolean;
  readonly onShareButtonTap: (() => void) | undefined;
  readonly fallbackImage: string | undefined;
  constructor(p: VideoPlayerRouteArgsInit) {
    super(p.key);
    this.videoId = p.videoId;
    this.autoplay = p.autoplay ?? true;
    this.isLive = p.isLive ?? false;
    this.fullScreen = p.fullScreen ?? true;
    this.isStory = p.isStory ?? false;
    this.url = p.url;
    this.isZorbelX = p.isZorbelX ?? false;
    this.isBanner = p.isBanner ?? false;
    this.onShareButtonTap = p.onShareButtonTap;
    this.fallbackImage = p.fallbackImage;
  }
  protected get typeName() {
    return 'VideoPlayerRouteArgs';
  }
}

export class VideoPlayerRoute extends PageRouteInfo<VideoPlayerRouteArgs> {
  static readonly page = 'VideoPlayerRoute';
  /** Always autoplay and full screen, never a story or the trips programme. */
  constructor(p: {
    key?: string;
    videoId: string;
    url?: string;
    isLive?: boolean;
    isBanner?: boolean;
    fallbackImage?: string;
  }) {
    const args = new VideoPlayerRouteArgs({
      key: p.key,
      videoId: p.videoId,
      url: p.url,
      isLive: p.isLive,
      isBanner: p.isBanner,
      fallbackImage: p.fallbackImage,
    });
    super(VideoPlayerRoute.page, {
      args,
      pathParams: { video_id: args.videoId, auto_play: true, full_screen: true, is_banner: args.isBanner },
    });
  }
}

export class YoutubeStandaloneRouteArgs extends RouteArgs {
  readonly id: string | undefined;
  constructor(p: { key?: string; id?: string } = {}) {
    super(p.key);
    this.id = p.id;
  }
  protected get typeName() {
    return 'YoutubeStandaloneRouteArgs';
  }
}

export class YoutubeStandaloneRoute extends PageRouteInfo<YoutubeStandaloneRouteArgs> {
  static readonly page = 'YoutubeStandaloneRoute';
  constructor(p: { key?: string; id?: string } = {}) {
    super(YoutubeStandaloneRoute.page, { args: new YoutubeStandaloneRouteArgs(p) });
  }
}

export interface AppContentRouteArgsInit {
  key?: string;
  title?: string;
  url?: string;
  code?: string;
  blogId?: number;
  description?: string;
  thumbnail?: string;
}

export class AppContentRouteArgs extends RouteArgs {
  readonly title: string | undefined;
  readonly url: string | undefined;
  readonly code: string | undefined;
  readonly blogId: number | undefined;
  readonly description: string | undefined;
  readonly thumbnail: string | undefined;
  constructor(p: AppContentRouteArgsInit) {
    super(p.key);
    this.title = p.title;
    this.url = p.url;
    this.code = p.code;
    this.blogId = p.blogId;
    this.description = p.description;
    this.thumbnail = p.thumbnail;
  }
  protected get typeName() {
    return 'AppContentRouteArgs';
  }
}

export class AppContentRoute extends PageRouteInfo<AppContentRouteArgs> {
  static readonly page = 'AppContentRoute';
  constructor(p: {
    key?: string;
    code: string;
    title: string;
    url: string;
    blogId?: number;
    description?: string;
    thumbnail?: string;
  }) {
    const args = new AppContentRouteArgs(p);
    super(AppContentRoute.page, {
      args,
      pathParams: { title: args.title, url: args.url, code: args.code },
      queryParams: { blog_id: args.blogId, description: args.description },
    });
  }
}

export class PotraitVideoRouteArgs extends RouteArgs {
  readonly url: string;
  readonly aspectRatio: number;
  constructor(p: { key?: string; url: string; aspectRatio: number }) {
    super(p.key);
    this.url = p.url;
    this.aspectRatio = p.aspectRatio;
  }
  protected get typeName() {
    return 'PotraitVideoRouteArgs';
  }
}

export class PotraitVideoRoute extends PageRouteInfo<PotraitVideoRouteArgs> {
  static readonly page = 'PotraitVideoRoute';
  constructor(p: { key?: string; url: string; aspectRatio: number }) {
    super(PotraitVideoRoute.page, { args: new PotraitVideoRouteArgs(p) });
  }
}

export class AdVideoRouteArgs extends RouteArgs {
  readonly videoUrl: string;
  readonly onComplete: () => void;
  readonly thumbnail: string | undefined;
  constructor(p: { key?: string; videoUrl: string; onComplete: () => void; thumbnail?: string }) {
    super(p.key);
    this.videoUrl = p.videoUrl;
    this.onComplete = p.onComplete;
    this.thumbnail = p.thumbnail;
  }
  protected get typeName() {
    return 'AdVideoRouteArgs';
  }
}

export class AdVideoRoute extends PageRouteInfo<AdVideoRouteArgs> {
  static readonly page = 'AdVideoRoute';
  constructor(p: { key?: string; onComplete: () => void; thumbnail?: string; videoUrl: string }) {
    super(AdVideoRoute.page, { args: new AdVideoRouteArgs(p) });
  }
}

export interface YoutubeContentRouteArgsInit {
  key?: string;
  title: string;
  description: string;
  packageId: string;
  selectedIndex: number;
  url: string;
}

export class YoutubeContentRouteArgs extends RouteArgs {
  readonly title: string;
  readonly description: string;
  readonly packageId: string;
  readonly selectedIndex: number;
  readonly url: string;
  constructor(p: YoutubeContentRouteArgsInit) {
    super(p.key);
    this.title = p.title;
    this.description = p.description;
    this.packageId = p.packageId;
    this.selectedIndex = p.selectedIndex;
    this.url = p.url;
  }
  protected get typeName() {
    return 'YoutubeContentRouteArgs';
  }
}

export class YoutubeContentRoute extends PageRouteInfo<YoutubeContentRouteArgs> {
  static readonly page = 'YoutubeContentRoute';
  constructor(p: YoutubeContentRouteArgsInit) {
    super(YoutubeContentRoute.page, { args: new YoutubeContentRouteArgs(p) });
  }
}

export interface StorySwipeRouteArgsInit {
  key?: string;
  listPackageData: readonly HomePackageData[];
  selectedIndex: number;
  isZorbelX: boolean;
}

export class StorySwipeRouteArgs extends RouteArgs {
  readonly listPackageData: readonly HomePackageData[];
  readonly selectedIndex: number;
  readonly isZorbelX: boolean;
  constructor(p: StorySwipeRouteArgsInit) {
    super(p.key);
    this.listPackageData = p.listPackageData;
    this.selectedIndex = p.selectedIndex;
    this.isZorbelX = p.isZorbelX;
  }
  protected get typeName() {
    return 'StorySwipeRouteArgs';
  }
}

export class StorySwipeRoute extends PageRouteInfo<StorySwipeRouteArgs> {
  static readonly page = 'StorySwipeRoute';
  constructor(p: StorySwipeRouteArgsInit) {
    super(StorySwipeRoute.page, { args: new StorySwipeRouteArgs(p) });
  }
}

export interface StoryPackageRouteArgsInit {
  key?: string;
  packageId: string;
  storyId?: string;
  thumbnail?: string;
  isZorbelX?: boolean;
}

export class StoryPackageRouteArgs extends RouteArgs {
  readonly packageId: string;
  readonly storyId: string | undefined;
  readonly thumbnail: string;
  readonly isZorbelX: boolean;
  constructor(p: StoryPackageRouteArgsInit) {
    super(p.key);
    this.packageId = p.packageId;
    this.storyId = p.storyId;
    this.thumbnail = p.thumbnail ?? '';
    this.isZorbelX = p.isZorbelX ?? false;
  }
  protected get typeName() {
    return 'StoryPackageRouteArgs';
  }
}

export class StoryPackageRoute extends PageRouteInfo<StoryPackageRouteArgs> {
  static readonly page = 'StoryPackageRoute';
  constructor(p: StoryPackageRouteArgsInit) {
    const args = new StoryPackageRouteArgs(p);
    super(StoryPackageRoute.page, { args, pathParams: { package_id: args.packageId, story_id: args.storyId } });
  }
}

// ---------------------------------------------------------------------------------------------
// Account

export class ChooseAvatarRouteArgs extends RouteArgs {
  readonly imageUrl: string;
  readonly onSuccessCallback: (imageUrl: string) => void;
  constructor(p: { key?: string; imageUrl: string; onSuccessCallback: (imageUrl: string) => void }) {
    super(p.key);
    this.imageUrl = p.imageUrl;
    this.onSuccessCallback = p.onSuccessCallback;
  }
  protected get typeName() {
    return 'ChooseAvatarRouteArgs';
  }
}

export class ChooseAvatarRoute extends PageRouteInfo<ChooseAvatarRouteArgs> {
  static readonly page = 'ChooseAvatarRoute';
  constructor(p: { key?: string; imageUrl: string; onSuccessCallback: (imageUrl: string) => void }) {
    super(ChooseAvatarRoute.page, { args: new ChooseAvatarRouteArgs(p) });
  }
}

export class VerifyEmailOtpRouteArgs extends RouteArgs {
  readonly email: string;
  readonly onSuccessCallback: (email: string) => void;
  constructor(p: { key?: string; email: string; onSuccessCallback: (email: string) => void }) {
    super(p.key);
    this.email = p.email;
    this.onSuccessCallback = p.onSuccessCallback;
  }
  protected get typeName() {
    return 'VerifyEmailOtpRouteArgs';
  }
}

export class VerifyEmailOtpRoute extends PageRouteInfo<VerifyEmailOtpRouteArgs> {
  static readonly page = 'VerifyEmailOtpRoute';
  constructor(p: { key?: string; email: string; onSuccessCallback: (email: string) => void }) {
    super(VerifyEmailOtpRoute.page, { args: new VerifyEmailOtpRouteArgs(p) });
  }
}

export type VerifyMobileCallback = (a: string, b: string, c: string) => void;

export interface VerifyMobileOtpRouteArgsInit {
  key?: string;
  mobile: number;
  onSuccessCallback: VerifyMobileCallback;
  countryCode: string;
  regionCode: string;
}

export class VerifyMobileOtpRouteArgs extends RouteArgs {
  readonly mobile: number;
  readonly onSuccessCallback: VerifyMobileCallback;
  readonly countryCode: string;
  readonly regionCode: string;
  constructor(p: VerifyMobileOtpRouteArgsInit) {
    super(p.key);
    this.mobile = p.mobile;
    this.onSuccessCallback = p.onSuccessCallback;
    this.countryCode = p.countryCode;
    this.regionCode = p.regionCode;
  }
  protected get typeName() {
    return 'VerifyMobileOtpRouteArgs';
  }
}

export class VerifyMobileOtpRoute extends PageRouteInfo<VerifyMobileOtpRouteArgs> {
  static readonly page = 'VerifyMobileOtpRoute';
  constructor(p: VerifyMobileOtpRouteArgsInit) {
    super(VerifyMobileOtpRoute.page, { args: new VerifyMobileOtpRouteArgs(p) });
  }
}
