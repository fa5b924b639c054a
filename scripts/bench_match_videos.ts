// The match highlights tab at 4× CPU slow-down, in the built app with its local back end: an answer of 40 items
// rendered (featured tile, title, description and the windowed list), then the list scrolled end to end. Called by
// bench.ts; machines are shared and noisy, so these are figures, not tests.
import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, withSignedInApp } from './bench_app';
import { firstUseSeen } from '../e2e/page_helpers';

const SLOWDOWN = 4;
const ITEMS = 40;
/** Long enough to start counting tasks while the tab shows its loader. */
const ANSWER_DELAY_MS = 3000;
const STEP = 120;

const load = () => `[machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`;

function summary(what: string, tasks: number[]): string {
  const longest = Math.max(0, ...tasks);
  const over = tasks.filter((t) => t > 50).length;
  return (
    `${what} at ${SLOWDOWN}× CPU slow-down: longest task ${Math.round(longest)} ms, ${over} tasks over 50 ms ` +
    `(budget no task over 50 ms) ${over === 0 ? 'ok' : 'OVER'} ${load()}`
  );
}

/** Scrolls the sheet a fast flick's step each frame to its end, then back to its top; gives the depth reached. */
async function scrollThrough(page: Page): Promise<number> {
  let deepest = 0;
  for (const dir of [1, -1]) {
    let still = 0;
    for (let i = 0; i < 1000 && still < 20; i++) {
      const moved = await page.evaluate(
        ([dir, STEP]) =>
          new Promise<number | undefined>((done) => {
            const el = document.querySelector<HTMLElement>('[data-clipped-sheet-scroll]')!;
            const before = el.scrollTop;
            el.scrollTop += dir! * STEP!;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => done(el.scrollTop !== before ? el.scrollTop : undefined)),
            );
          }),
        [dir, STEP] as const,
      );
      if (moved !== undefined) deepest = Math.max(deepest, moved);
      still = moved !== undefined ? 0 : still + 1;
    }
  }
  return deepest;
}

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const now = server.ctx.clock.nowSeconds();
    const m = worldFor(server.ctx).matches.find((x) => x.sportId === 1 && x.startSec + x.durationSec < now - 86400)!;
    setMatchOverride(server.ctx, {
      matchId: m.id,
      status: 2,
      tabs: ['match_highlights'],
      videoLists: { highlights: { count: ITEMS } },
    });
    server.ctx.faults.add({ path: '/base/v2/ui/match/highlights', delayMs: ANSWER_DELAY_MS, times: 1 });
    const page = await ctx.newPage();
    await firstUseSeen(page);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${server.url}/match/${m.leagueId}/${m.id}/1`);
    await page.getByTestId('common-tab-loader').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const rendering = await logLongTasks(page);
    await page.getByTestId('match-highlights').getByTestId('featured-video').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const renderTasks = await rendering();
    const rows = await page.locator('[data-testid="match-highlights"] [role="list"]').getAttribute('data-rowcount');
    const scrolling = await logLongTasks(page);
    const depth = await scrollThrough(page);
    const scrollTasks = await scrolling();
    return [
      summary(`match highlights: an answer of ${ITEMS} items rendered (${rows ?? '?'} listed)`, renderTasks),
      summary(`match highlights: ${ITEMS} items scrolled end to end (${Math.round(depth)} px)`, scrollTasks),
    ];
  });
}

// Run alone: `npx tsx scripts/bench_match_videos.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
