// The home feed in the built app with its local back end: the first render, the signed-in start, a scroll of the
// whole page and five banner swipes at 4× CPU slow-down (longest task each), and a reel change to the next reel's
// first frame.
// Called by bench.ts; figures, not tests.
import type { CDPSession, Page } from '@playwright/test';
import { withSignedInApp, type BenchServer } from './bench_app';
import { offMachineRequests } from './speed_loads';

const FIRST_RENDER_BUDGET_MS = 100;
const SLOW_BUDGET_MS = 50;
const REEL_BUDGET_MS = 1000;

/** Long tasks from the first script on. */
const longTaskLog = () => {
  // Runs inside the page as an init script, so it can use nothing from this module's scope. The
  // list lives on window, where tasks() reads it.
  const w = window as unknown as { __tasks: number[] };
  w.__tasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({
    type: 'longtask',
    buffered: true,
  });
};
/**
 * Empties the log as it reads it, so each call returns just the tasks since the previous call.
 * Calls whose result is dropped mark the start of a measurement.
 */
const tasks = (page: Page) => page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.splice(0));
const longest = (t: number[]) => Math.round(Math.max(0, ...t));
const over = (t: number[]) => t.filter((d) => d > SLOW_BUDGET_MS).length;
const verdict = (ms: number, budget: number) => `(budget ${budget} ms) ${ms <= budget ? 'ok' : 'OVER'}`;

/**
 * Sends a drag in eight equal moves, so the page sees a moving finger and not a jump: from x 300
 * to 40 the moves go 32.5 px each, 267.5 first and 40 last. The end event carries no touch points
 * because the finger has lifted.
 */
async function touchSwipe(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 8; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The log must be installed before goto, since init scripts apply only to documents loaded
 * afterwards. The last second lets late start-up work land in the log before the caller reads or
 * drops it.
 */
async function openHome(server: BenchServer, page: Page) {
  await page.addInitScript(longTaskLog);
  await page.goto(server.url);
  await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
  await page.getByTestId('banner-tile').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
}

/**
 * Each part opens its own page and closes it, so neither the slow-down nor the task log carries
 * over to the next. The parts run one after another, and the lines come back in that order.
 */
export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const lines: string[] = [];

    // First render, the intro included (no slow-down).
    let page = await ctx.newPage();
    await openHome(server, page);
    const first = longest(await tasks(page));
    lines.push(`home first render, longest task: ${first} ms ${verdict(first, FIRST_RENDER_BUDGET_MS)}`);
    await page.close();

    // The signed-in start at 4×, from the first script until the feed's first answers are in and drawn.
    page = await ctx.newPage();
    let cdp = await ctx.newCDPSession(page);
    // Set before goto, so script loading and the first draw are slowed too; the waits below are
    // longer than openHome's for the same reason.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(longTaskLog);
    await page.goto(server.url);
    await page.getByTestId('home-list').waitFor({ timeout: 120_000 });
    await page.getByTestId('banner-tile').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    const start = await tasks(page);
    lines.push(
      `signed-in start to the home feed at 4× CPU, longest task: ${longest(start)} ms, ${over(start)} tasks over 50 ms ` +
        verdict(longest(start), SLOW_BUDGET_MS),
    );
    await page.close();
    page = await ctx.newPage();
    // Opened at full speed, because only the scroll is measured here; the slow-down follows once
    // the feed is up.
    await openHome(server, page);

    // The whole page scrolled top to bottom and back at 4×.
    cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Drops the tasks of the page's opening, so they are not counted against the scroll.
    await tasks(page);
    // Read once, before scrolling. It exceeds the largest possible scrollTop by the visible
    // height, and the browser clamps the last steps.
    const height = await page.getByTestId('home-list').evaluate((el) => el.scrollHeight);
    for (let y = 0; y <= height; y += 120) {
      await page.getByTestId('home-list').evaluate((el, y) => (el.scrollTop = y), y);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
    // The way back takes double steps, 240 px a frame against 120.
    for (let y = height; y >= 0; y -= 240) {
      await page.getByTestId('home-list').evaluate((el, y) => (el.scrollTop = y), y);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
    const scrollTasks = await tasks(page);
    const scroll = longest(scrollTasks);
    lines.push(
      `home scroll of the whole page at 4× CPU, longest task: ${scroll} ms, ${over(scrollTasks)} tasks over 50 ms ` +
        verdict(scroll, SLOW_BUDGET_MS),
    );
    await page.close();

    // Five banner swipes at 4×, on a page of three banners.
    await page.request.post(`${server.url}/__dev/home-page`, {
      data: { rails: [{ package_id: 194, rail_type: 'banner' }] },
    });
    // Opened after the rails are posted, so this load is the first to ask for the banner-only
    // feed.
    page = await ctx.newPage();
    await openHome(server, page);
    cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tasks(page);
    for (let i = 0; i < 5; i++) {
      await touchSwipe(cdp, { x: 300, y: 250 }, { x: 40, y: 250 });
      await page.waitForTimeout(700);
    }
    const swipes = longest(await tasks(page));
    // Printed with the figure, so a reader can tell whether the swipes moved the carousel at all.
    const current = await page.getByTestId('banner-carousel').getAttribute('data-current');
    lines.push(
      `home five banner swipes at 4× CPU, longest task: ${swipes} ms (on banner ${current}) ${verdict(swipes, SLOW_BUDGET_MS)}`,
    );
    await page.close();
    // The page is closed by now, but page.request belongs to the browser context and still works.
    await page.request.post(`${server.url}/__dev/home-page`, { data: {} });

    // A swipe to the next reel until its first frame, on a category of "video" reels.
    page = await ctx.newPage();
    // localStorage belongs to an origin, so a page of the server must be open before the flag can
    // be written. The app is then loaded with the flag already in place.
    await page.goto(`${server.url}/__navtest`);
    await page.evaluate(() => localStorage.setItem('zorbel.reel_swiped', 'true'));
    await page.goto(server.url);
    await page.getByTestId('dashboard-page').waitFor({ timeout: 60_000 });
    await page.evaluate(() => window.__zorbelNav!.push('StoryPackageRoute', { packageId: '198' }));
    // A readyState of 2 means that the current frame's data is there, so the first swipe starts
    // from a reel that can be drawn.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, {
      timeout: 30_000,
    });
    cdp = await ctx.newCDPSession(page);
    const times: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = await page.evaluate(() => document.querySelector('video')?.dataset.reelId);
      // Start and frame times both come from the page's own clock, so they can be subtracted
      // directly. Clearing the frame time keeps the previous round's value from ending this wait
      // at once.
      await page.evaluate(() => {
        const w = window as unknown as { __swipeAt: number; __frameAt?: number };
        w.__swipeAt = performance.now();
        w.__frameAt = undefined;
      });
      await touchSwipe(cdp, { x: 180, y: 600 }, { x: 180, y: 150 });
      await page.waitForFunction(
        (before) => {
          const v = document.querySelector('video');
          const w = window as unknown as { __frameAt?: number; __watching?: string };
          if (!v || v.dataset.reelId === before || v.readyState < 2) return false;
          // This function is polled every 16 ms, so the reel's id is remembered to register the
          // frame callback once per reel. The wait ends on a poll after the callback has run, but
          // the time kept is the callback's own.
          if (w.__watching !== v.dataset.reelId) {
            w.__watching = v.dataset.reelId;
            v.requestVideoFrameCallback(() => (w.__frameAt ??= performance.now()));
          }
          return w.__frameAt !== undefined;
        },
        before,
        { timeout: 30_000, polling: 16 },
      );
      times.push(
        await page.evaluate(() => {
          const w = window as unknown as { __swipeAt: number; __frameAt: number };
          return w.__frameAt - w.__swipeAt;
        }),
      );
      await page.waitForTimeout(400);
    }
    const sorted = [...times].sort((a, b) => a - b);
    // With four times this takes the third smallest: 300, 400, 500 and 600 ms give 500.
    const median = Math.round(sorted[Math.floor(sorted.length / 2)]!);
    lines.push(
      `reel change to the next reel's first frame (local clip), median of ${times.length}: ${median} ms ` +
        `[${times.map((t) => Math.round(t)).join(', ')}] ${verdict(median, REEL_BUDGET_MS)}`,
    );
    await page.close();
    return lines;
  });
}

// Run alone: `npx tsx scripts/bench_home.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`, with
// the analytics settings of `benchAnalyticsSettings` (speed_loads.ts) in the environment, as bench.ts builds.
if (import.meta.url === `file://${process.argv[1]}`) {
  // The off-machine list is read only after run() has finished, so it covers the requests recorded
  // during the whole bench.
  for (const line of await run()) console.log(line);
  console.log(
    `requests beyond the machine: ${offMachineRequests.length === 0 ? 'none' : offMachineRequests.join(', ')}`,
  );
}
