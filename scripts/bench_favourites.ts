// The favourites list scrolled through ten pages at 4× CPU slow-down, in the built app with its local back end.
// Called by bench.ts; machines are shared and noisy, so this is a figure, not a test.
import { cpus, loadavg } from 'node:os';
import { logLongTasks, withSignedInApp } from './bench_app';

const SLOWDOWN = 4;
const ROWS = 200;

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    // The rows are stored before any page opens, so the list's first load already has them to page
    // through.
    const filled = await ctx.request.post(`${server.url}/__dev/saved-items`, {
      data: { list: 'video', count: ROWS },
    });
    if (!filled.ok()) throw new Error(`filling the favourites answered ${filled.status()}`);

    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${server.url}/favouritesPage`);
    const list = page.getByTestId('favourite-videos');
    await list.getByTestId('saved-video-row').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    const longTasks = await logLongTasks(page);
    const scroller = list.locator('[data-windowed-list]');
    const box = (await scroller.boundingBox())!;
    // Playwright sends wheel events at the mouse position, so the pointer must rest over the list
    // before the loop starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The end allows one pixel because scrollTop can be fractional: 1199.5 + 600 gives 1799.5,
    // which counts as the end of a height of 1800. A missing row list reads as 0 rows.
    const where = () =>
      scroller.evaluate((el) => ({
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        rows: Number(el.querySelector('[role="list"]')?.getAttribute('data-rowcount') ?? 0),
        loading: el.querySelector('[data-testid="common-loader"]') !== null,
      }));
    const started = Date.now();
    // Bounded by steps and by three minutes, so a list that stops loading ends the loop without
    // throwing; the row count then decides the verdict.
    for (let i = 0; i < 5000 && Date.now() - started < 180_000; i++) {
      const w = await where();
      // Being at the end is not enough: a partly loaded list is also at its end while the next
      // page is on its way.
      if (w.atEnd && w.rows >= ROWS && !w.loading) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    const tasks = await longTasks();
    const { rows } = await where();
    const pages = server.ctx.requests.filter(
      (r) => r.path === '/base/v2/ui/user/favourite' && r.query.some(([k, v]) => k === 'type' && v === 'video'),
    ).length;
    // The leading 0 keeps an empty log at 0 instead of -Infinity.
    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((t) => t > 50).length;
    // A scroll that stopped short, say at 180 rows, cannot report ok even without a long task.
    const ok = over === 0 && rows === ROWS;
    return [
      `favourites, 10 pages (${rows} rows, ${pages} page requests) scrolled top to bottom at ${SLOWDOWN}× CPU slow-down: ` +
        `longest task ${Math.round(longest)} ms, ${over} tasks over 50 ms (budget no task over 50 ms) ${ok ? 'ok' : 'OVER'}` +
        ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_favourites.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
