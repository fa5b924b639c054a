/*
 * Drives link handling against a real router under fake timers: a link goes in, time is stepped,
 * and the names on the stack are compared. The checks cover the delay before a push, links held
 * while no dashboard is on the stack, the return to a fresh dashboard after a sport change, and
 * rejected links. The selected sport lives in a variable shared by the reader and writer set up
 * before each test.
 */
import { AppRouter, installAppRouter, resetAppRouterForTests } from './app_router';
import {
  handleDeeplinkMethod,
  linkDelayMs,
  rejectLink,
  releaseHeldLinks,
  resetIncomingLinksForTests,
  setSelectedSportAccess,
  storeSelectedSportFromLink,
} from './incoming_links';
import { DashboardRoute, LoginRoute, SplashRoute, type DashboardRouteArgs } from './routes';
import { buildPage } from '@/page_builders';
import { routeFromPath } from './route_table';

let router: AppRouter;
let sport: string | undefined;
const names = () => router.entries.map((e) => e.name);

beforeEach(async () => {
  vi.useFakeTimers();
  // The watcher subscribes to one router and is not renewed while set, so it is dropped before a
  // new router is installed; otherwise held links would wait on the old one.
  resetIncomingLinksForTests();
  resetAppRouterForTests();
  router = installAppRouter(new AppRouter({ build: buildPage, resolvePath: routeFromPath }));
  sport = '1';
  // Reader and writer share one variable, so a sport stored while a linked page is open shows up
  // when handling reads it again after the page closes.
  setSelectedSportAccess(
    async () => sport,
    async (id) => {
      sport = id;
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  resetIncomingLinksForTests();
  resetAppRouterForTests();
});

/**
 * Even 0 is useful: it runs timers that are due and lets pending promises continue, which a link
 * without delay still needs.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('incoming links', () => {
  it.each([
    ['/storyPage/12/34', 0],
    ['/videoPlayerPageRoute/55/true/true/true', 200],
    ['/viewAllContentPage/7/9/2', 200],
    ['/match/1/2/1', 0],
  ])('%s waits %i ms', (path, ms) => {
    expect(linkDelayMs(path)).toBe(ms);
  });

  it('pushes after the delay, in a later turn, the path alone', async () => {
    await router.replaceAll([new DashboardRoute()]);
    void handleDeeplinkMethod('https://links.example/videoPlayerPageRoute/55/true/true/true?utm=1#x');
    // Lets the sport read finish so that the 200 ms timer is started; the next steps then reach
    // 150 ms, still closed, and 210 ms, open.
    await settle(0);
    await settle(150);
    expect(names()).toEqual(['DashboardRoute']);
    await settle(60);
    expect(names()).toEqual(['DashboardRoute', 'VideoPlayerRoute']);
    expect(router.top!.route!.pathParams).toMatchObject({ video_id: '55' });

    void handleDeeplinkMethod('/storyPage/12/34');
    // A delay of 0 still passes through a timer, so right after the call the stack holds only the
    // two earlier pages.
    expect(names()).toHaveLength(2);
    await settle(0);
    expect(router.top!.name).toBe('StoryPackageRoute');
  });

  it('holds links until a dashboard is shown, and again after sign-out until the next sign-in', async () => {
    await router.replaceAll([new SplashRoute()]);
    void handleDeeplinkMethod('/match/9/44/1');
    await settle(0);
    expect(names()).toEqual(['SplashRoute']);
    await router.replaceAll([new DashboardRoute()]);
    await settle(0);
    expect(names()).toEqual(['DashboardRoute', 'MatchRoute']);
    expect(router.top!.route!.pathParams).toEqual({ league_id: '9', match_id: '44', sports_id: '1' });

    await router.replaceAll([new LoginRoute()]);
    void handleDeeplinkMethod('/storyPage/1/2');
    await settle(0);
    expect(names()).toEqual(['LoginRoute']);
    await router.replaceAll([new DashboardRoute()]);
    // The held list is emptied as it is released, so a second call finds nothing and the story
    // opens once.
    releaseHeldLinks(); // calling it again is harmless
    await settle(0);
    expect(names()).toEqual(['DashboardRoute', 'StoryPackageRoute']);

    // Signed out while a video link waits its delay: it opens after the next sign-in, not over the login.
    void handleDeeplinkMethod('/videoPlayerPageRoute/55/true/true/true');
    // Sign-out comes 100 ms into the 200 ms wait. When the timer ends there is no dashboard, so
    // the path is held again; after the next sign-in it goes through the full handling, with
    // another 200 ms.
    await settle(100);
    await router.replaceAll([new LoginRoute()]);
    await settle(200);
    expect(names()).toEqual(['LoginRoute']);
    await router.replaceAll([new DashboardRoute()]);
    await settle(200);
    expect(names()).toEqual(['DashboardRoute', 'VideoPlayerRoute']);
  });

  it('returns to one fresh dashboard when the linked page changed the sport, else leaves the stack', async () => {
    await router.replaceAll([new DashboardRoute()]);
    // An extra page between dashboard and link shows the difference: a sport change removes it
    // too, while an unchanged sport leaves it in place.
    void router.push(new LoginRoute());
    void handleDeeplinkMethod('/leagueDetails/5/2/SampleLeague');
    await settle(0);
    expect(names()).toEqual(['DashboardRoute', 'LoginRoute', 'LeagueDetailsRoute']);
    await storeSelectedSportFromLink('2');
    await router.pop();
    await settle(0);
    expect(names()).toEqual(['DashboardRoute']);
    // The name alone could not tell a kept dashboard from a new one; the key can.
    expect(router.entries[0]!.key).not.toBe('DashboardRoute-1');

    // The sport is now '2' before and after the story page, so closing it resets nothing.
    void router.push(new LoginRoute());
    void handleDeeplinkMethod('/storyPage/12/34');
    await settle(0);
    await router.pop();
    await settle(0);
    expect(names()).toEqual(['DashboardRoute', 'LoginRoute']);
  });

  it('ignores links that match nothing or carry unsafe input', async () => {
    await router.replaceAll([new DashboardRoute()]);
    for (const link of [
      '/',
      '',
      'https://links.example',
      '/match/1/2',
      '/nothing',
      '/teamPlayerList',
      '/cricketPlayerPage',
    ]) {
      void handleDeeplinkMethod(link);
    }
    // Longer than the longest link delay, so a push that was merely late would show up here.
    await settle(300);
    expect(names()).toEqual(['DashboardRoute']);
    // The page address is a single path segment, hence its slashes are written %2F. A returned
    // reason means the link is refused, undefined that it may open.
    expect(rejectLink('/appContentRoute/T/https:%2F%2Fevil.example%2Fx/blog')).toMatch(/trusted/);
    expect(rejectLink('/appContentRoute/T/javascript:alert(1)/blog')).toMatch(/trusted/);
    expect(rejectLink('/appContentRoute/T/https:%2F%2Flocalhost%2Fpage/blog')).toBeUndefined();
  });

  it('a dashboard link returns to one dashboard, on the tab it names; start and sign-in paths open nothing', async () => {
    await router.replaceAll([new DashboardRoute()]);
    const tabOf = () => (router.entries[0]!.route!.args as DashboardRouteArgs).index;
    for (const [link, tab] of [
      ['/dashboard', undefined],
      ['https://links.example/dashboard/matchesHomePage?utm=1', 1],
      ['/dashboard/settingsPage', 3],
    ] as const) {
      // Each round first stacks a match page, so ending with one entry proves a return to the
      // dashboard and not a second one on top.
      void handleDeeplinkMethod('/match/9/44/1');
      await settle(0);
      expect(names()).toEqual(['DashboardRoute', 'MatchRoute']);
      void handleDeeplinkMethod(link);
      await settle(0);
      expect(names()).toEqual(['DashboardRoute']);
      expect(tabOf()).toBe(tab);
    }
    // Comparing keys shows that the dashboard was left untouched, not replaced by another of the
    // same name.
    const shown = router.entries[0]!.key;
    for (const link of ['/login', 'https://links.example/login?next=%2Fdashboard', '/'])
      void handleDeeplinkMethod(link);
    await settle(300);
    expect(router.entries.map((e) => e.key)).toEqual([shown]);
  });

  it('stores a sport id from a link only when it is "1" or "2"', async () => {
    // The comparison is exact and trims nothing, so ' 1' is refused just like '3', and the stored
    // sport stays '1'.
    for (const id of ['3', '', ' 1', '1; drop', undefined]) expect(await storeSelectedSportFromLink(id)).toBe(false);
    expect(sport).toBe('1');
    expect(await storeSelectedSportFromLink('2')).toBe(true);
    expect(sport).toBe('2');
  });
});
