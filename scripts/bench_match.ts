// The match page at 4× CPU slow-down, in the built app with its local back end: a tab tap until the chosen page is
// up and painted, and a two-second drag of the sheet. Called by bench.ts; machines are shared and noisy, so these
// are figures, not tests.
import { cpus, loadavg } from 'node:os';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, tapMatchTab, withSignedInApp } from './bench_app';
import { firstUseSeen } from '../e2e/page_helpers';

const SLOWDOWN = 4;
const TAPS = 12;
const DRAG_MS = 2000;

const load = () => `[machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`;

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const match = worldFor(server.ctx).matches.find((m) => m.sportId === 1)!;
    setMatchOverride(server.ctx, { matchId: match.id, status: 2 });
    const page = await ctx.newPage();
    // The first-use notice and coach marks are spent: they would cover the strip.
    await firstUseSeen(page);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${server.url}/match/${match.leagueId}/${match.id}/1`);
    await page.getByTestId('score-card').getByText('Batting').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    // Tab taps: from the tap to the chosen pill selected and its page mounted, two frames later (painted).
    const longTasks = await logLongTasks(page);
    const count = await page.getByTestId('match-tab-strip').getByRole('tab').count();
    const times: number[] = [];
    for (let n = 0; n < TAPS; n++) {
      const i = (n + 1) % count;
      times.push(await tapMatchTab(page, i));
      await page.waitForTimeout(400);
    }
    const tapTasks = await longTasks();
    const sorted = [...times].sort((a, b) => a - b);
    const slowest = sorted.at(-1) ?? 0;
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    const tapOver = tapTasks.filter((t) => t > 50).length;

    // The sheet dragged up and down for two seconds on the scorecard page, one move per frame.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="match-tab-strip"] [role="tab"]') as HTMLElement).click(),
    );
    await page.getByTestId('score-card').getByText('Batting').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(800);
    const dragTasks = await logLongTasks(page);
    const x = 180;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 650 }] });
    const started = Date.now();
    let moves = 0;
    while (Date.now() - started < DRAG_MS) {
      const t = (Date.now() - started) / DRAG_MS;
      // Up by 400 px and back, twice.
      const y = 650 - 400 * Math.abs(Math.sin(t * Math.PI * 2));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      moves++;
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
    const drag = await dragTasks();
    const dragOver = drag.filter((t) => t > 50).length;
    const dragLongest = Math.max(0, ...drag);

    const tapOk = slowest <= 300 && tapOver === 0;
    return [
      `match page tab tap to the settled page at ${SLOWDOWN}× CPU slow-down (${TAPS} taps): slowest ` +
        `${Math.round(slowest)} ms, median ${Math.round(median)} ms, longest task ${Math.round(Math.max(0, ...tapTasks))} ms, ` +
        `${tapOver} tasks over 50 ms (budget ≤ 300 ms, no task over 50 ms) ${tapOk ? 'ok' : 'OVER'} ${load()}`,
      `match page sheet dragged for ${DRAG_MS / 1000} s (${moves} moves) at ${SLOWDOWN}× CPU slow-down: longest task ` +
        `${Math.round(dragLongest)} ms, ${dragOver} tasks over 50 ms (budget no task over 50 ms) ` +
        `${dragOver === 0 ? 'ok' : 'OVER'} ${load()}`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_match.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
