// The Matches tab at 4× CPU slow-down, in the built app with its local back end: the live list over a generated
// answer set of 1,000 matches (100 pages) scrolled top to bottom, the first card after the first answer, and a swipe
// across ten day pages. Called by bench.ts; machines are shared and noisy, so these are figures, not tests.
import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { logLongTasks, withSignedInApp } from './bench_app';

const SLOWDOWN = 4;
const PAGES = 100;
const PER_PAGE = 10;
const MAX_GROUPS = 40;

/** Page `p` of the generated live list: ten live cricket matches, three to a league. */
function livePage(p: number): unknown {
  if (p > PAGES) return { status: 200, message: 'No more matches' };
  const groups: { l_id: number; l_name: string; country: string; country_code: string; data: unknown[] }[] = [];
  for (let i = 0; i < PER_PAGE; i++) {
    const n = (p - 1) * PER_PAGE + i;
    const league = Math.floor(n / 3);
    let g = groups.at(-1);
    if (!g || g.l_id !== league) {
      g = { l_id: league, l_name: `Bench League ${league}`, country: 'India', country_code: 'IND', data: [] };
      groups.push(g);
    }
    const inning = (runs: number) => ({
      full_scores: `${runs}/${n % 10} (${(n % 20) + 1}.${n % 6} ov)`,
      equations: { overs: `${(n % 20) + 1}.${n % 6}`, runs, wickets: n % 10 },
    });
    g.data.push({
      m_id: 500_000 + n,
      status: 1,
      timestamp: 1_766_000_000 + n * 600,
      is_streaming: n % 3 === 0,
      teams: [
        { name: `Home ${n}`, abbr: `H${n % 100}`, type: 'home', logo: '' },
        { name: `Away ${n}`, abbr: `A${n % 100}`, type: 'away', logo: '' },
      ],
      score_card: {
        status_note: n % 2 === 0 ? `Away ${n} need ${40 + (n % 50)} runs` : undefined,
        home_team: { inning_1: inning(120 + (n % 90)) },
        away_team: { inning_1: inning(80 + (n % 70)) },
      },
    });
  }
  return { status: 200, message: 'ok', data: groups };
}

/** Counts the group boxes in the page after every change, keeping the largest count. */
async function watchGroups(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __groups: number };
    w.__groups = 0;
    new MutationObserver(() => {
      w.__groups = Math.max(w.__groups, document.querySelectorAll('[data-testid="match-group"]').length);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __groups: number }).__groups);
}

/** A finger drawn sideways across the screen, a frame per step. */
async function swipe(page: Page, y: number, fromX: number, toX: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const page = await ctx.newPage();
    await page.route('**/rest/v2/match/list/live?*', (route) => {
      const p = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      return route.fulfill({ json: livePage(p) });
    });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${server.url}/`);
    await page.getByTestId('dashboard-page').waitFor({ timeout: 60_000 });
    // The home page stores the sport's name the chip shows.
    await page.waitForFunction(() => localStorage.getItem('zorbel.sports_name') !== null, undefined, {
      timeout: 60_000,
    });
    await page.evaluate(() => {
      const w = window as unknown as { __firstCard?: number };
      new MutationObserver((_, o) => {
        if (document.querySelector('[data-testid="live-matches"] [data-testid="match-card"]')) {
          w.__firstCard = performance.now();
          o.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const groups = await watchGroups(page);
    await page.getByTestId('tab-1').click();
    const live = page.getByTestId('live-matches');
    await live.getByTestId('match-card').first().waitFor({ timeout: 60_000 });
    const firstCardMs = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/rest/v2/match/list/live')) as PerformanceResourceTiming | undefined;
      const card = (window as unknown as { __firstCard?: number }).__firstCard;
      return answer && card !== undefined ? card - answer.responseEnd : NaN;
    });
    await page.waitForTimeout(500);

    const longTasks = await logLongTasks(page);
    const scroller = live.locator('[data-windowed-list]');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const where = () =>
      scroller.evaluate((el) => ({
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        loading: el.querySelector('[data-testid="common-loader"]') !== null,
        ended: el.querySelector('[data-testid="match-list-end"]') === null,
      }));
    const started = Date.now();
    for (let i = 0; i < 20_000 && Date.now() - started < 240_000; i++) {
      const w = await where();
      if (w.atEnd && w.ended && !w.loading) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    const scrollTasks = await longTasks();
    const matches = await scroller.evaluate((el) =>
      Number(el.querySelector('[role="list"]')?.getAttribute('data-rowcount')),
    );
    const mostGroups = await groups();

    // Ten day pages, one swipe each, in the calendar view.
    await page.getByTestId('calendar-view-button').click();
    const days = page.getByTestId('calendar-day');
    await days.nth(15).waitFor();
    const pager = page.getByTestId('matches-calendar').locator('[data-pager]');
    const pb = (await pager.boundingBox())!;
    await page.waitForTimeout(500);
    const swipeTasks = await logLongTasks(page);
    for (let i = 0; i < 10; i++) {
      await swipe(page, pb.y + pb.height / 2, pb.x + pb.width * 0.85, pb.x + pb.width * 0.1);
      await page.waitForTimeout(600);
    }
    const swipeLong = await swipeTasks();
    const selected = await days.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));

    const load = ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`;
    const longest = (t: number[]) => Math.round(Math.max(0, ...t));
    const over = (t: number[]) => t.filter((d) => d > 50).length;
    return [
      `matches tab, live list of ${PAGES * PER_PAGE} matches (${PAGES} pages; ${matches} groups shown) scrolled top to bottom at ` +
        `${SLOWDOWN}× CPU slow-down: longest task ${longest(scrollTasks)} ms, ${over(scrollTasks)} tasks over 50 ms ` +
        `(budget none) ${over(scrollTasks) === 0 ? 'ok' : 'OVER'}; at most ${mostGroups} group boxes in the page ` +
        `(budget ${MAX_GROUPS}) ${mostGroups <= MAX_GROUPS ? 'ok' : 'OVER'}${load}`,
      `matches tab, first card ${Math.round(firstCardMs)} ms after the first answer at ${SLOWDOWN}× CPU slow-down ` +
        `(budget 1000 ms) ${firstCardMs <= 1000 ? 'ok' : 'OVER'}`,
      `matches tab, a swipe across 10 day pages (day ${selected} selected after) at ${SLOWDOWN}× CPU slow-down: longest task ` +
        `${longest(swipeLong)} ms, ${over(swipeLong)} tasks over 50 ms (budget none) ${over(swipeLong) === 0 ? 'ok' : 'OVER'}`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_matches.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
