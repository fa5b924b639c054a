// The fantasy team view of 11 players rendered on its full-screen page at 4× CPU slow-down, in the built app with
// its local back end. Called by bench.ts; a figure, not a test.
import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, withSignedInApp } from './bench_app';

const SLOWDOWN = 4;
const TEAMS = '/rest/v2/match/multifantasyteam';

/** Waits in the page, by a mutation observer, until `selector` matches `count` elements: no polling of its own. */
function waitForCount(page: Page, selector: string, count: number): Promise<void> {
  return page.evaluate(
    ([sel, n]) =>
      new Promise<void>((resolve) => {
        const done = () => document.querySelectorAll(sel).length >= n;
        if (done()) return resolve();
        const mo = new MutationObserver(() => {
          if (!done()) return;
          mo.disconnect();
          resolve();
        });
        mo.observe(document.body, { childList: true, subtree: true });
      }),
    [selector, count] as const,
  );
}

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const now = server.ctx.clock.nowSeconds();
    // Two started cricket matches: the first warms the page's code, the second is measured.
    const [warm, measured] = worldFor(server.ctx).matches.filter(
      (x) => x.sportId === 1 && x.fixedStatus === undefined && x.startSec < now - 3600,
    );
    for (const m of [warm!, measured!])
      setMatchOverride(server.ctx, {
        matchId: m.id,
        status: 2,
        fantasyResult: { points_performance: 3, rank_performance: 2 },
      });
    const page = await ctx.newPage();
    await page.goto(`${server.url}/`);
    await page.locator('[data-testid="dashboard-page"]').waitFor({ timeout: 60_000 });
    const open = (m: { id: number; leagueId: number }) =>
      page.evaluate(
        ([id, league]) => window.__zorbelNav!.push('FantasyFullScreenRoute', { matchId: id, leagueId: league }),
        [String(m.id), String(m.leagueId)] as const,
      );
    await open(warm!);
    await page.locator('[data-page="FantasyFullScreenRoute"] [data-testid="fantasy-player"]').nth(10).waitFor();
    await page.waitForTimeout(1000);

    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    // The team answer is held back, so the page's opening and the team's rendering are measured apart.
    server.ctx.faults.add({ path: TEAMS, delayMs: 1500, times: 1 });
    const longTasks = await logLongTasks(page);
    await open(measured!);
    const screens = '[data-page="FantasyFullScreenRoute"] [data-testid="fantasy-team-screen"]';
    await waitForCount(page, screens, 2);
    await page.waitForTimeout(600);
    const opening = await longTasks();
    const started = Date.now();
    const players = '[data-page="FantasyFullScreenRoute"] [data-testid="fantasy-player"]';
    await waitForCount(page, players, 22);
    const shownMs = Date.now() - started;
    await page.waitForTimeout(500);
    const rendering = (await longTasks()).slice(opening.length);
    const worst = (list: number[]) => Math.round(Math.max(0, ...list));
    const over = rendering.filter((t) => t > 50).length;
    return [
      `fantasy team view of 11 players rendered at ${SLOWDOWN}× CPU slow-down (shown ${shownMs} ms after its ` +
        `answer was due): longest task ${worst(rendering)} ms, ${over} tasks over 50 ms (budget no task over 50 ms) ` +
        `${over === 0 ? 'ok' : 'OVER'}; its full-screen page opening before it: longest task ${worst(opening)} ms, ` +
        `${opening.filter((t) => t > 50).length} over 50 ms` +
        ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_fantasy_team.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
