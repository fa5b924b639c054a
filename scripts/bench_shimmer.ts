/**
 * Style-recalculation time of the home page's skeleton over 3 s at 4x CPU slow-down, in Chromium.
 * A sweep that runs on the compositor recalculates nothing per frame; one that animates a background does.
 */
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { stayOnMachine } from './speed_loads';

/** Measured on this bench (median of 5) with one animated background per block, before the sweep moved to the compositor. */
export const perBlockSweepMs = 478;
/**
 * 478 / 3 leaves about 159.3 ms; `run` judges by the unrounded value and prints it as 159.
 */
export const budgetMs = perBlockSweepMs / 3;

/**
 * Keyed by what `extname` returns, dot included; `serve` sends an extension not listed here as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * Resolves only once the server listens, so the caller can read its port at once. Port 0 lets the
 * system pick a free one, and the caller has to close the server.
 */
export function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    // A request carries only a path, so `new URL` needs a base to parse it; the base's host is
    // never used. Taking `pathname` drops the query: `/?gallery=home-shimmer` becomes `/`.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    // A directory or an absent file gets the app's index.html, so `/` and client-side routes both
    // open the app. `existsSync` has to come before `statSync`, which throws on a path that isn't
    // there.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

/**
 * `CHROMIUM_PATH` wins when set. Otherwise the lookup needs a shell, as `command -v` is built into
 * it; with neither name installed the command fails and `execSync` throws.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Milliseconds of style recalculation in 3 s of the skeleton, median of `rounds` page loads. */
export async function measureShimmer(outDir: string, rounds = 3): Promise<number> {
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [stayOnMachine] });
  try {
    const { port } = server.address() as AddressInfo;
    const results: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 1 });
      await page.goto(`http://127.0.0.1:${port}/?gallery=home-shimmer`);
      await page.getByTestId('home-config-shimmer').waitFor();
      const cdp = await page.context().newCDPSession(page);
      // Slowed down only after the skeleton is up, so the page load itself runs at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Performance.enable');
      await page.waitForTimeout(500);
      // The browser's counter is a running total in seconds, hence the × 1000 here and the
      // subtraction of `before` below, which leaves only the 3 s window.
      const recalc = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return (metrics.find((m) => m.name === 'RecalcStyleDuration')?.value ?? 0) * 1000;
      };
      const before = await recalc();
      await page.waitForTimeout(3000);
      results.push((await recalc()) - before);
      await page.close();
    }
    return median(results);
  } finally {
    await browser.close();
    server.close();
  }
}

export async function run(): Promise<string[]> {
  const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
  if (!existsSync(join(outDir, 'index.html'))) return ['home shimmer: no build to measure'];
  const ms = await measureShimmer(outDir);
  return [
    `home shimmer style recalculation, 3 s at 4x CPU slow-down: ${ms.toFixed(1)} ms ` +
      `(budget ${budgetMs.toFixed(0)} ms, a third of the per-block sweep's ${perBlockSweepMs} ms)` +
      (ms <= budgetMs ? '' : ' OVER BUDGET'),
  ];
}
