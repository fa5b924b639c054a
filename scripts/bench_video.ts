// Tap on a video's play button to the first `playing` event, through the stream-cookie request and the
// local test clip, in the built app with its local back end. Called by bench.ts; a figure, not a test.
import { cricketMatch } from '../devserver/contract/sample_ids';
import { withSignedInApp } from './bench_app';

const RUNS = 5;
const BUDGET_MS = 2000;
/** A recorded video of the sample world; its stream is the local clip. */
const VIDEO = String(cricketMatch.id * 100 + 1);

declare global {
  interface Window {
    __benchTap?: number;
    __benchPlaying?: number;
  }
}

export async function run(): Promise<string[]> {
  return withSignedInApp(async (server, ctx) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await ctx.newPage();
      await page.goto(`${server.url}/?gallery=video-slot&video=${VIDEO}&live=0`);
      const play = page.getByRole('button', { name: 'Play' });
      await play.waitFor();
      await page.evaluate(() => {
        document.addEventListener('pointerdown', () => (window.__benchTap = performance.now()), {
          capture: true,
          once: true,
        });
        document.addEventListener('playing', () => (window.__benchPlaying ??= performance.now()), { capture: true });
      });
      const cookiesBefore = server.ctx.requests.length;
      await play.click();
      await page.waitForFunction(() => window.__benchPlaying !== undefined, undefined, { timeout: 30_000 });
      const ms = await page.evaluate(() => window.__benchPlaying! - window.__benchTap!);
      const asked = server.ctx.requests
        .slice(cookiesBefore)
        .some((r) => r.path === '/streaming/api/zorbel-streaming/cookie-generation');
      if (!asked) throw new Error('the player did not ask for the stream cookie');
      times.push(ms);
      await page.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    return [
      `video, tap to the first playing event (cookie request and the local clip), median of ${RUNS}: ` +
        `${Math.round(median)} ms [${times.map((t) => Math.round(t)).join(', ')}] (budget ${BUDGET_MS} ms) ` +
        `${median <= BUDGET_MS ? 'ok' : 'OVER'}`,
    ];
  });
}

// Run alone: `npx tsx scripts/bench_video.ts` after `BUILD_OUT_DIR=/tmp/zorbel-bench-dist npm run build:e2e`.
if (import.meta.url === `file://${process.argv[1]}`) for (const line of await run()) console.log(line);
