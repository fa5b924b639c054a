/*
 * Follows routes from path text to page: matching against the table, rebuilding arguments from the
 * matched parameters, the values carried by route objects made in code, and the builders that turn
 * a route into a page. The argument tests chain the first two steps, so a change in how paths are
 * split or decoded can show up there as well. Two failures are kept apart throughout: a path that
 * matches nothing gives null, while a route that cannot be opened throws NavigationFailure.
 */
import { matchPath, routeEntries, routeFromPath, routeTable } from './route_table';
import { resolveArgs } from './page_args';
import { buildPage, pageBuilders } from '@/page_builders';
import { NavigationFailure, PageRouteInfo } from './route_info';
import {
  AppContentRoute,
  FootballPlayerDetailRoute,
  LoginRoute,
  MatchRoute,
  MatchRouteArgs,
  VideoPlayerRoute,
  ViewAllContentRoute,
} from './routes';

describe('path matcher', () => {
  it.each([
    ['/', 'SplashRoute', {}],
    ['/dashboard', 'DashboardRoute', {}],
    ['/match/12/345/2', 'MatchRoute', { league_id: '12', match_id: '345', sports_id: '2' }],
    ['/match/9/44/1', 'MatchRoute', { league_id: '9', match_id: '44', sports_id: '1' }],
    ['/storyPage/12/34', 'StoryPackageRoute', { package_id: '12', story_id: '34' }],
    [
      '/videoPlayerPageRoute/55/true/true/true',
      'VideoPlayerRoute',
      { video_id: '55', full_screen: 'true', auto_play: 'true', is_banner: 'true' },
    ],
    ['/viewAllContentPage/7/9/2', 'ViewAllContentRoute', { package_id: '7', video_id: '9', sports_id: '2' }],
    [
      '/leagueDetails/5/2/SampleLeague',
      'LeagueDetailsRoute',
      { league_id: '5', sports_id: '2', league_name: 'SampleLeague' },
    ],
    ['/fantasyFullScreenPage/3/4/2', 'FantasyFullScreenRoute', { league_id: '3', match_id: '4', sports_id: '2' }],
    ['/footballPlayerPage', 'OptaPlayerRoute', {}],
    ['/footballPlayerPage2', 'OptaPlayerRoute2', {}],
    ['/leaguesList', 'LeagueListRoute', {}],
    ['/teamPlayerList', 'TeamPlayerRoute', {}],
    // an encoded "/" stays inside its segment; the next segment is the code
    [
      '/appContentRoute/Top%20Story/https:%2F%2Fblog.example%2Fposts%2F1/blog',
      'AppContentRoute',
      { title: 'Top Story', url: 'https://blog.example/posts/1', code: 'blog' },
    ],
    // decoded once: an encoded percent sign stays encoded text
    ['/storyPage/a%252Fb/1', 'StoryPackageRoute', { package_id: 'a%2Fb', story_id: '1' }],
    // malformed escapes keep their text instead of failing
    ['/leagueDetails/5/2/100%', 'LeagueDetailsRoute', { league_id: '5', sports_id: '2', league_name: '100%' }],
    ['/match/%E0%A4%A/1/2', 'MatchRoute', { league_id: '%E0%A4%A', match_id: '1', sports_id: '2' }],
    // query and fragment never reach the router; empty segments are dropped
    ['/match/1/2/3?utm=x#frag', 'MatchRoute', { league_id: '1', match_id: '2', sports_id: '3' }],
    ['//match//1/2/3/', 'MatchRoute', { league_id: '1', match_id: '2', sports_id: '3' }],
  ])('%s matches %s', (path, name, params) => {
    // The whole parameter object is compared, so a surplus or missing parameter fails the row, and
    // values are expected as text even where they look like numbers.
    expect(matchPath(path)).toEqual({ name, pathParams: params });
  });

  it.each([
    ['/dashboard/home', 'HomeRoute'],
    ['/dashboard/fantasy11HomePage', 'Fantasy11HomeRoute'],
    ['/dashboard/settingsPage', 'SettingsRoute'],
    ['/dashboard/matchesHomePage', 'MatchesHomeRoute'],
  ])('%s is the dashboard with its child %s', (path, child) => {
    // The match names the dashboard and reports the child beside it, so opening such a path still
    // opens the dashboard page.
    expect(matchPath(path)).toEqual({ name: 'DashboardRoute', pathParams: {}, child });
    expect(routeFromPath(path)?.children.map((c) => c.name)).toEqual([child]);
  });

  // The rows cover the empty path, too few and too many segments, an unknown child, a child's path
  // without its parent ("/home") and a difference in case ("/Match").
  it.each([
    '',
    '/match/12/345',
    '/match/12/345/2/9',
    '/dashboard/other',
    '/dashboard/home/more',
    '/home',
    '/Match/1/2/3',
    '/unknown',
    '/appContentRoute/a/b',
    '/videoPlayerPageRoute/55/true/true',
  ])('%j matches nothing', (path) => {
    expect(matchPath(path)).toBeNull();
  });

  it('keeps the table order with the dashboard children', () => {
    // The first fitting entry wins, so the order is part of the behaviour and not just layout.
    expect(routeTable.slice(0, 4).map((r) => r.name)).toEqual([
      'SplashRoute',
      'LoginRoute',
      'ZorbelXInterestFormRoute',
      'DashboardRoute',
    ]);
    expect(routeTable.at(-1)?.name).toBe('FootballPlayerDetailRoute');
    expect(routeTable[3]!.children!.map((c) => c.path)).toEqual([
      'home',
      'fantasy11HomePage',
      'settingsPage',
      'matchesHomePage',
    ]);
  });
});

const argsOf = (path: string) => {
  const route = routeFromPath(path);
  // A plain Error on purpose of contrast: the tests below that expect NavigationFailure cannot
  // pass merely because a path is missing from the table.
  if (!route) throw new Error(`no match for ${path}`);
  return resolveArgs(route) as unknown as Record<string, unknown>;
};

describe('arguments rebuilt from a path', () => {
  // Rows list only the fields they are about. "%31%3B" decodes to "1;", which is no known sport id
  // and so is dropped. The word "yes" leaves autoplay true but makes fullScreen and isBanner
  // false, while "TRUE" counts as true. A video id for the content list must be a number
  // throughout: "9" becomes 9, but "12a" becomes undefined rather than 12. The video player keeps
  // its id as text, "55".
  it.each([
    ['/match/9/44/1', { matchId: '44', leagueId: '9', sportsId: '1' }],
    // a sport id the app does not know is dropped, so no page stores it
    ['/match/9/44/7', { matchId: '44', leagueId: '9', sportsId: undefined }],
    ['/leagueDetails/5/%31%3B/x', { leagueId: '5', sportsId: undefined }],
    ['/fantasyFullScreenPage/9/44/2', { matchId: '44', leagueId: '9', sportsId: '2' }],
    ['/dashboard', { isDefault: true, index: undefined }],
    [
      '/videoPlayerPageRoute/55/true/true/true',
      { videoId: '55', autoplay: true, fullScreen: true, isBanner: true, isLive: false, url: undefined },
    ],
    ['/videoPlayerPageRoute/55/TRUE/TRUE/false', { videoId: '55', autoplay: true, fullScreen: true, isBanner: false }],
    ['/videoPlayerPageRoute/55/yes/yes/yes', { videoId: '55', autoplay: true, fullScreen: false, isBanner: false }],
    ['/videoPlayerPageRoute/55/false/False/x', { autoplay: false, fullScreen: false }],
    [
      '/viewAllContentPage/7/abc/2',
      { packageId: '7', videoId: undefined, sportsId: '2', selectedIndex: -1, isZorbelX: false },
    ],
    ['/viewAllContentPage/7/12a/2', { videoId: undefined }],
    ['/viewAllContentPage/7/9/2', { videoId: 9 }],
    ['/footballPlayerPage', { title: '', competitionId: '8', seasonId: '2030', teamId: '500', playerId: '90001' }],
    ['/storyPage/12/34', { packageId: '12', storyId: '34', thumbnail: '', isZorbelX: false }],
    ['/leagueDetails/5/2/Sample%20League', { leagueId: '5', sportsId: '2', leagueName: 'Sample League' }],
    [
      '/appContentRoute/T/https:%2F%2Fa.example%2Fb/blog',
      { title: 'T', url: 'https://a.example/b', code: 'blog', blogId: undefined, thumbnail: undefined },
    ],
    [
      '/footballPlayerDetailPage',
      { gender: 'm', isHome: false, playerTeamName: '', teamLogo: '', status: 2, playerIds: undefined },
    ],
    ['/youtubeStandalonePage', { id: undefined }],
    ['/zorbelX', { isDefault: true }],
  ])('%s', (path, expected) => {
    expect(argsOf(path)).toMatchObject(expected);
  });

  // These paths do match the table; the failure comes afterwards, when the argument object cannot
  // be made from a path that has no parameters.
  it.each([
    '/cricketPlayerPage',
    '/teamDetails',
    '/adVideoPage',
    '/countryCodesPage',
    '/featuredMatchList',
    '/potraitVideoPage',
    '/storySwipePage',
    '/youtubeContentPage',
    '/verifyEmailOtpPage',
    '/verifyMobileOtpPage',
    '/chooseAvatarPage',
  ])('%s needs arguments a path cannot carry', (path) => {
    // The call is wrapped in a function so that expect runs it and catches what it throws.
    expect(() => argsOf(path)).toThrow(NavigationFailure);
  });

  it('takes a route object of its own class unchanged and refuses another class', () => {
    const route = new MatchRoute({ leagueId: '9', matchId: '44' });
    // Checks identity, not equal content: the page receives the very object the route was made
    // with.
    expect(resolveArgs(route)).toBe(route.args);
    expect((resolveArgs(route) as MatchRouteArgs).sportsId).toBeUndefined();
    // A bare PageRouteInfo accepts any argument class under any name, so this mismatch compiles
    // and has to be caught when the arguments are resolved.
    const wrong = new PageRouteInfo('MatchRoute', { args: new ViewAllContentRoute({ packageId: '1' }).args });
    expect(() => resolveArgs(wrong)).toThrow(NavigationFailure);
  });
});

describe('route objects', () => {
  it('carry their values as path parameters and print their arguments', () => {
    const match = new MatchRoute({ leagueId: '5', matchId: '77' });
    expect(match.name).toBe('MatchRoute');
    // Parameter names follow the table's pattern, such as match_id, while the argument fields use
    // matchId. The two spellings have to be kept in step by hand.
    expect(match.pathParams).toEqual({ match_id: '77', league_id: '5', sports_id: undefined });
    // An undefined field prints as null, and the fields appear in the order they were assigned,
    // with key first.
    expect(String(match.args)).toBe('MatchRouteArgs{key: null, matchId: 77, leagueId: 5, sportsId: null}');

    const video = new VideoPlayerRoute({ videoId: '55' });
    expect(video.args).toMatchObject({
      autoplay: true,
      fullScreen: true,
      isLive: false,
      isBanner: false,
      isStory: false,
      isZorbelX: false,
    });
    // A route made in code keeps real booleans here, whereas the same parameters read from a path
    // are the texts "true" and "false".
    expect(video.pathParams).toEqual({ video_id: '55', auto_play: true, full_screen: true, is_banner: false });

    const all = new ViewAllContentRoute({ packageId: '7' });
    expect(all.args).toMatchObject({ selectedIndex: -1, isZorbelX: false, videoId: undefined, sportsId: undefined });

    const content = new AppContentRoute({ code: 'blog', title: 'T', url: 'u', blogId: 3, description: 'd' });
    // The blog id and description have no place in the path pattern, so they travel as query
    // parameters.
    expect(content.queryParams).toEqual({ blog_id: 3, description: 'd' });
    expect(content.fragment).toBe('');
    expect(new LoginRoute().pathParams).toEqual({});
  });

  it('football player defaults: status 2 and teamLogo "" unless given; an explicit missing status stays missing', () => {
    expect(new FootballPlayerDetailRoute({ playerId: '1' }).args).toMatchObject({
      status: 2,
      teamLogo: '',
      gender: 'm',
    });
    // Null is a given value and passes through; the default of 2 is for a status that was left
    // out.
    expect(new FootballPlayerDetailRoute({ status: null }).args?.status).toBeNull();
    // Empty texts print as nothing after the colon, and the list prints in brackets, so this
    // string also fixes the field order.
    expect(String(new FootballPlayerDetailRoute({ playerIds: ['1', '2'] }).args)).toBe(
      'FootballPlayerDetailRouteArgs{key: null, teamId: null, playerId: null, leagueId: null, seasonId: null, matchId: null, gender: m, isHome: false, playerTeamName: , teamLogo: , status: 2, playerIds: [1, 2]}',
    );
  });
});

describe('page builders', () => {
  it('has one entry per route of the table and per dashboard child; TeamPlayerRoute has no page', () => {
    // Only the key has to exist, so the null stored for TeamPlayerRoute satisfies this check too.
    for (const { name } of routeEntries) expect(pageBuilders).toHaveProperty(name);
    // The rest pattern copies the other builders into a new object, so the shared table keeps its
    // MatchRoute. The directive below takes effect in a type check alone, where it becomes an
    // error itself if the assignment ever compiles.
    const { MatchRoute: _dropped, ...withoutOne } = pageBuilders;
    // @ts-expect-error a route of the table without its builder line does not compile
    const incomplete: typeof pageBuilders = withoutOne;
    expect(incomplete).not.toHaveProperty('MatchRoute');
    expect(pageBuilders.TeamPlayerRoute).toBeNull();
    // A route listed with a null builder and a name that is not listed at all end in the same
    // failure, so a caller needs to handle just one kind.
    expect(() => buildPage(new PageRouteInfo('TeamPlayerRoute'))).toThrow(NavigationFailure);
    expect(() => buildPage(new PageRouteInfo('NoSuchRoute'))).toThrow(NavigationFailure);
  });
});
