// A four-innings scorecard opened from its pill on the match page and switched through its innings, at 4× CPU
// slow-down, in the built app with its local back end. Called by bench.ts; a figure, not a test.
import { cpus, loadavg } from 'node:os';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, withSignedInApp } from './bench_app';
import { firstUseSeen } from '../e2e/page_helpers';

const SLOWDOWN = 4;

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const m = worldFor(server.ctx).matches.find((x) => x.sportId === 1)!;
    setMatchOverride(server.ctx, {
      matchId: m.id,
      status: 2,
      fourInnings: true,
      tabs: ['match_info', 'match_scorecard'],
    });
    const page = await ctx.newPage();
    await firstUseSeen(page);
    await page.goto(`${server.url}/match/${m.leagueId}/${m.id}/1`);
    // The second pill: the tabs are Info, Scorecard.
    const pill = page.locator('[data-testid="match-tab-strip"] [role="tab"]').nth(1);
    await pill.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    const longTasks = await logLongTasks(page);
    const card = page.getByTestId('score-card');
    const started = Date.now();
    await pill.click();
    // CSS selectors: the harness's own role queries would run on the page's main thread and count as its tasks.
    const tabs = card.locator('[role="tab"]');
    await tabs.nth(3).waitFor({ timeout: 60_000 });
    await card.locator('[data-testid="bowling-table"]').waitFor();
    const shownMs = Date.now() - started;
    await page.waitForTimeout(300);
    const opening = await longTasks();
    for (const i of [0, 1, 2, 3]) {
      await tabs.nth(i).click();
      await card.locator(`[role="tab"]:nth-child(${i + 1})[aria-selected="true"]`).waitFor();
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(300);
    const tasks = await longTasks();
    const switching = tasks.slice(opening.length);
    const worst = (list: number[]) => Math.round(Math.max(0, ...list));
    const rows = await card.locator('tbody tr').count();
    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((t) => t > 50).length;
    return [
      `four-innings scorecard opened from its pill and switched through its innings at ${SLOWDOWN}× CPU slow-down ` +
        `(${rows} table rows on show, shown in ${shownMs} ms): longest task ${Math.round(longest)} ms ` +
        `(opening ${worst(opening)} ms, switching ${worst(switching)} ms), ${over} tasks ` +
        `over 50 ms (budget no task over 50 ms) ${over === 0 ? 'ok' : 'OVER'}` +
        ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_scorecard.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
