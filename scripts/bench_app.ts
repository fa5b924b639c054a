// What the browser benches share: the built app on its local back end, a signed-in browser, a long-task log.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './speed_lighthouse';
import { newContext, signInThroughHook, stayOnMachine } from './speed_loads';
import { freePort } from './speed_serve';

export type BenchServer = Awaited<ReturnType<typeof startDevServer>>;

/** Runs `body` with the built app (BUILD_OUT_DIR) served on a free port and a signed-in context; closes both after. */
export async function withSignedInApp<T>(body: (server: BenchServer, ctx: BrowserContext) => Promise<T>): Promise<T> {
  const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
  const server = await startDevServer({ port: await freePort(), quiet: true, appDir: outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', stayOnMachine] });
  try {
    const ctx = await newContext(browser);
    const setup = await ctx.newPage();
    await setup.goto(`${server.url}/__navtest`);
    await signInThroughHook(setup, server.url);
    await setup.close();
    return await body(server, ctx);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Starts logging the page's long tasks; the returned function reads their durations so far. */
export async function logLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __tasks: number[] };
    w.__tasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  return () => page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
}

/** A tap on the match page's tab at `index`, until its pill is selected and its page mounted, two frames later. */
export function tapMatchTab(page: Page, index: number): Promise<number> {
  return page.evaluate(async (i) => {
    const pill = document.querySelectorAll<HTMLElement>('[data-testid="match-tab-strip"] [role="tab"]')[i]!;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    pill.click();
    for (;;) {
      const shown = document.querySelector(`[data-testid="match-sheet"] [data-page-index="${i}"]`);
      if (pill.getAttribute('aria-selected') === 'true' && shown && shown.childElementCount > 0) break;
      await frame();
    }
    await frame();
    await frame();
    return performance.now() - t0;
  }, index);
}
