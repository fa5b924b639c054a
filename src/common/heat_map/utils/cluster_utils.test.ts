/*
 * Checks the clustering behind the heat picture at two levels. Both DBSCAN variants get the same
 * pairs, first from hand-worked cases and then from seeded random sets, and must agree on
 * clusters, inner order, noise and labels. The processor is then run on raw points, awaited, and
 * its outlines and scaled layers are compared with fixed numbers.
 */
import { DBSCAN, HEAT_MAP_EPSILON, gridDbscan, type Pair } from './cluster_utils';
import { HeatMapProcessor } from '@/common/heat_map/components/heat_map_processor';

const reference = (pairs: Pair[]) => {
  const d = new DBSCAN(HEAT_MAP_EPSILON);
  d.run(pairs.map((p) => [...p]));
  return { clusters: d.clusters, noise: d.noise, labels: d.labels };
};
const grid = (pairs: Pair[]) =>
  gridDbscan(
    Float64Array.from(pairs, (p) => p[0]!),
    Float64Array.from(pairs, (p) => p[1]!),
    HEAT_MAP_EPSILON,
  );

/** A small seeded generator, so a failing set can be found again. */
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (2^32 × 1664525 is about 7.1e15), so it is exact in a double
    // and a seed gives the same sequence on every run.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('DBSCAN', () => {
  // A row is name, pairs, clusters, noise. In the chain row, seed 0 reaches only 2 (8 away), 2
  // brings in 1, and 1 brings in 3, hence 0, 2, 1, 3.
  it.each<[string, Pair[], number[][], number[]]>([
    ['nothing', [], [], []],
    ['one point is noise', [[5, 5]], [], [0]],
    [
      'two points exactly epsilon apart form a cluster',
      [
        [0, 0],
        [HEAT_MAP_EPSILON, 0],
      ],
      [[0, 1]],
      [],
    ],
    [
      'two points 8.4 apart are both noise',
      [
        [0, 0],
        [8.4, 0],
      ],
      [],
      [0, 1],
    ],
    [
      'identical points form a cluster',
      [
        [3, 3],
        [3, 3],
      ],
      [[0, 1]],
      [],
    ],
    [
      'a chain whose ends are far apart is one cluster',
      [
        [0, 0],
        [16, 0],
        [8, 0],
        [24, 0],
      ],
      [[0, 2, 1, 3]],
      [],
    ],
    [
      'the seed comes first, then neighbours breadth first in ascending order',
      [
        [50, 50],
        [0, 0],
        [5, 0],
        [10, 0],
        [2, 3],
      ],
      [[1, 2, 4, 3]],
      [0],
    ],
  ])('%s', (_name, pairs, clusters, noise) => {
    const r = reference(pairs);
    expect(r.clusters).toEqual(clusters);
    expect(r.noise).toEqual(noise);
    // The table holds no labels; they are covered here by the agreement of both versions.
    expect(grid(pairs)).toEqual(r);
  });

  it('the grid version gives the reference clusters, inner order, noise and labels on random sets', () => {
    const next = rng(7);
    for (let round = 0; round < 300; round++) {
      const n = Math.floor(next() * 120);
      // The area stays far below the cell limit in gridDbscan, so the grid search itself runs; its
      // fall-back would only compare DBSCAN with itself.
      const spread = 20 + next() * 200;
      const pairs: number[][] = [];
      for (let i = 0; i < n; i++) {
        const r = next();
        // While pairs is still empty this reads undefined, and the branches below fall through to
        // a new random point.
        const prev = pairs[Math.floor(next() * pairs.length)];
        if (prev && r < 0.1) pairs.push([...prev]);
        else if (prev && r < 0.2) pairs.push([prev[0]! + HEAT_MAP_EPSILON, prev[1]!]);
        else if (prev && r < 0.25) pairs.push([prev[0]!, prev[1]! - HEAT_MAP_EPSILON]);
        else pairs.push([next() * spread - 10, next() * spread * 0.7]);
      }
      expect(grid(pairs)).toEqual(reference(pairs));
    }
  });
});

describe('HeatMapProcessor', () => {
  const process = async (points: { x: number; y: number }[]) => {
    const p = new HeatMapProcessor(points);
    await p.processPoints();
    return p;
  };
  // The points lie 0.5 apart on a line: ten of them span 4.5, less than epsilon, so they form one
  // cluster.
  const cluster = (n: number, x: number, y: number) => Array.from({ length: n }, (_, i) => ({ x: x + i * 0.5, y }));

  it('an empty list paints nothing and keeps the largest size at 3', async () => {
    const p = await process([]);
    expect(p.maxClusterSize).toBe(3);
    expect([0, 0.2, 0.4, 0.6, 0.8, 1].map((t) => p.getPathLayer(t))).toEqual([null, null, null, null, null, null]);
  });

  it('gives each later point of a cluster a smaller circle: two identical points have radii 12 and 6', async () => {
    const p = await process([
      { x: 1, y: 1 },
      { x: 1, y: 1 },
    ]);
    expect(p.clusterPaths[0]!.path.map((c) => c.r)).toEqual([12, 6]);
  });

  it('lists clusters before one circle per noise point', async () => {
    const p = await process([{ x: 100, y: 100 }, ...cluster(3, 0, 0)]);
    expect(p.clusterPaths.map((c) => c.size)).toEqual([3, 1]);
    expect(p.clusterPaths[1]!.center).toEqual({ x: 100, y: 100 });
  });

  it('with clusters of 10 and 2 draws the 2 only in the layers 0 and 0.2', async () => {
    const p = await process([...cluster(10, 0, 0), ...cluster(2, 100, 100)]);
    expect(p.maxClusterSize).toBe(10);
    // The large cluster ends at x = 4.5 and the small one starts at 100, so x > 50 tells them
    // apart. A null layer counts as not holding it.
    const holds2 = [0, 0.2, 0.4, 0.6, 0.8, 1].map((t) => p.getPathLayer(t)?.circles.some((c) => c.x > 50) ?? false);
    expect(holds2).toEqual([true, true, false, false, false, false]);
  });

  it.each([
    [0, 1.5893],
    [0.2, 1.4873],
    [0.4, 1.3589],
    [0.6, 1.1858],
    [0.8, 0.9187],
    [1, 0.3069],
  ])('a cluster of the largest size 3 is scaled in layer %f by %f about its centre', async (t, s) => {
    const p = await process(cluster(3, 10, 10));
    const layer = p.getPathLayer(t)!;
    // The first circle of a cluster has radius 12 before scaling, so this ratio is the layer's
    // scale.
    const scale = layer.circles[0]!.r / 12;
    expect(scale).toBeCloseTo(s, 4);
    const c = p.clusterPaths[0]!.center;
    expect(layer.circles[0]!.x - c.x).toBeCloseTo((10 - c.x) * scale, 9);
  });

  it('leaves out points with a non-finite coordinate instead of failing', async () => {
    const p = await process([{ x: NaN, y: 1 }, { x: 1, y: Infinity }, ...cluster(2, 0, 0)]);
    expect(p.used).toHaveLength(2);
    expect(p.clusterPaths.map((c) => c.size)).toEqual([2]);
  });
});
