// A 500-event commentary drawn in the match sheet and then replaced by a live refresh, at 4× CPU slow-down, in the
// built app's gallery with its local back end. Called by bench.ts; a figure, not a test.
import { cpus, loadavg } from 'node:os';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, withSignedInApp } from './bench_app';

const SLOWDOWN = 4;
const EVENTS = Number(process.env.BENCH_EVENTS ?? 500);
const types = ['goal', 'yellow card', 'substitution', 'corner', 'penalty miss', 'own goal', 'free kick', 'red card'];

/** A commentary answer of `n` events; `round` changes every text, as a refresh would. */
function commentaryBody(n: number, round: number): string {
  const events = Array.from({ length: n }, (_, i) => {
    const type = types[i % types.length]!;
    const two = type === 'goal' || type === 'substitution';
    const player = (k: number, role: string) => ({
      id: `p${i}-${k}`,
      event_type: role,
      First: `First${k}`,
      Known: null,
      Last: `Player ${i}`,
    });
    return {
      team_id: i % 2 ? '8390' : '8325',
      colour1: null,
      colour2: null,
      team_type: i % 2 ? 'home' : 'away',
      team_name: i % 2 ? 'Oakmoor Town' : 'Kingsmere United',
      type,
      minutes: `${90 - Math.floor(i / 6)}'`,
      comments: `Round ${round}: event ${i}, a line of commentary long enough to wrap onto a second line in the view.`,
      players: two
        ? [player(0, type === 'goal' ? 'goal' : 'in'), player(1, type === 'goal' ? 'assist' : 'out')]
        : [player(0, 'goal')],
    };
  });
  return JSON.stringify({ status: 200, message: 'ok', data: { match_id: '1', league_id: '201', events } });
}

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const m = worldFor(server.ctx).matches.find((x) => x.sportId === 2)!;
    // Half an hour in: the match is live, so the view refreshes every 60 s.
    server.ctx.clock.set((m.startSec + 30 * 60) * 1000);
    // The answer comes late, so the page's own start is over before it is measured.
    server.ctx.faults.add({
      path: '/opta/v1/app/commentary',
      rawBody: commentaryBody(EVENTS, 1),
      delayMs: 4_000,
      times: 1,
    });
    const page = await ctx.newPage();
    await page.clock.install({ time: server.ctx.clock.now() });
    await page.goto(`${server.url}/?gallery=football-data&view=commentary&league=${m.leagueId}&match=${m.id}`);
    const gallery = page.locator('[data-testid="football-data-gallery"]');
    await gallery.waitFor({ timeout: 60_000 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page
      .locator('[data-testid="football-commentary"] [data-testid="common-loader"]')
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const longTasks = await logLongTasks(page);

    const started = Date.now();
    await page.locator(`[data-testid="football-commentary"][data-events="${EVENTS}"]`).waitFor({ timeout: 60_000 });
    const shownMs = Date.now() - started;
    await page.waitForTimeout(500);
    const drawing = await longTasks();

    server.ctx.faults.add({ path: '/opta/v1/app/commentary', rawBody: commentaryBody(EVENTS + 1, 2), times: 1 });
    await page.clock.runFor(60_000);
    await page.locator(`[data-testid="football-commentary"][data-events="${EVENTS + 1}"]`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const all = await longTasks();
    const refresh = all.slice(drawing.length);
    const worst = (list: number[]) => Math.round(Math.max(0, ...list));
    const over = all.filter((t) => t > 50).length;
    return [
      `football commentary of ${EVENTS} events at ${SLOWDOWN}× CPU slow-down (shown in ${shownMs} ms): ` +
        `longest task while it draws ${worst(drawing)} ms, while a live refresh replaces it ${worst(refresh)} ms, ` +
        `${over} tasks over 50 ms (budget no task over 50 ms) ${over === 0 ? 'ok' : 'OVER'}` +
        ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_football_data.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
