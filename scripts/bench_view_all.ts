// The view-all page's top video switched 20 times from the list, in the built app with its local back end:
// each switch replaces the player, so exactly one <video> element may be left. Called by bench.ts.
import { withSignedInApp } from './bench_app';

const SWITCHES = 20;
/** Package 192 opened by a link on its first video. */
const FIRST = 9_000_000 + 101 * 100 + 3;

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const page = await ctx.newPage();
    await page.goto(`${server.url}/viewAllContentPage/192/${FIRST}/1`);
    const rows = page.getByTestId('content-list').locator('[data-testid="content-row"]');
    await rows.nth(2).waitFor({ timeout: 60_000 });
    let most = 0;
    for (let i = 0; i < SWITCHES; i++) {
      const row = rows.nth(1 + (i % 2));
      const id = await row.getAttribute('data-id');
      await row.click();
      await page.locator(`[data-testid="content-row"][data-id="${id}"][data-selected="true"]`).waitFor();
      // The new player is up once its own element is in place.
      await page.waitForFunction(() => document.querySelectorAll('video').length >= 1, undefined, { timeout: 30_000 });
      most = Math.max(most, await page.evaluate(() => document.querySelectorAll('video').length));
    }
    await page.waitForTimeout(500);
    const left = await page.evaluate(() => document.querySelectorAll('video').length);
    const ok = left === 1 && most === 1;
    return [
      `view-all row switched ${SWITCHES} times: ${left} <video> element left, at most ${most} at once ` +
        `(budget exactly 1) ${ok ? 'ok' : 'OVER'}`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_view_all.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
