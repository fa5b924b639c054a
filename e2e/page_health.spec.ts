/**
 * The page health sweep: every route of the app's route table is opened with sample arguments from the back
 * end's world, then each back-end fault is set on that page's requests in turn. A page must leave its loader
 * for content or an error view whose "Reload" works once the fault is gone, raise no uncaught error, and a 401
 * or 403 from the main API must end on the login page. Placeholders are skipped and counted. Each clean visit is
 * checked with axe and its tap areas are measured (see `checkAccess`).
 *
 * One test per route (per sample set, for a route with several) and one per tab of the match page, so that
 * they spread over all workers; the reporter adds up what they found. The routes are listed here, and a test
 * fails when the app's route table and this list part: a new page can't be left out unseen. A pushed page's
 * faults share one signed-in start where nothing can carry from one fault to the next (see `sweepRoute`).
 */
import AxeBuilder from '@axe-core/playwright';
import type { DevServer } from '../devserver/server';
import type { Fault } from '../devserver/faults';
import type { LoggedRequest } from '../devserver/context';
import { cricketPlayerPager, footballStarter, liveMatch, startedMatch } from '../devserver/data/samples';
import { worldFor, type WorldTeam } from '../devserver/data/world';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { setPageTabs } from '../devserver/data/page_tabs';
import { homePageJson } from '../devserver/data/content';
import { sampleWorld } from '../devserver/contract/sample_ids';
import {
  expect,
  INTRO_MS,
  PHONE,
  storageHookReady,
  test,
  verifiedTokens,
  type Page,
  type TokenRecord,
} from './fixtures';
import type { SweepResult } from './page_health_reporter';
import { animationsDone, firstUseSeen, PACKAGE_PATH, smallTapAreas } from './page_helpers';
import { touchDrag } from './gestures';

type FaultKind = Omit<Fault, 'path' | 'method'>;
type TestInfo = ReturnType<typeof test.info>;
type CDPSession = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/**
 * Every fault of the local back end, as a fan would meet it. The first is the one a page must meet on a second
 * opening as on a fresh start before later faults may share that start. The time-out comes late, as answers it
 * holds may still be open after its visit; those that sign out come last.
 */
export const sweepFaults: readonly {
  name: string;
  fault: FaultKind;
  signsOut?: boolean;
  maySignOut?: boolean;
  refreshExpired?: boolean;
}[] = [
  { name: 'HTTP 500', fault: { status: 500 } },
  // A 401 while the refresh token is good renews the tokens once and the page shows the failure; a request made
  // with the renewed token and refused again ends the login, which a page that asks on after its first answers
  // meets.
  { name: 'HTTP 401', fault: { status: 401 }, maySignOut: true },
  { name: 'body status 400', fault: { bodyStatus400: true } },
  { name: 'missing data', fault: { missingData: true } },
  { name: 'wrong type', fault: { wrongType: true } },
  { name: 'body not JSON', fault: { rawBody: '<html><body>Bad gateway</body></html>' } },
  { name: 'no network', fault: { drop: true } },
  // Held far longer than the shortened time limit below.
  { name: 'time-out', fault: { delayMs: 20_000 } },
  { name: 'HTTP 401, refresh token expired', fault: { status: 401 }, signsOut: true, refreshExpired: true },
  { name: 'HTTP 403', fault: { status: 403 }, signsOut: true },
];

/** Every route of the app's route table (`window.__zorbelNav.routes()`); the first test holds the two together. */
const sweptRoutes: readonly string[] = [
  'SplashRoute',
  'LoginRoute',
  'ZorbelXInterestFormRoute',
  'DashboardRoute',
  'HomeRoute',
  'Fantasy11HomeRoute',
  'SettingsRoute',
  'MatchesHomeRoute',
  'ZorbelXRoute',
  'FantasyFullScreenRoute',
  'LeagueListRoute',
  'CountryCodesRoute',
  'MatchRoute',
  'FeaturedMatchListRoute',
  'TeamPlayerRoute',
  'PotraitVideoRoute',
  'LeagueDetailsRoute',
  'TeamDetailsRoute',
  'PlayerRouteDetails',
  'OptaPlayerRoute',
  'OptaPlayerRoute2',
  'ViewAllContentRoute',
  'VideoPlayerRoute',
  'YoutubeStandaloneRoute',
  'AppContentRoute',
  'StorySwipeRoute',
  'ContactUsRoute',
  'AdVideoRoute',
  'YoutubeContentRoute',
  'StoryPackageRoute',
  'ProfileRoute',
  'VerifyEmailOtpRoute',
  'FavouritesRoute',
  'WatchLaterRoute',
  'VerifyMobileOtpRoute',
  'ChooseAvatarRoute',
  'FootballPlayerDetailRoute',
];

/** The pages a start lands on; every other page is pushed over the dashboard. */
const landingRoutes = ['SplashRoute', 'LoginRoute', 'DashboardRoute'];

/** The HTTP time limit under the time-out fault, so a held answer fails fast. */
const REQUEST_LIMIT_MS = 2500;
/**
 * The app's own limit, for every other request: the sweep moves the page's clock faster than real time, and a
 * busy machine's answers must not run out of it.
 */
const APP_REQUEST_LIMIT_MS = 15_000;
/** How long a page may stay on its loader, on its own clock. */
const SETTLE_MS = 20_000;
/** How long, in real time, a settle after Reload waits for the answers it asked for before moving the clock. */
const ANSWER_WAIT_MS = 30_000;

const setRequestLimit = (page: Page, ms: number) =>
  page.evaluate((ms) => window.__zorbelStorage!.setRequestTimeoutMs(ms), ms);

interface RouteRow {
  name: string;
  /** Which of the route's sample argument sets, when it has several. */
  variant?: number;
  label?: string;
}

const labelOf = (route: RouteRow) => route.label ?? route.name;

/** Sample argument fields from the back end's world: a cricket match, its league, a team, a player. */
function sampleFields(backEnd: DevServer): Record<string, unknown> {
  const world = worldFor(backEnd.ctx);
  const match = world.matches.find((m) => m.sportId === 1) ?? world.matches[0]!;
  const league = world.league(match.leagueId)!;
  const team = world.team(match.homeTeamId)!;
  const player = world.player(team.playerIds[0]!)!;
  const venue = world.venue(match.venueId)!;
  const origin = backEnd.url;
  return {
    matchId: String(match.id),
    leagueId: String(league.id),
    sportsId: String(match.sportId),
    leagueName: league.name,
    seasonId: league.season,
    teamId: String(team.id),
    teamName: team.name,
    oLId: String(league.oId),
    optaTeamId: team.oId,
    sportsFormatId: String(match.formatId ?? league.formatId ?? 3),
    sportsFormatName: match.formatName ?? league.formatName ?? 'T20',
    venueId: String(venue.id),
    venueName: venue.name,
    playerId: String(player.id),
    playerIds: team.playerIds.slice(0, 3).map(String),
    playerTeamName: team.name,
    statsTeamName: team.name,
    teamLogo: `${origin}/media/logo.png`,
    isHome: true,
    gender: league.gender,
    status: 'live',
    packageId: '121',
    // A league video: it exists at any hour, where a match's live stream comes and goes with the clock.
    videoId: '9020103',
    storyId: '1',
    id: 'sample-clip',
    url: `${origin}/media/clip/index.m3u8`,
    videoUrl: `${origin}/media/clip/index.m3u8`,
    aspectRatio: 9 / 16,
    title: 'Sample',
    description: 'Sample',
    code: 'sample',
    blogId: '1',
    thumbnail: '',
    selectedIndex: 0,
    // A cricket story category: its reels exist at any hour.
    listPackageData: [{ id: 1100, title: 'Sample' }],
    isZorbelX: false,
    email: 'fan@example.invalid',
    mobile: PHONE,
    countryCode: '+91',
    regionCode: 'IN',
    imageUrl: '',
  };
}

type Sample = (backEnd: DevServer) => Record<string, unknown>;

/** A team page as the league's teams grid opens it. */
function teamPage(leagueId: number, pick: (t: WorldTeam) => boolean): Sample {
  return (backEnd) => {
    const world = worldFor(backEnd.ctx);
    const l = world.league(leagueId)!;
    const t = world.teams.find((x) => x.leagueIds.includes(leagueId) && pick(x))!;
    return {
      leagueId: String(l.id),
      teamName: t.name,
      teamId: String(t.id),
      seasonId: l.season,
      oLId: String(l.oId),
      optaTeamId: '',
      sportsFormatId: String(l.formatId ?? ''),
      sportsFormatName: l.formatName ?? '',
      venueName: undefined,
      venueId: undefined,
      // The league page hands its sport on.
      sportsId: String(l.sportId),
    };
  };
}

/**
 * Fields a route needs from another corner of the world than the cricket match above; they win over those.
 * A route with several sets is swept once per set.
 */
const routeSamples: Record<string, readonly Sample[]> = {
  // A football team of the first football league, and a cricket one.
  TeamDetailsRoute: [teamPage(201, (t) => t.name === 'Kingsmere United'), teamPage(101, () => true)],
  // The cricket pager over the first cricket squad, against a league rival, at the squad's ground.
  PlayerRouteDetails: [(backEnd) => cricketPlayerPager(backEnd.ctx)],
  // A starter of the last finished match of the first football league, as the contract cases pick it.
  FootballPlayerDetailRoute: [(backEnd) => footballStarter(backEnd.ctx).args],
};

/** One row per route, and one per sample set of a route that has several. */
const sweptRows: readonly RouteRow[] = sweptRoutes.flatMap((name) => {
  const own = routeSamples[name] ?? [];
  if (own.length < 2) return [{ name }];
  return own.map((_, i) => ({ name, variant: i, label: `${name} #${i + 1}` }));
});

/** The argument fields the route is pushed with. */
function fieldsFor(backEnd: DevServer, route: RouteRow): Record<string, unknown> {
  return { ...sampleFields(backEnd), ...routeSamples[route.name]?.[route.variant ?? 0]?.(backEnd) };
}

/** The kit's error views: a page's, a tab's and a picker's. */
const ERROR_VIEWS =
  '[data-testid="ui-error-widget"], [data-testid="tab-error-widget"], [data-testid="common-error-widget"]';

/** Where the top page stands: still loading, an error view, its content, the login page, or a placeholder. */
type PageState = 'loading' | 'error' | 'content' | 'login' | 'placeholder' | 'gone';

async function pageState(page: Page, route: string): Promise<PageState> {
  return page.evaluate((route) => {
    const stack = window.__zorbelNav?.stack() ?? [];
    const pages = stack.filter((e) => e.kind === 'page');
    const top = pages.at(-1)?.name;
    if (top === undefined) return 'loading';
    // The start's answer is whichever page the splash hands on to.
    if (route === 'SplashRoute' && top !== 'SplashRoute') return 'content';
    if (top === 'LoginRoute' && route !== 'LoginRoute') return 'login';
    const layers = document.querySelectorAll(`[data-page="${top}"]`);
    const layer = layers[layers.length - 1];
    // A page still loading its code draws nothing yet.
    if (!layer || layer.getBoundingClientRect().height === 0 || layer.querySelector('*') === null) return 'loading';
    // On screen: a neighbour tab's view, laid out beside the shown one, does not count.
    const onScreen = (el: HTMLElement) => {
      const b = el.getBoundingClientRect();
      return (
        el.checkVisibility({ visibilityProperty: true }) &&
        b.width > 0 &&
        b.height > 0 &&
        b.right > 0 &&
        b.bottom > 0 &&
        b.left < innerWidth &&
        b.top < innerHeight
      );
    };
    const shown = (sel: string) => [...layer.querySelectorAll<HTMLElement>(sel)].some(onScreen);
    // The empty view (the page's error view in its empty mode) is what a page shows with nothing to list. A tab's
    // or a picker's error view is an error whenever it offers a retry, whatever its look: a failed list may wear
    // the empty look, and a view that offers nothing to tap is only a notice.
    if (shown('[data-testid="ui-error-widget"]:not([data-empty])')) return 'error';
    if (shown(':is([data-testid="tab-error-widget"], [data-testid="common-error-widget"]):has(button)')) return 'error';
    // The page itself is a placeholder (a placeholder inside one of its tabs is that tab's).
    const stand = [...layer.querySelectorAll('[data-testid="placeholder-page"]')].some(
      (el) => el.closest('[data-tab-index]') === null,
    );
    if (stand) return 'placeholder';
    if (shown('[data-testid$="-loader"], [data-testid$="-shimmer"], [aria-busy="true"]')) return 'loading';
    // The splash is the start's loader until it shows a notice or an answer.
    if (top === 'SplashRoute')
      return shown('[data-testid="maintenance-view"]') || stack.length > 1 ? 'content' : 'loading';
    // The route was left for another page (say, after a sign-out).
    if (route !== 'SplashRoute' && !stack.some((e) => e.name === route) && top !== 'DashboardRoute') return 'gone';
    return 'content';
  }, route);
}

/** The text of the error views on screen in the top layer of the route. */
function errorViewText(page: Page, route: string): Promise<string> {
  return page.evaluate(
    ([name, errorViews]) => {
      const layers = document.querySelectorAll(`[data-page="${name}"]`);
      const views = layers[layers.length - 1]?.querySelectorAll<HTMLElement>(errorViews) ?? [];
      return [...views]
        .filter((v) => v.checkVisibility())
        .map((v) => v.innerText.replace(/\s+/g, ' ').trim())
        .join(' | ');
    },
    [route, ERROR_VIEWS] as const,
  );
}

/** Lets the page draw a frame and run what that frame set off. */
async function nextFrame(page: Page): Promise<void> {
  await page
    .waitForFunction(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(true), 0))), undefined, {
      timeout: 1000,
    })
    .catch(() => undefined);
}

/**
 * The page's own requests (`keys`) other than those already open before (`before`): the page clock waits while
 * they are open, up to ANSWER_WAIT_MS of real time in all.
 */
interface AskedAnswers {
  net: NetWatch;
  keys: ReadonlySet<string>;
  before: readonly unknown[];
}

/**
 * Moves the page clock on until the page leaves its loader (or SETTLE_MS of the page's time are up); the last
 * state. The limit is the page's time, not the machine's: a busy machine only takes longer to get there.
 */
async function settle(page: Page, route: string, want?: PageState, awaited?: AskedAnswers): Promise<PageState> {
  let state = await pageState(page, route);
  const waitUntil = Date.now() + ANSWER_WAIT_MS;
  for (let ran = 0; ran < SETTLE_MS && (state === 'loading' || (want !== undefined && state !== want)); ran += 250) {
    while (awaited && Date.now() < waitUntil) {
      const open = awaited.net.openAmong(awaited.keys).filter((r) => !awaited.before.includes(r));
      if (open.length === 0) break;
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        awaited.net.change(),
        new Promise((r) => (timer = setTimeout(r, Math.max(0, waitUntil - Date.now())))),
      ]);
      clearTimeout(timer);
    }
    await page.clock.runFor(250);
    await nextFrame(page);
    state = await pageState(page, route);
  }
  return state;
}

/** The page's requests still open, and how many it has started; for waiting until it has asked for all. */
interface NetWatch {
  open: number;
  started: number;
  /** Resolves at the next request that starts or ends. */
  change(): Promise<void>;
  /** The page's requests open now among these ("METHOD /path"). */
  openAmong(keys: ReadonlySet<string>): readonly unknown[];
  /** Whether one of these requests is still open: its answer would come to a later visit. */
  stillOpen(requests: readonly unknown[]): boolean;
  /**
   * Drops what the browser keeps of earlier answers and keeps its cache off, so that a page pushed next asks for
   * everything anew, as on a fresh start: opened again over the same start, it would take its images from the
   * visit before.
   */
  noCache(): Promise<void>;
}

function watchRequests(page: Page): NetWatch {
  const open = new Map<unknown, string>();
  let wake: (() => void) | undefined;
  let cdp: CDPSession | undefined;
  const net: NetWatch = {
    open: 0,
    started: 0,
    change: () => new Promise<void>((r) => (wake = r)),
    openAmong: (keys) => [...open].filter(([, k]) => keys.has(k)).map(([r]) => r),
    stillOpen: (requests) => requests.some((r) => open.has(r)),
    noCache: async () => {
      if (!cdp) {
        cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
      }
      // Each call empties the page's memory of earlier answers, not only the first.
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    },
  };
  const moved = () => {
    net.open = open.size;
    wake?.();
    wake = undefined;
  };
  page.on('request', (r) => {
    net.started += 1;
    open.set(r, `${r.method()} ${new URL(r.url()).pathname}`);
    moved();
  });
  const ended = (r: unknown) => {
    open.delete(r);
    moved();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return net;
}

/**
 * Waits until the page has no request open and starts none while it draws two more frames; at most 3 s, as a
 * playing video never stops.
 */
async function quiet(page: Page, net: NetWatch): Promise<void> {
  const until = Date.now() + 3000;
  while (Date.now() < until) {
    if (net.open > 0) {
      await Promise.race([net.change(), new Promise((r) => setTimeout(r, until - Date.now()))]);
      continue;
    }
    const started = net.started;
    await nextFrame(page);
    await nextFrame(page);
    if (net.open === 0 && net.started === started) return;
  }
}

/** A fresh start: the app opened at "/", the intro played, signed in or out as the page needs. */
async function start(page: Page, net: NetWatch, tokens: TokenRecord | undefined, limitMs: number): Promise<void> {
  await page.goto('/__navtest');
  await storageHookReady(page);
  await page.evaluate(
    async ([t, phone]) => {
      // Every start begins from the same stored state.
      if (t) await window.__zorbelStorage!.signIn(t, phone);
      else await window.__zorbelStorage!.signOut();
    },
    [tokens ?? null, PHONE] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await storageHookReady(page);
  await setRequestLimit(page, limitMs);
  // The intro's own timer, at once: running it frame by frame only draws the animation.
  await page.clock.fastForward(INTRO_MS);
}

interface Visit {
  state: PageState;
  /** The back end's requests of the visit; for a pushed page, those from the push on. */
  requests: LoggedRequest[];
  /** For a page pushed on a fresh start, the requests of that start. */
  start?: LoggedRequest[];
}

/** Sets the fault where the page meets it: a page the start shows from the start, a pushed one once pushed. */
type Arm = (pushed: boolean) => Promise<void>;

/**
 * Opens the route on a fresh start, with the fault of `arm` if given (without, the visit waits until the page
 * has asked for everything, to list its requests); why not, when the route does not open.
 */
async function freshVisit(
  page: Page,
  backEnd: DevServer,
  net: NetWatch,
  route: RouteRow,
  tokens: TokenRecord,
  fields: Record<string, unknown>,
  arm?: Arm,
  opts: { beneathQuiet?: boolean; limitMs?: number } = {},
): Promise<Visit | string> {
  const recording = arm === undefined;
  const signedOut = route.name === 'SplashRoute' || route.name === 'LoginRoute';
  const landing = route.name === 'SplashRoute' ? 'SplashRoute' : signedOut ? 'LoginRoute' : 'DashboardRoute';
  backEnd.ctx.requests.length = 0;
  if (route.name === landing) await arm?.(false);
  await start(page, net, signedOut ? undefined : tokens, opts.limitMs ?? APP_REQUEST_LIMIT_MS);
  const landed = await settle(page, landing);
  // Everything the start asks for, the landing page's own requests included (the clean visit lists them).
  if (recording) await quiet(page, net);
  if (route.name === landing) return { state: landed, requests: [...backEnd.ctx.requests] };
  if (landed !== 'content') return `the start did not reach ${landing} (${landed})`;
  const started = [...backEnd.ctx.requests];
  const visit = await pushVisit(page, backEnd, net, route, fields, arm, opts);
  return typeof visit === 'string' ? visit : { ...visit, start: started };
}

/** Pushes the route over the dashboard and settles it, with the fault of `arm` if given. */
async function pushVisit(
  page: Page,
  backEnd: DevServer,
  net: NetWatch,
  route: RouteRow,
  fields: Record<string, unknown>,
  arm?: Arm,
  opts: { beneathQuiet?: boolean } = {},
): Promise<Visit | string> {
  // A fault that signs out must not meet the page beneath first: its late requests may share the
  // route's paths, and a sign-out before the push would leave the route over the login page.
  if (opts.beneathQuiet) await quiet(page, net);
  await net.noCache();
  const seen = backEnd.ctx.requests.length;
  await arm?.(true);
  const why = await push(page, route.name, fields, opts.beneathQuiet === true);
  if (why !== undefined) return why;
  const under = await page.evaluate(() => window.__zorbelNav!.stack().some((e) => e.name === 'LoginRoute'));
  if (under && opts.beneathQuiet) return { state: 'login', requests: backEnd.ctx.requests.slice(seen) };
  // A page or tab that has not drawn its first answer yet paints nothing, which would read as content: the page
  // is read once its requests are answered.
  await quiet(page, net);
  const state = await settle(page, route.name);
  if (arm === undefined) await quiet(page, net);
  return { state, requests: backEnd.ctx.requests.slice(seen) };
}

/**
 * Pushes the route over the current stack and waits until it is on top, or (`signOutEnds`) until a sign-out has
 * put the login page in the stack; why not, when it does not open.
 */
async function push(
  page: Page,
  route: string,
  fields: Record<string, unknown>,
  signOutEnds = false,
): Promise<string | undefined> {
  const opened = await page.evaluate(([name, f]) => window.__zorbelNav!.open(name, f), [route, fields] as const);
  if (opened !== 'opened') return opened;
  // A fault that signs out may meet the page beneath while the route slides in: the login page then ends the push.
  const done = () =>
    page.evaluate(
      ([name, loginEnds]) => {
        const names = window.__zorbelNav!.stack().map((e) => e.name);
        return names.at(-1) === name || (loginEnds && names.includes('LoginRoute'));
      },
      [route, signOutEnds] as const,
    );
  for (let ran = 0; !(await done()); ran += 100) {
    if (ran >= 5000) return 'it did not open (no page for the route?)';
    await page.clock.runFor(100);
    await nextFrame(page);
  }
  return undefined;
}

/**
 * Goes back until the dashboard of the start is the only page again, with its content and no layer of the
 * route left; false when it does not get there (a guard, a sign-out, an error view beneath).
 */
async function backToDashboard(page: Page, route: string): Promise<boolean> {
  const stack = () => page.evaluate(() => window.__zorbelNav!.stack().map((e) => e.name));
  for (let tries = 0; ; tries++) {
    const names = await stack();
    if (names.includes('LoginRoute') || names[0] !== 'DashboardRoute') return false;
    if (names.length === 1) break;
    if (tries === 4) return false;
    await page.evaluate(() => window.dispatchEvent(new Event('zorbel:back')));
    await page.clock.runFor(100);
  }
  const left = () => page.evaluate((name) => document.querySelector(`[data-page="${name}"]`) !== null, route);
  for (let ran = 0; ran < SETTLE_MS && (await left()); ran += 250) {
    await page.clock.runFor(250);
    await nextFrame(page);
  }
  return !(await left()) && (await settle(page, 'DashboardRoute')) === 'content';
}

/** The requests of a visit, once each. */
function distinct(v: Visit): { method: string; path: string; main: boolean }[] {
  const seen = new Map<string, { method: string; path: string; main: boolean }>();
  for (const r of v.requests) {
    const key = `${r.method} ${r.path}`;
    const main = (r.headers.authorization ?? '').startsWith('Bearer ');
    if (!seen.has(key)) seen.set(key, { method: r.method, path: r.path, main });
  }
  return [...seen.values()];
}

const keyOf = (q: { method: string; path: string }) => `${q.method} ${q.path}`;

/** What one fault did to a page. */
interface Tried {
  outcomes: string[];
  stuck: string[];
  pageErrors: string[];
  /** The page ended as the clean visit left it, the login untouched and none of its requests still held. */
  asBefore: boolean;
}

/** The home page's requests that carry the stored sport. */
const homeSportPaths = ['/base/v2/ui/page/getPage', '/rest/v2/match/featuredmatches'];

/** What a sweep has found before it starts: nothing. */
function emptyResult(): SweepResult {
  return {
    swept: [],
    tabs: [],
    rails: [],
    skipped: [],
    notOpened: [],
    faultsTried: { pages: 0, tabs: 0, rails: 0 },
    stuck: [],
    pageErrors: [],
    outcomes: [],
    violations: [],
    smallTaps: [],
  };
}

/**
 * Text and ground colour pairs of the design's palette, as the accessibility check measures them, whose contrast is
 * under the rule's; a contrast finding on any other pair counts like every other finding.
 */
const palettePairs: readonly { fg: string; bg: string; ratio: number; where: string }[] = [
  {
    fg: '#e85720',
    bg: '#ffffff',
    ratio: 3.61,
    where: 'accent text on white: selected tab pills, outlined button, links',
  },
  { fg: '#ffffff', bg: '#e85720', ratio: 3.61, where: 'white on the accent: raised buttons, selected chips' },
  { fg: '#e85720', bg: '#f2f2f2', ratio: 3.22, where: 'the timeline panel\'s "Refresh" on its light grey' },
  { fg: '#9d9fa1', bg: '#ffffff', ratio: 2.65, where: 'light grey text on white: video descriptions, hints' },
  { fg: '#6e6e6e', bg: '#0a1015', ratio: 3.75, where: "the bottom bar's labels of the tabs not shown" },
  { fg: '#119ae8', bg: '#b3e3ee', ratio: 2.22, where: 'the filter selector' },
  { fg: '#119ae8', bg: '#ffffff', ratio: 3.08, where: 'information blue on white: the contact address' },
  { fg: '#ffffff', bg: '#119ae8', ratio: 3.08, where: 'the selected chip of the heat map' },
  { fg: '#259c45', bg: '#ffffff', ratio: 3.54, where: 'success green on white: a substitution coming on' },
  { fg: '#ffffff', bg: '#259c45', ratio: 3.54, where: 'white on success green: goal cards and goal minutes' },
  { fg: '#eb232b', bg: '#ffffff', ratio: 4.36, where: "error red on white: the first team's figures, an own goal" },
];

/** Controls whose size their design fixes under 44 px, by test id (on one route when given); every other one counts. */
const fixedSizes: readonly { testId: string; route?: string; why: string }[] = [
  {
    testId: 'video-list-row',
    route: 'FavouritesRoute',
    why:
      'the "more" button of the first row sits at the top edge of the list, 16 px under the tab bar: the list ' +
      'clips the 10 px of its tap area above the row',
  },
];

// Every control takes taps from 44 x 44 px, or is one of the fixed sizes above.
const tapAreasMustHold = true;

const hexOf = (c: unknown) => String(c).toLowerCase();

/**
 * The accessibility check of a clean visit (within `scope` when given): the axe rules, and the tap area of every
 * visible control. Critical and serious findings go to the result, contrast ones on a palette pair left out; the
 * milder ones to its outcomes.
 */
async function checkAccess(page: Page, result: SweepResult, at: string, scope?: string): Promise<void> {
  await animationsDone(page);
  // The app keeps page zoom off like a native screen (texts keep their size by design). A frame is checked as a
  // frame of the page (its title), not for the outside page it shows. Only the findings are read back.
  const axe = new AxeBuilder({ page })
    .setLegacyMode()
    .options({ iframes: false, resultTypes: ['violations'] })
    .disableRules(['meta-viewport']);
  if (scope) axe.include(scope);
  const { violations } = await axe.analyze();
  for (const v of violations) {
    const nodes =
      v.id === 'color-contrast'
        ? v.nodes.filter((n) => {
            const d = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
            return !palettePairs.some((p) => p.fg === hexOf(d?.fgColor) && p.bg === hexOf(d?.bgColor));
          })
        : v.nodes;
    if (nodes.length === 0) continue;
    // A contrast finding names every colour pair it met.
    const pairs = [
      ...new Set(
        nodes.flatMap((n) => {
          const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          const where = n.target.join(' ').split(' > ').at(-1);
          return v.id === 'color-contrast' && d
            ? [`${hexOf(d.fgColor)} on ${hexOf(d.bgColor)}, ${d.contrastRatio} at ${where}`]
            : [];
        }),
      ),
    ];
    const target = nodes[0]!.target.join(' ') + (pairs.length > 0 ? ` (${pairs.join('; ')})` : '');
    if (v.impact === 'critical' || v.impact === 'serious')
      result.violations.push({ at, rule: v.id, impact: v.impact, nodes: nodes.length, target });
    else result.outcomes.push(`${at}: ${v.id} (${v.impact ?? 'no impact'}) × ${nodes.length}, e.g. ${target}`);
  }
  for (const c of await smallTapAreas(page, scope))
    if (!fixedSizes.some((f) => f.testId === c.testId && (f.route === undefined || at.startsWith(f.route))))
      result.smallTaps.push(`${at}: ${c.name} ${c.width} x ${c.height} (${c.testId || 'no test id'})`);
}

/** Sweeps one route: a clean visit, then each fault in turn; `prepare` runs after every back-end reset. */
function sweeper(page: Page, backEnd: DevServer, testInfo: TestInfo) {
  const result = emptyResult();
  let label = '';
  // A fault's own visit keeps its page errors apart, so that one over a shared start can be set aside.
  let errors = result.pageErrors;
  page.on('pageerror', (e) => errors.push(`${label}: ${e.message}`));
  const net = watchRequests(page);
  let tokens: TokenRecord;
  let prepare: (() => void) | undefined;
  // A reset back end forgets its sessions: a fresh start signs in anew.
  const reset = async () => {
    backEnd.ctx.reset();
    prepare?.();
    tokens = await verifiedTokens(page);
  };

  async function sweepRoute(
    route: RouteRow,
    fields: Record<string, unknown>,
    opts: {
      name?: string;
      prepare?: () => void;
      spare?: readonly string[];
      /** The names of the `sweepFaults` to try, the first of them first; all when not given. */
      faults?: readonly string[];
      /** The tab swept, when the page is opened on one tab only: it counts as a tab, not a page. */
      tab?: string;
      /** The page's sport: the clean visit's own requests must all ask for it. */
      sport?: string;
    } = {},
  ): Promise<void> {
    const name = opts.name ?? labelOf(route);
    prepare = opts.prepare;
    const landing = landingRoutes.includes(route.name);
    // The splash's own requests: a page reached by the start is faulted on its own ones only.
    let splashPaths = new Set<string>();
    if (route.name === 'LoginRoute' || route.name === 'DashboardRoute') {
      label = 'SplashRoute (clean)';
      await reset();
      const splash = await freshVisit(page, backEnd, net, { name: 'SplashRoute' }, tokens, fields);
      if (typeof splash === 'string') throw new Error(`the splash did not open: ${splash}`);
      splashPaths = new Set(splash.requests.map(keyOf));
    }
    label = `${name} (clean)`;
    await reset();
    const clean = await freshVisit(page, backEnd, net, route, tokens, fields);
    if (typeof clean === 'string') {
      result.notOpened.push(`${name}: ${clean}`);
      return;
    }
    if (clean.state === 'placeholder') {
      result.skipped.push(name);
      return;
    }
    if (opts.tab === undefined) result.swept.push(name);
    else result.tabs.push(opts.tab);
    // An empty list shows the kit's error view with its Reload too; that is then the page's own look.
    if (clean.state !== 'content' && clean.state !== 'error') {
      await page.screenshot({ path: testInfo.outputPath(`${name}-clean.png`) });
      result.stuck.push(`${name} without faults: ${clean.state}`);
      return;
    }
    await checkAccess(page, result, name);
    const cleanState = clean.state;
    // The paths any start asked for are the dashboard's beneath, which follows the stored sport; a busy start may
    // ask for some only once the page is pushed, so the visits' starts are gathered until the end. The home page's
    // configuration and featured rail count as beneath always: the rail may be made only after the push.
    const beneath = new Set([...homeSportPaths, ...(clean.start ?? []).map((r) => r.path)]);
    const otherSport = clean.requests.flatMap((r) => {
      const asked = r.query.find(([k]) => k === 'sports_id')?.[1];
      return opts.sport !== undefined && asked !== undefined && asked !== null && asked !== opts.sport
        ? [{ path: r.path, asked }]
        : [];
    });
    const checkSport = () => {
      for (const r of otherSport.filter((q) => !beneath.has(q.path)))
        result.stuck.push(`${name}: ${r.path} asked for sport ${r.asked}, not the page's ${opts.sport}`);
    };
    const faultIndices = (opts.faults ?? sweepFaults.map((f) => f.name)).map((n) => {
      const i = sweepFaults.findIndex((f) => f.name === n);
      if (i < 0) throw new Error(`no fault named ${n}`);
      return i;
    });
    if (faultIndices[0] !== 0) throw new Error(`the first fault tried must be ${sweepFaults[0]!.name}`);
    const own = distinct(clean).filter((q) => !splashPaths.has(keyOf(q)) && !opts.spare?.includes(q.path));
    if (own.length === 0) return checkSport();
    const ownKeys = new Set(own.map(keyOf));

    /**
     * One fault: on a fresh start, or (`warm`) pushed again over the start of the visit before; undefined when
     * that can't be done as on a fresh start (no way back to the dashboard, or the fault met none of the
     * page's requests).
     */
    async function tryFault(f: number, warm: boolean): Promise<Tried | undefined> {
      const tried: Tried = { outcomes: [], stuck: [], pageErrors: [], asBefore: false };
      errors = tried.pageErrors;
      try {
        return await visitUnder(f, warm, tried);
      } finally {
        errors = result.pageErrors;
      }
    }

    async function visitUnder(f: number, warm: boolean, tried: Tried): Promise<Tried | undefined> {
      const { name: faultName, fault, signsOut, maySignOut, refreshExpired } = sweepFaults[f]!;
      const current = `${name} under ${faultName}`;
      label = warm ? `${current} (over the start before)` : current;
      const limitMs = fault.delayMs === undefined ? APP_REQUEST_LIMIT_MS : REQUEST_LIMIT_MS;
      const arm = async (pushed: boolean) => {
        backEnd.ctx.faults.clear();
        for (const q of own) backEnd.ctx.faults.add({ ...fault, path: q.path, method: q.method });
        if (pushed) await setRequestLimit(page, limitMs);
        // A pushed page meets a refresh token that has run out only once it is opened; the login held then
        // may have been refreshed since the start.
        if (refreshExpired && pushed)
          await page.evaluate(async (phone) => {
            const t = (await window.__zorbelStorage!.heldTokens()) as TokenRecord;
            await window.__zorbelStorage!.signIn({ ...t, r_tkn: { ...t.r_tkn, expiry: 1 } }, phone);
          }, PHONE);
      };
      const beneathQuiet = signsOut === true;
      let under: Visit | string;
      if (warm) {
        if (!(await backToDashboard(page, route.name))) return undefined;
        backEnd.ctx.requests.length = 0;
        under = await pushVisit(page, backEnd, net, route, fields, arm, { beneathQuiet });
        if (typeof under === 'string' || !under.requests.some((r) => ownKeys.has(keyOf(r)))) return undefined;
      } else {
        await reset();
        const stored = refreshExpired && landing ? { ...tokens, r_tkn: { ...tokens.r_tkn, expiry: 1 } } : tokens;
        // A page the start shows meets the short limit from the start; a pushed one once pushed.
        under = await freshVisit(page, backEnd, net, route, stored, fields, arm, {
          beneathQuiet,
          limitMs: landing ? limitMs : APP_REQUEST_LIMIT_MS,
        });
        if (typeof under !== 'string') for (const r of under.start ?? []) beneath.add(r.path);
      }
      if (typeof under === 'string') {
        tried.stuck.push(`${current}: ${under}`);
        return tried;
      }
      const wantLogin = signsOut === true && own.some((q) => q.main);
      let state = under.state;
      if (wantLogin && state !== 'login') state = await settle(page, route.name, 'login');
      tried.outcomes.push(`${current}: ${state}`);
      if (state === 'error') {
        // A server's success message is no reason to give for a failure.
        const says = await errorViewText(page, route.name);
        if (/\bsuccess/i.test(says)) tried.stuck.push(`${current}: the error view says "${says}"`);
      }
      if (wantLogin) {
        // The home page beneath asks for some things only once, maybe inside the clean visit: the rule holds
        // only when one of the route's own signed-in requests really met the fault this time.
        const met = under.requests.some((r) => own.some((q) => q.main && keyOf(q) === keyOf(r)));
        if (state !== 'login' && met) tried.stuck.push(`${current}: ended on ${state}, not the login page`);
        return tried;
      }
      if (maySignOut && state === 'login') return tried;
      if (state === 'loading' || state === 'gone') {
        tried.stuck.push(`${current}: ${state === 'loading' ? 'still loading after 20 s' : 'the page went away'}`);
        return tried;
      }
      backEnd.ctx.faults.clear();
      await setRequestLimit(page, APP_REQUEST_LIMIT_MS);
      // Answers the fault still holds, that a later visit would meet.
      const held = net.openAmong(ownKeys);
      let after: PageState = state;
      if (state === 'error') {
        // The Reload of the error view on screen, tapped where a fan would, once a page or tab sliding in is at rest.
        const reloadAt = () =>
          page
            .waitForFunction(
              ([name, errorViews]) => {
                const layers = document.querySelectorAll(`[data-page="${name}"]`);
                const views = layers[layers.length - 1]?.querySelectorAll(`:is(${errorViews}) button`) ?? [];
                for (const b of views) {
                  const r = b.getBoundingClientRect();
                  const x = r.left + r.width / 2;
                  const y = r.top + r.height / 2;
                  const retry = b.textContent === 'Reload' || b.textContent === 'Retry';
                  if (retry && x > 0 && x < innerWidth && y > 0 && y < innerHeight) return { x, y };
                }
                return null;
              },
              [route.name, ERROR_VIEWS] as const,
              { polling: 'raf', timeout: 15_000 },
            )
            .then((h) => h.jsonValue())
            .catch(() => null);
        const seen = backEnd.ctx.requests.length;
        // A tap that met something else than the Reload (the view moved under it) is the sweep's miss, not the
        // page's fault: it is made again, at most twice.
        let met = false;
        for (let tap = 0; tap < 3 && !met; tap++) {
          const at = await reloadAt();
          if (!at) break;
          await page.evaluate((errorViews) => {
            const w = window as unknown as { __reloadMet?: boolean };
            w.__reloadMet = false;
            const note = (e: Event) =>
              (w.__reloadMet = (e.target as Element | null)?.closest(`:is(${errorViews}) button`) != null);
            document.addEventListener('click', note, { capture: true, once: true });
          }, ERROR_VIEWS);
          await page.mouse.click(at.x, at.y);
          met = await page.evaluate(() => (window as unknown as { __reloadMet?: boolean }).__reloadMet === true);
        }
        if (!met) {
          // The login ended while the error view was up: the page beneath is the login page now.
          if (maySignOut && (await settle(page, route.name, 'login')) === 'login') {
            tried.outcomes.push(`${current}: signed out`);
            return tried;
          }
          tried.stuck.push(`${current}: no Reload on screen`);
          return tried;
        }
        // What the Reload asks for is waited on in real time: the app's own limit runs on the page clock, which the
        // sweep moves faster than a busy machine answers.
        after = await settle(page, route.name, cleanState === 'content' ? 'content' : undefined, {
          net,
          keys: ownKeys,
          before: held,
        });
        tried.outcomes.push(`${current}: Reload, then ${after}`);
        if (after !== 'content' && after !== cleanState) {
          await page.screenshot({ path: testInfo.outputPath(`${name}-${f}${warm ? '-shared' : ''}-reload.png`) });
          const asked = backEnd.ctx.requests.slice(seen).map((r) => `${r.method} ${r.path}`);
          tried.stuck.push(`${current}: after Reload, ${after} (asked after Reload: ${asked.join(', ') || 'nothing'})`);
        }
      }
      // A held answer the page gave up on without showing it ends at the app's own time limit.
      for (let ran = 0; ran < 2 * REQUEST_LIMIT_MS && net.stillOpen(held); ran += 250) await page.clock.runFor(250);
      tried.asBefore = !refreshExpired && after === cleanState && !net.stillOpen(held);
      return tried;
    }

    const record = (t: Tried) => {
      result.faultsTried[opts.tab === undefined ? 'pages' : 'tabs'] += 1;
      result.outcomes.push(...t.outcomes);
      result.stuck.push(...t.stuck);
      result.pageErrors.push(...t.pageErrors);
    };

    // The first fault meets the page on a fresh start. The later ones share one start when the page only
    // reads, asks for all of it anew when opened again over that start, and meets the first fault there as
    // it did on the fresh one (a page showing what it kept from the visit before would not). A fault that
    // leaves answers held, the stored login changed or the page not as it was is followed by a fresh start.
    const first = await tryFault(0, false);
    record(first!);
    let shared = false;
    if (
      faultIndices.length > 1 &&
      !landing &&
      first!.asBefore &&
      own.every((q) => q.method === 'GET') &&
      (await backToDashboard(page, route.name))
    ) {
      label = `${name} (clean, over the start before)`;
      backEnd.ctx.requests.length = 0;
      const again = await pushVisit(page, backEnd, net, route, fields);
      const asked = new Set(typeof again === 'string' ? [] : again.requests.map(keyOf));
      if (typeof again !== 'string' && again.state === cleanState && own.every((q) => asked.has(keyOf(q)))) {
        const repeat = await tryFault(0, true);
        shared =
          repeat !== undefined &&
          repeat.asBefore &&
          repeat.pageErrors.length === 0 &&
          repeat.outcomes.join() === first!.outcomes.join();
      }
    }
    let warm = shared;
    for (const f of faultIndices.slice(1)) {
      let tried = warm ? await tryFault(f, true) : undefined;
      // What goes wrong over a shared start may be the visit before still showing: it counts only if it
      // goes wrong on a fresh start too, and the faults left go on fresh ones.
      if (tried && (tried.stuck.length > 0 || tried.pageErrors.length > 0)) {
        shared = false;
        tried = undefined;
      }
      tried ??= (await tryFault(f, false))!;
      record(tried);
      warm = shared && tried.asBefore;
    }
    checkSport();
  }

  return {
    sweepRoute,
    /** Attaches the findings for the reporter and fails on any page that stayed stuck or threw. */
    finish: async () => {
      await testInfo.attach('page-health', { body: JSON.stringify(result), contentType: 'application/json' });
      expect(result.stuck, 'pages that stayed on their loader or did not recover').toEqual([]);
      expect(result.pageErrors, 'uncaught page errors').toEqual([]);
      expectAccessible(result);
    },
  };
}

/** Fails on a critical or serious accessibility finding, and (once they must hold) on a small tap area. */
function expectAccessible(result: SweepResult): void {
  expect(
    result.violations.map((v) => `${v.at}: ${v.rule} (${v.impact}) × ${v.nodes}, e.g. ${v.target}`),
    'critical and serious accessibility findings',
  ).toEqual([]);
  if (tapAreasMustHold) expect(result.smallTaps, 'tap areas under 44 x 44 px').toEqual([]);
}

// While working on a few pages, E2E_SWEEP_ONLY=TeamDetailsRoute,MatchRoute sweeps only those routes.
const only = process.env.E2E_SWEEP_ONLY?.split(',');
const chosen = (name: string) => only === undefined || only.includes(name);

test.describe('page health sweep', () => {
  test('holds every route of the app', async ({ page }) => {
    await page.goto('/__navtest');
    await page.waitForFunction(() => window.__zorbelNav !== undefined);
    const app = (await page.evaluate(() => window.__zorbelNav!.routes()))
      .map((r) => r.name)
      .filter((n) => n !== 'NavTestRoute');
    expect(
      app.filter((n) => !sweptRoutes.includes(n)),
      'routes of the app missing from the sweep',
    ).toEqual([]);
    expect(
      sweptRoutes.filter((n) => !app.includes(n)),
      'routes of the sweep the app no longer has',
    ).toEqual([]);
    expect(
      Object.keys(routeSamples).filter((n) => !app.includes(n)),
      'sample sets of routes the app no longer has',
    ).toEqual([]);
  });

  for (const route of sweptRows.filter((r) => chosen(r.name))) {
    test(labelOf(route), async ({ page, backEnd }, testInfo) => {
      // Far more than a sweep takes: a busy machine costs time, not a red run.
      test.setTimeout(5 * 60_000);
      const sweep = sweeper(page, backEnd, testInfo);
      await sweep.sweepRoute(route, fieldsFor(backEnd, route));
      await sweep.finish();
    });
  }
});

/** The match page's tabs swept with every fault over a finished match of their sport. */
const matchTabs: readonly { code: string; sport: 1 | 2 }[] = [
  { code: 'match_info', sport: 1 },
  { code: 'match_info', sport: 2 },
  { code: 'match_highlights', sport: 1 },
  { code: 'match_videos', sport: 1 },
  { code: 'match_fantasy_11', sport: 1 },
  { code: 'match_fantasy_11', sport: 2 },
  { code: 'match_lineup', sport: 2 },
  { code: 'match_squad', sport: 1 },
  { code: 'timeline', sport: 2 },
];

/**
 * Every tab the back end sends a started match of the sport, and those it sends only before the start (tips, and
 * football's videos).
 */
const matchTabCodes: Record<1 | 2, readonly string[]> = {
  1: [
    'match_scorecard',
    'match_info',
    'match_squad',
    'match_highlights',
    'match_fantasy_11',
    'match_videos',
    'match_tips',
  ],
  2: [
    'timeline',
    'commentry',
    'statistics',
    'match_lineup',
    'match_info',
    'match_highlights',
    'match_points_table',
    'match_fantasy_11',
    'match_tips',
    'match_videos',
  ],
};

/**
 * The faults a tab meets when it is not swept with all of them: a failed answer, one that does not fit, and a
 * lost network.
 */
const tabFaults = ['HTTP 500', 'missing data', 'no network'] as const;

type MatchStanding = 'live' | 'finished';

/** Every tab on a live and on a finished match of each sport; those of `matchTabs` meet every fault when finished. */
const matchTabRows = ([1, 2] as const).flatMap((sport) =>
  (['live', 'finished'] as const).flatMap((standing: MatchStanding) =>
    matchTabCodes[sport].map((code) => {
      const every = standing === 'finished' && matchTabs.some((t) => t.code === code && t.sport === sport);
      return { code, sport, standing, faults: every ? undefined : tabFaults };
    }),
  ),
);

/**
 * The match of the row: one in play at the server's clock (live, as one without a stream shows it), or one that
 * began over an hour ago (a football one then carries its line-ups and events), shown finished.
 */
function matchOf(backEnd: DevServer, sport: 1 | 2, standing: MatchStanding) {
  const m =
    standing === 'live' ? liveMatch(backEnd.ctx, sport) : startedMatch(backEnd.ctx, sport, { onSchedule: true });
  const over = standing === 'live' ? ({ status: 1, streamStatus: 0 } as const) : ({ status: 2 } as const);
  return { m, over };
}

test.describe('page health sweep of the match page by tab', () => {
  for (const { code, sport, standing, faults } of chosen('MatchRoute') ? matchTabRows : []) {
    test(`${code}, sport ${sport}, ${standing}`, async ({ page, backEnd }, testInfo) => {
      test.setTimeout(5 * 60_000);
      const sweep = sweeper(page, backEnd, testInfo);
      const { m, over } = matchOf(backEnd, sport, standing);
      const fields = {
        ...sampleFields(backEnd),
        matchId: String(m.id),
        leagueId: String(m.leagueId),
        sportsId: String(sport),
      };
      const prepare = () => setMatchOverride(backEnd.ctx, { matchId: m.id, ...over, tabs: [code] });
      // The tutorials would cover the tab on a first visit.
      await firstUseSeen(page);
      await sweep.sweepRoute({ name: 'MatchRoute' }, fields, {
        name: `MatchRoute:${code}:${sport}:${standing}`,
        tab: `MatchRoute:${code}:${sport}:${standing}`,
        prepare,
        // The page's own answer is swept with the page; here the faults meet the tab and the score line.
        spare: ['/rest/v2/match/detail'],
        faults,
      });
      await sweep.finish();
    });
  }
});

/** The tabs of the league and team pages, by their page's sport (the back end's world sends these). */
const leagueTabCodes = [
  'league_matches',
  'league_teams',
  'league_player_stats',
  'league_points_table',
  'league_videos',
];
const teamTabCodes: Record<1 | 2, readonly string[]> = {
  1: ['matches', 'players'],
  2: ['matches', 'statistics', 'players', 'top_players'],
};

type TabRow = {
  label: string;
  route: string;
  sport: 1 | 2;
  fields: (backEnd: DevServer) => Record<string, unknown>;
  prepare: (backEnd: DevServer) => void;
  spare: string;
};

/** The league and team pages, opened on each of their tabs. */
const pageTabRows: readonly TabRow[] = [
  ...([101, 201] as const).flatMap((leagueId) => {
    const sport: 1 | 2 = leagueId === 101 ? 1 : 2;
    return leagueTabCodes.map((code) => ({
      label: `LeagueDetailsRoute:${code}:${sport}`,
      route: 'LeagueDetailsRoute',
      sport,
      fields: (backEnd: DevServer) => ({
        leagueId: String(leagueId),
        sportsId: String(sport),
        leagueName: worldFor(backEnd.ctx).league(leagueId)!.name,
      }),
      prepare: (backEnd: DevServer) => setPageTabs(backEnd.ctx, 'league', leagueId, [code]),
      spare: '/rest/v2/league/detail',
    }));
  }),
  ...([1, 2] as const).flatMap((sport) => {
    const sample = sport === 2 ? teamPage(201, (t) => t.name === 'Kingsmere United') : teamPage(101, () => true);
    return teamTabCodes[sport].map((code) => ({
      label: `TeamDetailsRoute:${code}:${sport}`,
      route: 'TeamDetailsRoute',
      sport,
      fields: sample,
      prepare: (backEnd: DevServer) => setPageTabs(backEnd.ctx, 'team', Number(sample(backEnd).teamId), [code]),
      spare: '/rest/v2/team/detail',
    }));
  }),
];

/** Stores the sport every start of the app finds, before the app reads it. */
const storeSport = (page: Page, sport: 1 | 2) =>
  page.addInitScript((id) => {
    if (window.top === window) localStorage.setItem('zorbel.sports_id', JSON.stringify(id));
  }, String(sport));

/**
 * The match page's tabs of `matchTabs`, which meet every fault with their own sport stored above, and the league
 * and team pages' tabs, which meet the tab faults here only: the page's sport comes from its route, and the stored
 * one only makes the start beneath differ.
 */
const otherSportRows: readonly TabRow[] = [
  ...matchTabs.map(({ code, sport }) => {
    const match = (backEnd: DevServer) => startedMatch(backEnd.ctx, sport, { onSchedule: true });
    return {
      label: `MatchRoute:${code}:${sport}:finished`,
      route: 'MatchRoute',
      sport,
      fields: (backEnd: DevServer) => {
        const m = match(backEnd);
        return { matchId: String(m.id), leagueId: String(m.leagueId), sportsId: String(sport) };
      },
      prepare: (backEnd: DevServer) =>
        setMatchOverride(backEnd.ctx, { matchId: match(backEnd).id, status: 2, tabs: [code] }),
      spare: '/rest/v2/match/detail',
    };
  }),
  ...pageTabRows,
];

test.describe('page health sweep by tab with the other sport stored', () => {
  for (const row of otherSportRows.filter((r) => chosen(r.route))) {
    test(`${row.label}, sport ${row.sport === 1 ? 2 : 1} stored`, async ({ page, backEnd }, testInfo) => {
      test.setTimeout(5 * 60_000);
      // Every start of the app finds the other sport stored, and the home page beneath keeps to it.
      await storeSport(page, row.sport === 1 ? 2 : 1);
      const sweep = sweeper(page, backEnd, testInfo);
      await firstUseSeen(page);
      await sweep.sweepRoute(
        { name: row.route },
        { ...sampleFields(backEnd), ...row.fields(backEnd) },
        {
          name: `${row.label} (other sport stored)`,
          tab: row.label,
          prepare: () => row.prepare(backEnd),
          // The page's own answer is swept with the page; here the fault meets the tab.
          spare: [row.spare],
          faults: row.route === 'MatchRoute' ? [sweepFaults[0]!.name] : tabFaults,
          sport: String(row.sport),
        },
      );
      await sweep.finish();
    });
  }
});

/** The featured matches rail's request; every other rail asks for its package. */
const FEATURED_PATH = '/rest/v2/match/featuredmatches';

interface HomeRailRow {
  sport: 1 | 2;
  /** Its place in the home list. */
  index: number;
  title: string;
  /** The one request of the rail's own that the fault meets. */
  own: { path: string; query?: Record<string, string> };
}

/** Every rail of the back end's home page of each sport that asks for something of its own. */
const homeRailRows: readonly HomeRailRow[] = ([1, 2] as const).flatMap((sport) => {
  const config = homePageJson({ world: sampleWorld, nowSec: 0, origin: '' }, sport) as {
    page_config: { package_id?: number; package_title: string; rail_type?: string }[];
  };
  return config.page_config.flatMap((r, index) => {
    const own =
      r.rail_type === 'featured_matches'
        ? { path: FEATURED_PATH }
        : r.package_id !== undefined
          ? { path: PACKAGE_PATH, query: { package_id: String(r.package_id) } }
          : undefined;
    return own ? [{ sport, index, title: r.package_title, own }] : [];
  });
});

/** The faults each rail meets, alone, on a fresh start. */
const railFaults = ['HTTP 500', 'missing data'] as const;

/** Each rail of the home list as it stands: not built yet, loading, its error view, hidden, or its content. */
function railStates(page: Page): Promise<string[]> {
  return page.evaluate((errorViews) => {
    const slots = document.querySelectorAll<HTMLElement>('[data-testid="home-list"] [data-rail]');
    return [...slots].map((slot) => {
      if (slot.querySelector('[data-rail-pending]')) return 'not built';
      if (slot.querySelector('[data-testid$="-shimmer"], [data-testid$="-loader"], [aria-busy="true"]'))
        return 'loading';
      if (slot.querySelector(errorViews)) return 'error';
      const first = slot.firstElementChild as HTMLElement | null;
      // A rail with nothing to show may keep its empty frame (the banner's gap): only words or pictures count.
      const drawn = [...slot.querySelectorAll('img, video, svg, canvas')].some((el) => {
        const b = el.getBoundingClientRect();
        return b.width > 0 && b.height > 0;
      });
      if (!first || (!drawn && slot.innerText.trim() === '')) return 'hidden';
      return `content (${first.dataset.testid ?? first.tagName.toLowerCase()})`;
    });
  }, ERROR_VIEWS);
}

/**
 * Scrolls the home list to its end a screen at a time, moving on once every rail near the screen is built and has
 * its answer; its rails then, once they hold still. Not on the network going quiet: a playing video never lets it.
 */
async function railsThrough(page: Page): Promise<string[]> {
  let states: string[] = [];
  for (let step = 0; step < 200; step++) {
    await page.clock.runFor(250);
    await nextFrame(page);
    states = await railStates(page);
    if (states.includes('loading')) continue;
    const moved = await page.evaluate(() => {
      // The page's configuration may still be on its way, or asked anew after a pull.
      const list = document.querySelector('[data-testid="home-list"]');
      if (!list) return 'waiting';
      const bottom = list.getBoundingClientRect().bottom + 250;
      const near = [...list.querySelectorAll('[data-rail-pending]')].some(
        (el) => el.getBoundingClientRect().top < bottom,
      );
      if (near) return 'waiting';
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return 'at the end';
      list.scrollTop += list.clientHeight * 0.8;
      return 'scrolled';
    });
    if (moved !== 'at the end' || states.length === 0 || states.includes('not built')) continue;
    // A rail just built is empty until its first state is drawn, which reads as hidden: the rails count as settled
    // only once a further step finds every one as it was.
    await page.clock.runFor(250);
    await nextFrame(page);
    const again = await railStates(page);
    if (again.every((s, i) => s === states[i]) && again.length === states.length) return again;
  }
  return states;
}

test.describe('page health sweep of the home rails', () => {
  for (const rail of chosen('HomeRoute') ? homeRailRows : []) {
    const label = `sport ${rail.sport}: ${rail.title}`;
    test(`home rail ${label}`, async ({ page, backEnd }, testInfo) => {
      test.setTimeout(5 * 60_000);
      const result: SweepResult = { ...emptyResult(), rails: [label] };
      let current = label;
      page.on('pageerror', (e) => result.pageErrors.push(`${current}: ${e.message}`));
      await storeSport(page, rail.sport);
      await firstUseSeen(page);
      const net = watchRequests(page);
      const asksOwn = (r: LoggedRequest) =>
        r.path === rail.own.path &&
        Object.entries(rail.own.query ?? {}).every(([k, v]) => r.query.some((q) => q[0] === k && q[1] === v));
      for (const faultName of railFaults) {
        current = `home rail ${label} under ${faultName}`;
        const { fault } = sweepFaults.find((f) => f.name === faultName)!;
        backEnd.ctx.reset();
        const tokens = await verifiedTokens(page);
        backEnd.ctx.faults.add({ ...fault, ...rail.own });
        await start(page, net, tokens, APP_REQUEST_LIMIT_MS);
        const landed = await settle(page, 'DashboardRoute');
        if (landed !== 'content') {
          result.stuck.push(`${current}: the start ended on ${landed}`);
          continue;
        }
        const faulted = await railsThrough(page);
        result.faultsTried.rails += 1;
        if (!backEnd.ctx.requests.some(asksOwn)) {
          result.notOpened.push(`${current}: the rail never asked for its own answer`);
          continue;
        }
        // Well again: a pull to refresh at the top of the list asks for the page anew, and with it the failed rail.
        backEnd.ctx.faults.clear();
        const asked = backEnd.ctx.requests.filter(asksOwn).length;
        await page.evaluate(() => document.querySelector('[data-testid="home-list"]')?.scrollTo({ top: 0 }));
        await nextFrame(page);
        await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 500 }, 16);
        for (let ran = 0; ran < SETTLE_MS && backEnd.ctx.requests.filter(asksOwn).length === asked; ran += 250) {
          await page.clock.runFor(250);
          await nextFrame(page);
        }
        const well = await railsThrough(page);
        const before = faulted[rail.index];
        const after = well[rail.index];
        result.outcomes.push(`${current}: ${before}, after a pull to refresh ${after}`);
        if (before !== 'hidden' && before !== 'error') result.stuck.push(`${current}: the rail shows ${before}`);
        if (!after?.startsWith('content')) result.stuck.push(`${current}: after a pull to refresh, ${after}`);
        well.forEach((s, i) => {
          if (i !== rail.index && faulted[i] !== s)
            result.stuck.push(`${current}: rail ${i + 1} showed ${faulted[i]}, where the well page shows ${s}`);
        });
        if (result.stuck.length > 0) await page.screenshot({ path: testInfo.outputPath(`rail-${faultName}.png`) });
        // Well again at the end, the rail is checked as a fan meets it.
        const slot = `[data-testid="home-list"] [data-rail="${rail.index}"]`;
        if (faultName === railFaults.at(-1) && (await page.locator(slot).count()) > 0)
          await checkAccess(page, result, `home rail ${label}`, slot);
      }
      await testInfo.attach('page-health', { body: JSON.stringify(result), contentType: 'application/json' });
      expect(result.stuck, 'rails that did not keep to themselves or did not come back').toEqual([]);
      expect(result.notOpened, 'rails that never asked').toEqual([]);
      expect(result.pageErrors, 'uncaught page errors').toEqual([]);
      expectAccessible(result);
    });
  }
});
