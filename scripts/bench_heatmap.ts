// Heat-map figures for `npm run bench`: the grid clustering against the all-pairs reference (same output
// asserted), and the time to paint the six layers at device scale 3 in Chromium. Figures, not tests.
import { deepStrictEqual } from 'node:assert';
import { chromium } from '@playwright/test';
import { DBSCAN, HEAT_MAP_EPSILON, gridDbscan } from '../src/common/heat_map/utils/cluster_utils';
import { chromiumPath } from './speed_lighthouse';
import { stayOnMachine } from './speed_loads';
import { serveBuild } from './speed_serve';

/** A few dense patches and a thin scatter on the 328 × 219 paint area of the card. */
function patches(n: number, seed = 3): { xs: Float64Array; ys: Float64Array } {
  // A seeded linear congruential generator, so each run clusters the same points. The product
  // stays below 2^53 (at most about 7.15e15), so the arithmetic is exact before `>>> 0` wraps it
  // to 32 bits.
  let s = seed >>> 0;
  const next = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const centres = [
    [80, 70],
    [170, 120],
    [250, 60],
    [120, 170],
  ];
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    // Five outcomes for four centres: index 4 finds nothing, so about a fifth of the points become
    // scatter over the whole area.
    const c = centres[Math.floor(next() * 5)];
    if (!c) {
      xs[i] = next() * 328;
      ys[i] = next() * 219;
      continue;
    }
    const a = next() * Math.PI * 2;
    // The square root spreads points evenly over the disc's area instead of crowding its middle; a
    // draw of 0.25 lands 14 px out, half the radius of 28.
    const d = Math.sqrt(next()) * 28;
    xs[i] = c[0]! + Math.cos(a) * d;
    ys[i] = c[1]! + Math.sin(a) * d;
  }
  return { xs, ys };
}

/**
 * Keeps the fastest round, since other load on the machine can only add time.
 */
function best(rounds: number, f: () => void): number {
  let min = Infinity;
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    f();
    min = Math.min(min, performance.now() - t0);
  }
  return min;
}

function clusteringFigure(n: number): { line: string; ok: boolean } {
  const { xs, ys } = patches(n);
  const pairs = Array.from(xs, (x, i) => [x, ys[i]!]);
  const ref = new DBSCAN(HEAT_MAP_EPSILON);
  ref.run(pairs);
  const grid = gridDbscan(xs, ys, HEAT_MAP_EPSILON);
  // Compared before anything is timed, so a difference in clusters, noise or labels throws and no
  // speed-up is reported. run() calls this outside its try, so the error ends the whole heat-map
  // bench.
  deepStrictEqual(grid, { clusters: ref.clusters, noise: ref.noise, labels: ref.labels });
  // The slow reference gets 3 rounds against 10 for the grid. With 200 ms against 10 ms the
  // speed-up is 20×, within the budget of at least 10×.
  const slow = best(3, () => new DBSCAN(HEAT_MAP_EPSILON).run(pairs));
  const fast = best(10, () => gridDbscan(xs, ys, HEAT_MAP_EPSILON));
  const speedUp = slow / fast;
  const ok = speedUp >= 10;
  return {
    ok,
    line: `heat-map clustering at ${n} points: grid ${fast.toFixed(1)} ms, all-pairs ${slow.toFixed(0)} ms, ${speedUp.toFixed(0)}× (budget at least 10×, same output) ${ok ? 'ok' : 'OVER'}`,
  };
}

async function paintFigure(): Promise<string> {
  const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', stayOnMachine] });
  const served = await serveBuild(outDir, false);
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.goto(`${served.origin}/?gallery=football-drawing&view=heatmap`);
    // The paint function is set by the page's own script, so it may not exist yet when goto
    // returns.
    await page.waitForFunction(() => typeof window.__heatPaintBench === 'function');
    const ms = await page.evaluate(() => window.__heatPaintBench!(70, 15));
    return `heat-map paint of six layers, 70 points at device scale 3: ${ms.toFixed(1)} ms (budget at most 100 ms) ${ms <= 100 ? 'ok' : 'OVER'}`;
  } finally {
    served.close();
    await browser.close();
  }
}

export async function run(): Promise<string[]> {
  const out = [2000, 4000].map((n) => clusteringFigure(n).line);
  try {
    out.push(await paintFigure());
  } catch (e) {
    // A failed launch, missing build or page error becomes a line of its own, so the clustering
    // figures are still returned.
    out.push(`heat-map paint: not measured (${e instanceof Error ? e.message : String(e)})`);
  }
  return out;
}
