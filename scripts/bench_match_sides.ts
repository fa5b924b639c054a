// The match page's line-up and squad tabs at 4× CPU slow-down, in the built app with its local back end: the side
// selector tapped back and forth on each. Called by bench.ts; machines are shared and noisy, so these are figures,
// not tests.
import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { logLongTasks, withSignedInApp } from './bench_app';
import { firstUseSeen } from '../e2e/page_helpers';

const SLOWDOWN = Number(process.env.BENCH_SIDES_SLOWDOWN ?? 4);
const SWITCHES = 12;

const load = () => `[machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`;

/** Taps the two side buttons of one tab in turn; the long tasks meanwhile. */
async function switchSides(page: Page, tab: string): Promise<number[]> {
  const root = page.getByTestId(tab);
  // Taps at fixed points: a locator's click runs its own checks inside the page, which would count as its tasks.
  const at = async (id: string) => {
    const b = (await root.getByTestId(id).boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const buttons = [await at('team-selector-2'), await at('team-selector-1')];
  const tasks = await logLongTasks(page);
  for (let n = 0; n < SWITCHES; n++) {
    const { x, y } = buttons[n % 2]!;
    await page.mouse.click(x, y);
    await page.waitForTimeout(300);
  }
  return tasks();
}

const line = (what: string, tasks: number[]) => {
  const over = tasks.filter((t) => t > 50).length;
  return (
    `match page ${what}: ${SWITCHES} side switches at ${SLOWDOWN}× CPU slow-down, longest task ` +
    `${Math.round(Math.max(0, ...tasks))} ms, ${over} tasks over 50 ms (budget no task over 50 ms) ` +
    `${over === 0 ? 'ok' : 'OVER'} ${load()}`
  );
};

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const now = server.ctx.clock.now() / 1000;
    // A started football match carries both line-ups and both squads.
    const match = worldFor(server.ctx).matches.find((m) => m.sportId === 2 && m.startSec < now - 3600)!;
    setMatchOverride(server.ctx, { matchId: match.id, status: 2, tabs: ['match_lineup', 'match_squad'] });
    const page = await ctx.newPage();
    await firstUseSeen(page);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${server.url}/match/${match.leagueId}/${match.id}/2`);
    await page.getByTestId('formation-pitch').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const lineup = await switchSides(page, 'soccer-formation');

    await page.getByTestId('match-tab-strip').getByRole('tab').nth(1).click();
    await page
      .getByTestId('squad-side-2')
      .getByTestId('team-player')
      .first()
      .waitFor({ state: 'attached', timeout: 60_000 });
    await page.getByTestId('squad-side-1').getByTestId('team-player').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const squad = await switchSides(page, 'soccer-squad');
    return [line('line-up tab', lineup), line('squads tab', squad)];
  });
}

// Run alone: `npx tsx scripts/bench_match_sides.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
