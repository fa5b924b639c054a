// The fantasy team view of 11 players rendered on its full-screen page at 4× CPU slow-down, in the built app with
// its local back end. Called by bench.ts; a figure, not a test.
import { cpus, loadavg } from 'node:os';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, withSignedInApp } from './bench_app';

const SLOWDOWN = 4;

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
    const open = (id: number, league: number) =>
      page.evaluate(([m, l]) => window.__zorbelNav!.push('FantasyFullScreenRoute', { matchId: m, leagueId: l }), [
        String(id),
        String(league),
      ] as const);
    // CSS selectors only: the harness's role queries would run on the page's main thread and count as its tasks.
    const eleventh = () =>
      page.locator('[data-page="FantasyFullScreenRoute"]').last().locator('[data-testid="fantasy-player"]').nth(10);
    await open(warm!.id, warm!.leagueId);
    await eleventh().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const longTasks = await logLongTasks(page);
    const started = Date.now();
    await open(measured!.id, measured!.leagueId);
    await page.locator('[data-page="FantasyFullScreenRoute"]').nth(1).waitFor({ state: 'attached', timeout: 60_000 });
    await eleventh().waitFor({ timeout: 60_000 });
    const shownMs = Date.now() - started;
    await page.waitForTimeout(500);
    const tasks = await longTasks();
    const shown = await page
      .locator('[data-page="FantasyFullScreenRoute"]')
      .last()
      .locator('[data-testid="fantasy-player"]')
      .count();
    const longest = Math.round(Math.max(0, ...tasks));
    const over = tasks.filter((t) => t > 50).length;
    return [
      `fantasy team view of ${shown} players opened on its full-screen page at ${SLOWDOWN}× CPU slow-down ` +
        `(shown in ${shownMs} ms, details and team requests included): longest task ${longest} ms, ${over} tasks ` +
        `over 50 ms (budget no task over 50 ms) ${over === 0 ? 'ok' : 'OVER'}` +
        ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_fantasy_team.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
