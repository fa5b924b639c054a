/**
 * The page health sweep: every route of the app's route table whose page is built is opened with sample
 * arguments from the back end's world, then each back-end fault is set on that page's requests in turn.
 * A page must leave its loader for content or an error view whose "Reload" works once the fault is gone,
 * raise no uncaught error, and a 401 or 403 from the main API must end on the login page. Placeholders
 * are skipped and counted. New pages join by being built: the routes come from the app itself.
 *
 * The work is split into parts that run on all workers at once; the reporter prints the totals.
 */
import type { DevServer } from '../devserver/server';
import type { Fault } from '../devserver/faults';
import type { LoggedRequest } from '../devserver/context';
import { worldFor, type WorldTeam } from '../devserver/data/world';
import { footballSim } from '../devserver/data/football_sim';
import { setMatchOverride } from '../devserver/data/match_overrides';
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
import { workerCount } from './ports';
import type { PartResult } from './page_health_reporter';
import { firstUseSeen } from './page_helpers';

type FaultKind = Omit<Fault, 'path' | 'method'>;
type TestInfo = ReturnType<typeof test.info>;

/** Every fault of the local back end, as a fan would meet it. */
export const sweepFaults: readonly { name: string; fault: FaultKind; signsOut?: boolean; refreshExpired?: boolean }[] =
  [
    { name: 'HTTP 500', fault: { status: 500 } },
    // A 401 ends the login only once the refresh token has run out; before that the page shows the failure.
    { name: 'HTTP 401', fault: { status: 401 } },
    { name: 'HTTP 401, refresh token expired', fault: { status: 401 }, signsOut: true, refreshExpired: true },
    { name: 'HTTP 403', fault: { status: 403 }, signsOut: true },
    // Held far longer than the shortened time limit below.
    { name: 'time-out', fault: { delayMs: 20_000 } },
    { name: 'body status 400', fault: { bodyStatus400: true } },
    { name: 'missing data', fault: { missingData: true } },
    { name: 'wrong type', fault: { wrongType: true } },
    { name: 'body not JSON', fault: { rawBody: '<html><body>Bad gateway</body></html>' } },
    { name: 'no network', fault: { drop: true } },
  ];

/** The pages a start lands on; every other page is pushed over the dashboard. */
const landingRoutes = ['SplashRoute', 'LoginRoute', 'DashboardRoute'];

/** The HTTP time limit during the sweep, so a held answer fails fast. */
const REQUEST_LIMIT_MS = 2500;
/** How long a page may stay on its loader. */
const SETTLE_MS = 20_000;
const PARTS = Math.max(2, workerCount);

interface RouteRow {
  name: string;
  path: string;
  child: boolean;
  /** Which of the route's sample argument sets, when it has several. */
  variant?: number;
  label?: string;
}

/** A route's own sample fields: one set, or several that are swept as pages of their own. */
type RouteSample = Record<string, unknown> | Record<string, unknown>[];

const labelOf = (route: RouteRow) => route.label ?? route.name;

/** One row per sample set of a route that has several. */
function withVariants(routes: readonly RouteRow[], fields: Record<string, unknown>): RouteRow[] {
  const byRoute = (fields.byRoute ?? {}) as Record<string, RouteSample>;
  return routes.flatMap((r) => {
    const own = byRoute[r.name];
    if (!Array.isArray(own) || own.length < 2) return [r];
    return own.map((_, i) => ({ ...r, variant: i, label: `${r.name} #${i + 1}` }));
  });
}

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
    byRoute: routeSampleFields(backEnd),
  };
}

/** Fields a route needs from another corner of the world than the cricket match above; they win over those. */
function routeSampleFields(backEnd: DevServer): Record<string, RouteSample> {
  const world = worldFor(backEnd.ctx);
  const now = backEnd.ctx.clock.nowSeconds();
  // The last finished match of the first football league, as the contract cases pick it.
  const match = world.matches
    .filter((m) => m.leagueId === 201 && m.fixedStatus === undefined && m.startSec + m.durationSec < now - 86400)
    .at(-1)!;
  const league = world.league(match.leagueId)!;
  const home = world.team(match.homeTeamId)!;
  const ids = footballSim(world, match).lineups.home.starters.map((id) => world.player(id)!.oId);
  // The cricket pager over the first cricket squad, against a league rival, at the squad's ground.
  const squad = world.team(1001)!;
  const rival = world.team(world.league(101)!.teamIds.find((id) => id !== squad.id)!)!;
  // A team page as the league's teams grid opens it: a football team of that league, and a cricket one.
  const teamPage = (leagueId: number, pick: (t: WorldTeam) => boolean) => {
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
    };
  };
  return {
    TeamDetailsRoute: [teamPage(201, (t) => t.name === 'Kingsmere United'), teamPage(101, () => true)],
    PlayerRouteDetails: {
      playerId: String(squad.playerIds[3]),
      playerIds: squad.playerIds.map(String),
      leagueId: '101',
      sportsFormatId: '3',
      sportsFormatName: 'T20',
      teamId: String(rival.id),
      statsTeamName: rival.name,
      venueId: String(squad.venueId),
      venueName: world.venue(squad.venueId)!.name,
      playerTeamName: squad.name,
      isHome: true,
    },
    FootballPlayerDetailRoute: {
      teamId: home.oId,
      playerId: ids[2],
      leagueId: String(league.oId),
      seasonId: league.season,
      matchId: match.oId,
      gender: home.gender,
      isHome: true,
      playerTeamName: home.name,
      status: 2,
      playerIds: ids,
    },
  };
}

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
    // The empty view (the error view in its empty mode) is what a page shows with nothing to list.
    if (shown('[data-testid="ui-error-widget"]:not([data-empty])')) return 'error';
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

/** Moves the page clock on until the page leaves its loader (or the time is up); the last state. */
async function settle(page: Page, route: string, want?: PageState): Promise<PageState> {
  const until = Date.now() + SETTLE_MS;
  let state = await pageState(page, route);
  while (Date.now() < until && (state === 'loading' || (want !== undefined && state !== want))) {
    await page.clock.runFor(250);
    await page
      .waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))), undefined, { timeout: 1000 })
      .catch(() => undefined);
    state = await pageState(page, route);
  }
  return state;
}

/** A fresh start: the app opened at "/", the intro played, signed in or out as the page needs. */
async function start(page: Page, tokens: TokenRecord | undefined): Promise<void> {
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
  await page.evaluate((ms) => window.__zorbelStorage!.setRequestTimeoutMs(ms), REQUEST_LIMIT_MS);
  await page.clock.runFor(INTRO_MS);
}

interface Visit {
  state: PageState;
  requests: LoggedRequest[];
  /** Where the route's own part of the back end's request log begins. */
  since: number;
}

/**
 * Opens the route: the splash and the login page are what a signed-out start shows; the dashboard is
 * what a signed-in start shows; any other page is pushed over the dashboard with sample arguments.
 */
async function visit(
  page: Page,
  backEnd: DevServer,
  route: RouteRow,
  tokens: TokenRecord,
  fields: Record<string, unknown>,
  arm?: (pushed: boolean) => Promise<void>,
  opts: { beneathQuiet?: boolean } = {},
): Promise<Visit | string> {
  const recording = arm === undefined;
  const signedOut = route.name === 'SplashRoute' || route.name === 'LoginRoute';
  const landing = route.name === 'SplashRoute' ? 'SplashRoute' : signedOut ? 'LoginRoute' : 'DashboardRoute';
  backEnd.ctx.requests.length = 0;
  // A page the start shows meets its faults from the start; a pushed page only once it is pushed.
  if (route.name === landing) await arm?.(false);
  await start(page, signedOut ? undefined : tokens);
  const landed = await settle(page, landing);
  // Everything the start asks for, the landing page's own requests included (the clean visit lists them).
  if (recording) await quiet(backEnd);
  if (route.name === landing) return { state: landed, requests: [...backEnd.ctx.requests], since: 0 };
  if (landed !== 'content') return `the start did not reach ${landing} (${landed})`;
  // A fault that signs out must not meet the page beneath first: its late requests may share the
  // route's paths, and a sign-out before the push would leave the route over the login page.
  if (opts.beneathQuiet) await quiet(backEnd);
  const seen = backEnd.ctx.requests.length;
  await arm?.(true);
  const why = await push(page, route.name, fields, route.variant);
  if (why !== undefined) return why;
  const under = await page.evaluate(() => window.__zorbelNav!.stack().some((e) => e.name === 'LoginRoute'));
  if (under && opts.beneathQuiet) return { state: 'login', requests: backEnd.ctx.requests.slice(seen), since: seen };
  const state = await settle(page, route.name);
  if (recording) await quiet(backEnd);
  return { state, requests: backEnd.ctx.requests.slice(seen), since: seen };
}

/** Waits until the back end has had no new request for a moment (at most 1.5 s: a playing video never stops). */
async function quiet(backEnd: DevServer): Promise<void> {
  const until = Date.now() + 1500;
  let count = -1;
  while (backEnd.ctx.requests.length !== count && Date.now() < until) {
    count = backEnd.ctx.requests.length;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Pushes the route over the current stack and waits until it is on top; why not, when it does not open. */
async function push(
  page: Page,
  route: string,
  sample: Record<string, unknown>,
  variant = 0,
): Promise<string | undefined> {
  const { byRoute, ...common } = sample as { byRoute?: Record<string, RouteSample> };
  const own = byRoute?.[route];
  const fields = { ...common, ...(Array.isArray(own) ? own[variant] : own) };
  const opened = await page.evaluate(([name, f]) => window.__zorbelNav!.open(name, f), [route, fields] as const);
  if (opened !== 'opened') return opened;
  const onTop = () => page.evaluate((name) => window.__zorbelNav!.stack().at(-1)?.name === name, route);
  const until = Date.now() + 3000;
  while (!(await onTop())) {
    if (Date.now() > until) return 'it did not open (no page for the route?)';
    await page.clock.runFor(100);
  }
  return undefined;
}

/**
 * Which pages are built: one signed-in start, then every other route pushed in turn over the last.
 * The pages that are built get the full sweep; placeholders only this look.
 */
async function survey(
  page: Page,
  routes: readonly RouteRow[],
  tokens: TokenRecord,
  fields: Record<string, unknown>,
): Promise<Map<string, PageState | string>> {
  const found = new Map<string, PageState | string>();
  await start(page, tokens);
  expect(await settle(page, 'DashboardRoute')).toBe('content');
  for (const route of routes) {
    if (['SplashRoute', 'LoginRoute', 'DashboardRoute'].includes(route.name)) continue;
    const why = await push(page, route.name, fields, route.variant);
    found.set(labelOf(route), why ?? (await settle(page, route.name)));
  }
  return found;
}

/** Which requests are the page's own: for a page reached by the start, those after the splash's. */
function ownRequests(
  route: string,
  v: Visit,
  splashPaths: Set<string>,
): { method: string; path: string; main: boolean }[] {
  const seen = new Map<string, { method: string; path: string; main: boolean }>();
  for (const r of v.requests) {
    if ((route === 'LoginRoute' || route === 'DashboardRoute') && splashPaths.has(`${r.method} ${r.path}`)) continue;
    const key = `${r.method} ${r.path}`;
    const main = (r.headers.authorization ?? '').startsWith('Bearer ');
    if (!seen.has(key)) seen.set(key, { method: r.method, path: r.path, main });
  }
  return [...seen.values()];
}

/** Sweeps routes one at a time and gathers what it finds; `prepare` runs after every back-end reset. */
function sweeper(page: Page, backEnd: DevServer, testInfo: TestInfo, errors: string[]) {
  const result: PartResult = {
    swept: [],
    skipped: [],
    notOpened: [],
    faultsTried: 0,
    stuck: [],
    pageErrors: errors,
    outcomes: [],
  };
  let tokens: TokenRecord;
  // The splash's own requests, so that a page reached by the start is faulted on its own ones only.
  let splashPaths: Set<string> | undefined;
  let prepare: (() => void) | undefined;
  let label = '';
  // A reset back end forgets its sessions: every visit signs in anew.
  const reset = async () => {
    backEnd.ctx.reset();
    prepare?.();
    tokens = await verifiedTokens(page);
  };

  /** One route: a clean visit, then each of the faults `mine` (indexes into `sweepFaults`) in turn. */
  async function sweepRoute(
    route: RouteRow,
    mine: number[],
    counts: boolean,
    fields: Record<string, unknown>,
    opts: { name?: string; prepare?: () => void; spare?: readonly string[] } = {},
  ): Promise<void> {
    const name = opts.name ?? route.name;
    prepare = opts.prepare;
    if (splashPaths === undefined) {
      label = 'SplashRoute (clean)';
      await reset();
      const splash = await visit(page, backEnd, splashRoute, tokens, fields);
      if (typeof splash === 'string') throw new Error(`the splash did not open: ${splash}`);
      splashPaths = new Set(splash.requests.map((q) => `${q.method} ${q.path}`));
    }
    label = `${name} (clean)`;
    await reset();
    const clean = await visit(page, backEnd, route, tokens, fields);
    if (typeof clean === 'string') {
      if (counts) result.notOpened.push(`${name}: ${clean}`);
      return;
    }
    if (clean.state === 'placeholder') {
      if (counts) result.skipped.push(name);
      return;
    }
    if (counts) result.swept.push(name);
    // An empty list shows the kit's error view with its Reload too; that is then the page's own look.
    if (clean.state !== 'content' && clean.state !== 'error') {
      await page.screenshot({ path: testInfo.outputPath(`${name}-clean.png`) });
      if (counts) result.stuck.push(`${name} without faults: ${clean.state}`);
      return;
    }
    const own = ownRequests(route.name, clean, splashPaths).filter((q) => !opts.spare?.includes(q.path));
    for (const f of mine) {
      if (own.length === 0) break;
      const { name: faultName, fault, signsOut, refreshExpired } = sweepFaults[f]!;
      const current = `${name} under ${faultName}`;
      label = current;
      await reset();
      const expired = { ...tokens, r_tkn: { ...tokens.r_tkn, expiry: 1 } };
      const arm = async (pushed: boolean) => {
        for (const q of own) backEnd.ctx.faults.add({ ...fault, path: q.path, method: q.method });
        // A pushed page meets a refresh token that has run out only once it is opened.
        if (refreshExpired && pushed)
          await page.evaluate(([t, phone]) => window.__zorbelStorage!.signIn(t, phone), [expired, PHONE] as const);
      };
      result.faultsTried += 1;
      const wantLogin = signsOut === true && own.some((q) => q.main);
      const held = refreshExpired && landingRoutes.includes(route.name) ? expired : tokens;
      const under = await visit(page, backEnd, route, held, fields, arm, { beneathQuiet: signsOut === true });
      if (typeof under === 'string') {
        result.stuck.push(`${current}: ${under}`);
        continue;
      }
      let state = under.state;
      if (wantLogin && state !== 'login') state = await settle(page, route.name, 'login');
      result.outcomes.push(`${current}: ${state}`);
      if (wantLogin) {
        // The home page beneath asks for some things only once, maybe inside the clean visit: the rule holds
        // only when one of the route's own signed-in requests really met the fault this time.
        const met = backEnd.ctx.requests
          .slice(under.since)
          .some((r) => own.some((q) => q.main && q.method === r.method && q.path === r.path));
        if (state !== 'login' && met) result.stuck.push(`${current}: ended on ${state}, not the login page`);
        continue;
      }
      if (state === 'loading' || state === 'gone') {
        result.stuck.push(`${current}: ${state === 'loading' ? 'still loading after 20 s' : 'the page went away'}`);
        continue;
      }
      if (state === 'error') {
        backEnd.ctx.faults.clear();
        // The Reload of the error view on screen, tapped where a fan would; a page or tab still sliding in
        // is given a moment to come to rest.
        const findReload = () =>
          page.evaluate((name) => {
            const layers = document.querySelectorAll(`[data-page="${name}"]`);
            const views = layers[layers.length - 1]?.querySelectorAll('[data-testid="ui-error-widget"] button') ?? [];
            for (const b of views) {
              const r = b.getBoundingClientRect();
              const x = r.left + r.width / 2;
              const y = r.top + r.height / 2;
              if (b.textContent === 'Reload' && x > 0 && x < innerWidth && y > 0 && y < innerHeight) return { x, y };
            }
            return null;
          }, route.name);
        let at = await findReload();
        for (let tries = 0; !at && tries < 20; tries++) {
          await page.clock.runFor(100);
          await new Promise((r) => setTimeout(r, 100));
          at = await findReload();
        }
        if (!at) {
          result.stuck.push(`${current}: no Reload on screen`);
          continue;
        }
        await page.mouse.click(at.x, at.y);
        const after = await settle(page, route.name, clean.state === 'content' ? 'content' : undefined);
        result.outcomes.push(`${current}: Reload, then ${after}`);
        const recovered = after === 'content' || after === clean.state;
        if (!recovered) await page.screenshot({ path: testInfo.outputPath(`${name}-${f}-reload.png`) });
        if (!recovered) result.stuck.push(`${current}: after Reload, ${after}`);
      }
    }
  }

  return {
    result,
    sweepRoute,
    label: () => label,
    setLabel: (l: string) => (label = l),
    signIn: async () => (tokens = await verifiedTokens(page)),
    tokens: () => tokens,
    /** Attaches the findings for the reporter and fails on any page that stayed stuck or threw. */
    finish: async () => {
      await testInfo.attach('page-health', { body: JSON.stringify(result), contentType: 'application/json' });
      expect(result.stuck, 'pages that stayed on their loader or did not recover').toEqual([]);
      expect(result.pageErrors, 'uncaught page errors').toEqual([]);
    },
  };
}

const splashRoute: RouteRow = { name: 'SplashRoute', path: '/', child: false };

for (let part = 0; part < PARTS; part++) {
  test(`page health sweep, part ${part + 1} of ${PARTS}`, async ({ page, backEnd }, testInfo) => {
    // Each part holds 1/PARTS of the routes: ten minutes at six parts, more when fewer workers share them.
    test.setTimeout(Math.max(10, 60 / PARTS) * 60_000);
    const errors: string[] = [];
    await page.clock.install();
    const sweep = sweeper(page, backEnd, testInfo, errors);
    page.on('pageerror', (e) => errors.push(`${sweep.label()}: ${e.message}`));
    const tokens = await sweep.signIn();
    const fields = sampleFields(backEnd);

    await page.goto('/__navtest');
    await page.waitForFunction(() => window.__zorbelNav !== undefined);
    const routes = withVariants(
      (await page.evaluate(() => window.__zorbelNav!.routes())).filter((r) => r.name !== 'NavTestRoute'),
      fields,
    );
    expect(routes.map((r) => r.name)).toEqual(expect.arrayContaining(['SplashRoute', 'LoginRoute', 'DashboardRoute']));
    expect(routes.find((r) => r.name === 'SplashRoute')?.path).toBe(splashRoute.path);

    // While working on a few pages, E2E_SWEEP_ONLY=TeamDetailsRoute,MatchRoute sweeps only those routes.
    const only = process.env.E2E_SWEEP_ONLY?.split(',');
    const chosen = only ? routes.filter((r) => only.includes(r.name)) : routes;

    const F = sweepFaults.length;
    sweep.setLabel('survey');
    const surveyed = await survey(page, chosen, tokens, fields);
    for (const [r, route] of chosen.entries()) {
      const mine = sweepFaults.map((_, f) => f).filter((f) => (r * F + f) % PARTS === part);
      const counts = (r * F) % PARTS === part;
      if (mine.length === 0 && !counts) continue;
      const looked = surveyed.get(labelOf(route));
      if (looked === 'placeholder') {
        if (counts) sweep.result.skipped.push(labelOf(route));
        continue;
      }
      if (looked !== undefined && !['content', 'error', 'loading', 'gone', 'login'].includes(looked)) {
        if (counts) sweep.result.notOpened.push(`${labelOf(route)}: ${looked}`);
        continue;
      }
      await sweep.sweepRoute(route, mine, counts, fields, { name: labelOf(route) });
    }
    await sweep.finish();
  });
}

/** The match page's tabs, each swept as the tab the page opens on, over a started match of its sport. */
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

test.describe('page health sweep of the match page by tab', () => {
  for (const { code, sport } of matchTabs) {
    test(`${code}, sport ${sport}`, async ({ page, backEnd }, testInfo) => {
      test.setTimeout(5 * 60_000);
      const errors: string[] = [];
      await page.clock.install();
      const sweep = sweeper(page, backEnd, testInfo, errors);
      page.on('pageerror', (e) => errors.push(`${sweep.label()}: ${e.message}`));
      const now = backEnd.ctx.clock.nowSeconds();
      // A match that began over an hour ago: a football one then carries its line-ups and events.
      const m = worldFor(backEnd.ctx).matches.find(
        (x) => x.sportId === sport && x.fixedStatus === undefined && x.startSec < now - 3600,
      )!;
      const fields = {
        ...sampleFields(backEnd),
        byRoute: { MatchRoute: { matchId: String(m.id), leagueId: String(m.leagueId), sportsId: String(sport) } },
      };
      const prepare = () => setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs: [code] });
      // The tutorials would cover the tab on a first visit.
      await firstUseSeen(page);
      await sweep.signIn();
      const route: RouteRow = { name: 'MatchRoute', path: '', child: false };
      await sweep.sweepRoute(
        route,
        sweepFaults.map((_, f) => f),
        true,
        fields,
        // The page's own answer is swept with the page; here the faults meet the tab and the score line.
        { name: `MatchRoute:${code}:${sport}`, prepare, spare: ['/rest/v2/match/detail'] },
      );
      await sweep.finish();
    });
  }
});
