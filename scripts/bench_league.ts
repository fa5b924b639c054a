// The league fixture list at 4× CPU slow-down, in the built app with its local back end: paging through league 101
// down to its last match and up to its first, and scrolling a first answer of 1,000 matches from end to end. Called
// by bench.ts; machines are shared and noisy, so these are figures, not tests.
import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { fixturePage } from '../devserver/data/leagues';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, withSignedInApp } from './bench_app';

type Json = Record<string, unknown>;

const SLOWDOWN = 4;
const BIG = 1000;
/** Pixels per frame: about 7,000 px a second, a hard fling. */
const STEP = 120;

const load = () => `[machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`;
const list = '[data-testid="league-matches"] [data-windowed-list]';

/** Scrolls the list by a fast flick's step each frame towards `to` ("end" or "start") until it rests there and nothing loads. */
async function scrollThrough(page: Page, to: 'end' | 'start'): Promise<void> {
  let still = 0;
  for (let i = 0; i < 2000 && still < 30; i++) {
    const moved = await page.evaluate(
      ([sel, dir, STEP]) =>
        new Promise<boolean>((done) => {
          const el = document.querySelector<HTMLElement>(sel!)!;
          const before = el.scrollTop;
          const h = el.scrollHeight;
          el.scrollTop += dir === 'end' ? STEP : -STEP;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(el.scrollTop !== before || el.scrollHeight !== h)),
          );
        }),
      [list, to, STEP] as const,
    );
    still = moved ? 0 : still + 1;
  }
}

function summary(what: string, tasks: number[]): string {
  const longest = Math.max(0, ...tasks);
  const over = tasks.filter((t) => t > 50).length;
  return (
    `${what} at ${SLOWDOWN}× CPU slow-down: longest task ${Math.round(longest)} ms, ${over} tasks over 50 ms ` +
    `(budget no task over 50 ms) ${over === 0 ? 'ok' : 'OVER'} ${load()}`
  );
}

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${server.url}/leagueDetails/101/1/Monsoon%20Premier%20League`);
    await page.locator(`${list} [data-match-id]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const paging = await logLongTasks(page);
    await scrollThrough(page, 'end');
    await scrollThrough(page, 'start');
    const pagingTasks = await paging();
    const rows = await page.locator(`${list} [role="list"]`).getAttribute('data-rowcount');

    // A first answer of 1,000 matches, made from the league's own.
    const world = worldFor(server.ctx);
    const own = world.matches.filter((m) => m.leagueId === 101);
    const answer = fixturePage(world, own, undefined, 50, server.ctx.clock.nowSeconds(), server.url);
    const pool = [...((answer.matches as Json[] | undefined) ?? []), ...((answer.next_matches as Json[]) ?? [])];
    const matches = Array.from({ length: BIG }, (_, i) => ({ ...pool[i % pool.length], m_id: 900_000 + i }));
    server.ctx.faults.add({
      path: '/rest/v2/league/matches',
      rawBody: JSON.stringify({ status: 200, message: 'ok', data: { matches } }),
      times: 1,
    });
    await page.goto(`${server.url}/leagueDetails/101/1/Monsoon%20Premier%20League`);
    await page.locator(`${list} [data-match-id]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const big = await logLongTasks(page);
    await scrollThrough(page, 'end');
    await scrollThrough(page, 'start');
    const bigTasks = await big();
    server.ctx.faults.clear();
    return [
      summary(`league 101 fixtures paged to both ends (${rows ?? '?'} cards)`, pagingTasks),
      summary(`a fixture list of ${BIG} cards scrolled end to end`, bigTasks),
    ];
  });
}

// Run alone: `npx tsx scripts/bench_league.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
