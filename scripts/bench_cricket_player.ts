// A pull to refresh on the cricket player pager with 22 pages built, against a pager with one page: the requests
// in flight at once and the time until the shown page's three grids are back. Called by bench.ts; a figure, not a
// test.
import { cpus, loadavg } from 'node:os';
import type { BrowserContext, Page } from '@playwright/test';
import { worldFor } from '../devserver/data/world';
import { withSignedInApp, type BenchServer } from './bench_app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const BUDGET = 1.5;
const PLAYER_PATH = /\/rest\/v2\/player\//;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Two squads of the first cricket league: 22 players, as both elevens of a match would be. */
function sampleIds(server: BenchServer): { ids: string[]; query: URLSearchParams } {
  const w = worldFor(server.ctx);
  const league = w.league(101)!;
  const [a, b] = league.teamIds.map((id) => w.team(id)!);
  const ids = [...a!.playerIds, ...b!.playerIds].slice(0, 22).map(String);
  const query = new URLSearchParams({
    gallery: 'team-players',
    block: 'cricket-pager',
    league: String(league.id),
    format: '3',
    vsTeam: String(b!.id),
    vsTeamName: b!.name,
    venue: String(a!.venueId),
    venueName: w.venue(a!.venueId)!.name,
    open: '1',
  });
  return { ids, query };
}

/** Requests of the player endpoints the page has sent and not yet seen answered; the most at once. */
function trackInFlight(page: Page) {
  let now = 0;
  let most = 0;
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (!PLAYER_PATH.test(r.url())) return;
    open.add(r);
    now = open.size;
    most = Math.max(most, now);
  });
  const done = (r: unknown) => {
    if (open.delete(r)) now = open.size;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    reset: () => (most = now),
    most: () => most,
    idle: async () => {
      for (let i = 0; i < 600 && open.size > 0; i++) await page.waitForTimeout(20);
    },
  };
}

const shownView = '[data-page-index]:not([inert]) [data-testid="cricket-player-view"]';

async function gridsShown(page: Page): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      ['player-grid', 'player-grid2', 'player-grid3'].every(
        (g) => document.querySelector(`${sel} [data-testid="${g}"]`) !== null,
      ) && document.querySelector(`${sel} [data-testid="player-page"][data-state="completed"]`) !== null,
    shownView,
    { timeout: 60_000 },
  );
}

/** A finger pull on the shown page, through the browser's own touch input. */
async function pull(ctx: BrowserContext, page: Page): Promise<void> {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 150 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 150 + i * 30 }] });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens a pager over `ids`, builds every page by moving through them, and ends on the last one. */
async function openBuilt(server: BenchServer, ctx: BrowserContext, ids: string[], query: URLSearchParams) {
  const page = await ctx.newPage();
  const flight = trackInFlight(page);
  const q = new URLSearchParams(query);
  q.set('ids', ids.join(','));
  q.set('player', ids[0]!);
  await page.goto(`${server.url}/?${q.toString()}`);
  await gridsShown(page);
  for (let i = 1; i < ids.length; i++) {
    await page.evaluate((i) => {
      const pager = document.querySelector<HTMLElement>('[data-pager]')!;
      pager.scrollLeft = i * pager.clientWidth;
    }, i);
    await page.waitForFunction(
      (i) => document.querySelector('[data-testid="player-page-details"]')?.getAttribute('data-index') === String(i),
      i,
    );
    await gridsShown(page);
  }
  await flight.idle();
  return { page, flight };
}

/**
 * Resolves with the time from the finger's lift until the shown page has its header and three grids again (at the
 * next frame after they are back); the grids leave while they load, which a mutation observer sees even within a frame.
 */
function refreshTime(page: Page): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve, reject) => {
        let lifted = -1;
        let left = false;
        window.addEventListener('touchend', () => (lifted = performance.now()), { once: true, capture: true });
        const check = () => {
          if (lifted < 0) return;
          const view = document.querySelector(sel);
          const back =
            !!view &&
            ['player-grid', 'player-grid2', 'player-grid3'].every(
              (g) => view.querySelector(`[data-testid="${g}"]`) !== null,
            ) &&
            view.querySelector('[data-testid="player-page"][data-state="completed"]') !== null;
          if (!back) left = true;
          else if (left) {
            observer.disconnect();
            clearTimeout(limit);
            requestAnimationFrame(() => resolve(performance.now() - lifted));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const limit = setTimeout(() => {
          observer.disconnect();
          reject(new Error('the grids did not load again'));
        }, 30_000);
      }),
    shownView,
  );
}

/** Pulls `ROUNDS` times; the median time until the shown page's grids are back and the most requests at once. */
async function refreshes(ctx: BrowserContext, page: Page, flight: ReturnType<typeof trackInFlight>) {
  const times: number[] = [];
  let most = 0;
  for (let r = 0; r < ROUNDS; r++) {
    flight.reset();
    const measured = refreshTime(page);
    await pull(ctx, page);
    times.push(Math.round(await measured));
    await flight.idle();
    most = Math.max(most, flight.most());
    // The indicator takes no new pull until it has gone.
    await page.locator('[data-testid="refresh-indicator"]').waitFor({ state: 'detached' });
  }
  return { ms: median(times), most };
}

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const { ids, query } = sampleIds(server);
    const one = await openBuilt(server, ctx, ids.slice(-1), query);
    const single = await refreshes(ctx, one.page, one.flight);
    await one.page.close();
    const all = await openBuilt(server, ctx, ids, query);
    const many = await refreshes(ctx, all.page, all.flight);
    await all.page.close();
    const ratio = many.ms / single.ms;
    return [
      `cricket pager pull to refresh (median of ${ROUNDS}, from the finger's lift until the shown page's grids are back): ` +
        `1 page ${single.ms} ms with ${single.most} requests in flight at once; ` +
        `${ids.length} built pages ${many.ms} ms with ${many.most} at once; ` +
        `${ratio.toFixed(2)}× (budget at most ${BUDGET}×) ${ratio <= BUDGET ? 'ok' : 'OVER'}` +
        ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_cricket_player.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
