// The favourites list scrolled through ten pages at 4× CPU slow-down, in the built app with its local back end.
// Called by bench.ts; machines are shared and noisy, so this is a figure, not a test.
import { cpus, loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './speed_lighthouse';
import { newContext, signInThroughHook } from './speed_loads';
import { freePort } from './speed_serve';

const SLOWDOWN = 4;
const ROWS = 200;

export async function run(): Promise<string[]> {
  const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
  const server = await startDevServer({ port: await freePort(), quiet: true, appDir: outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const ctx = await newContext(browser);
    const setup = await ctx.newPage();
    await setup.goto(`${server.url}/__navtest`);
    await signInThroughHook(setup, server.url);
    const filled = await setup.request.post(`${server.url}/__dev/saved-items`, {
      data: { list: 'video', count: ROWS },
    });
    if (!filled.ok()) throw new Error(`filling the favourites answered ${filled.status()}`);
    await setup.close();

    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${server.url}/favouritesPage`);
    const list = page.getByTestId('favourite-videos');
    await list.getByTestId('saved-video-row').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    await page.evaluate(() => {
      const w = window as unknown as { __tasks: number[] };
      w.__tasks = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({
        type: 'longtask',
      });
    });
    const scroller = list.locator('[data-windowed-list]');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const where = () =>
      scroller.evaluate((el) => ({
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        rows: Number(el.querySelector('[role="list"]')?.getAttribute('data-rowcount') ?? 0),
        loading: el.querySelector('[data-testid="common-loader"]') !== null,
      }));
    const started = Date.now();
    for (let i = 0; i < 5000 && Date.now() - started < 180_000; i++) {
      const w = await where();
      if (w.atEnd && w.rows >= ROWS && !w.loading) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
    const { rows } = await where();
    const pages = server.ctx.requests.filter(
      (r) => r.path === '/base/v2/ui/user/favourite' && r.query.some(([k, v]) => k === 'type' && v === 'video'),
    ).length;
    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((t) => t > 50).length;
    const ok = over === 0 && rows === ROWS;
    return [
      `favourites, 10 pages (${rows} rows, ${pages} page requests) scrolled top to bottom at ${SLOWDOWN}× CPU slow-down: ` +
        `longest task ${Math.round(longest)} ms, ${over} tasks over 50 ms (budget no task over 50 ms) ${ok ? 'ok' : 'OVER'}` +
        ` [machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

// Run alone: `npx tsx scripts/bench_favourites.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
