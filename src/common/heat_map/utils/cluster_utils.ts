/** A position as [x, y]. */
export type Pair = readonly number[];

/** Points within this distance of each other belong together (12 × 0.7 in double arithmetic). */
export const HEAT_MAP_EPSILON = 8.399999999999999;
const MIN_POINTS = 2;

export interface ClusterResult {
  clusters: number[][];
  noise: number[];
  labels: number[];
}

/**
 * Density clustering with the plain all-pairs neighbour search. Kept as the reference the grid version must
 * match exactly (same clusters, same order inside each, same noise and labels).
 */
export class DBSCAN {
  dataset: Pair[] | undefined;
  clusters: number[][] = [];
  noise: number[] = [];
  labels: number[] = [];
  clusterIndex = -1;

  constructor(readonly epsilon: number) {}

  run(dataset: Pair[]): number[][] {
    this.dataset = dataset;
    this.clusters = [];
    this.clusterIndex = -1;
    this.labels = dataset.map(() => -1);
    for (let i = 0; i < dataset.length; i++) {
      if (this.labels[i] !== -1) continue;
      const neighbours = this.rangeQuery(i);
      if (neighbours.length >= MIN_POINTS) {
        this.clusterIndex++;
        this.clusters.push([]);
        this.expandCluster(i, neighbours);
      } else {
        this.noise.push(i);
      }
    }
    return this.clusters;
  }

  euclideanDistance(a: Pair, b: Pair): number {
    const n = Math.min(a.length, b.length);
    let sum = 0;
    for (let k = 0; k < n; k++) {
      const d = a[k]! - b[k]!;
      sum += d * d;
    }
    return Math.sqrt(sum);
  }

  private rangeQuery(p: number): number[] {
    const data = this.dataset!;
    const out: number[] = [];
    for (let j = 0; j < data.length; j++) {
      if (this.euclideanDistance(data[p]!, data[j]!) <= this.epsilon) out.push(j);
    }
    return out;
  }

  private addToCluster(i: number): void {
    this.clusters[this.clusterIndex]!.push(i);
    this.labels[i] = this.clusterIndex;
  }

  private expandCluster(seed: number, neighbours: number[]): void {
    this.addToCluster(seed);
    let list = neighbours;
    for (let k = 0; k < list.length; k++) {
      const p = list[k]!;
      const at = this.noise.indexOf(p);
      if (at >= 0) {
        this.noise.splice(at, 1);
        this.addToCluster(p);
      }
      if (this.labels[p] !== -1) continue;
      this.addToCluster(p);
      const next = this.rangeQuery(p);
      if (next.length >= MIN_POINTS) list = joinIndexList(list, next);
    }
  }
}

function joinIndexList(list: number[], more: number[]): number[] {
  const out = [...list];
  for (const j of more) if (!out.includes(j)) out.push(j);
  return out;
}

/**
 * The same clustering over a uniform grid of cells one epsilon wide, so a neighbour query reads 3 × 3 cells.
 * A point already in the current cluster's list is marked, and only the new hits of a query are sorted: each
 * neighbour list then keeps the ascending order the reference gives.
 */
export function gridDbscan(xs: Float64Array, ys: Float64Array, epsilon: number): ClusterResult {
  const n = xs.length;
  const labels = new Array<number>(n).fill(-1);
  const clusters: number[][] = [];
  const noise: number[] = [];
  if (n === 0) return { clusters, noise, labels };

  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < n; i++) {
    minX = Math.min(minX, xs[i]!);
    maxX = Math.max(maxX, xs[i]!);
    minY = Math.min(minY, ys[i]!);
    maxY = Math.max(maxY, ys[i]!);
  }
  // A hair wider than epsilon, so rounding in the division can never put two close points two cells apart.
  const cell = epsilon * (1 + 1e-9);
  const cols = Math.floor((maxX - minX) / cell) + 1;
  const rows = Math.floor((maxY - minY) / cell) + 1;
  if (!Number.isFinite(cols * rows) || cols * rows > 4 * n + 65536) return referenceResult(xs, ys, epsilon);

  const cellOf = new Int32Array(n);
  const cellStart = new Int32Array(cols * rows + 1);
  for (let i = 0; i < n; i++) {
    const c = Math.floor((ys[i]! - minY) / cell) * cols + Math.floor((xs[i]! - minX) / cell);
    cellOf[i] = c;
    cellStart[c + 1]!++;
  }
  for (let c = 0; c < cols * rows; c++) cellStart[c + 1]! += cellStart[c]!;
  const fill = cellStart.slice(0, cols * rows);
  const items = new Int32Array(n);
  // Ascending index inside each cell.
  for (let i = 0; i < n; i++) items[fill[cellOf[i]!]!++] = i;

  const eps = epsilon;
  const inList = new Int32Array(n).fill(-1);
  const isNoise = new Uint8Array(n);
  const hits: number[] = [];

  /** Neighbours of p; `fresh` keeps only those not yet in cluster `mark`'s list. Returns the full count. */
  const query = (p: number, mark: number, fresh: number[]): number => {
    fresh.length = 0;
    const px = xs[p]!;
    const py = ys[p]!;
    const c = cellOf[p]!;
    const cx = c % cols;
    const cy = (c - cx) / cols;
    let count = 0;
    for (let yy = Math.max(0, cy - 1); yy <= Math.min(rows - 1, cy + 1); yy++) {
      for (let xx = Math.max(0, cx - 1); xx <= Math.min(cols - 1, cx + 1); xx++) {
        const k = yy * cols + xx;
        for (let s = cellStart[k]!; s < cellStart[k + 1]!; s++) {
          const j = items[s]!;
          const dx = px - xs[j]!;
          const dy = py - ys[j]!;
          if (Math.sqrt(dx * dx + dy * dy) <= eps) {
            count++;
            if (inList[j] !== mark) fresh.push(j);
          }
        }
      }
    }
    return count;
  };

  for (let i = 0; i < n; i++) {
    if (labels[i] !== -1) continue;
    const ci = clusters.length;
    const count = query(i, ci, hits);
    if (count < MIN_POINTS) {
      noise.push(i);
      isNoise[i] = 1;
      continue;
    }
    const members: number[] = [];
    clusters.push(members);
    const add = (j: number) => {
      members.push(j);
      labels[j] = ci;
    };
    add(i);
    hits.sort((a, b) => a - b);
    const list = hits.slice();
    for (const j of list) inList[j] = ci;
    const fresh: number[] = [];
    for (let k = 0; k < list.length; k++) {
      const p = list[k]!;
      if (isNoise[p]) {
        noise.splice(noise.indexOf(p), 1);
        isNoise[p] = 0;
        add(p);
      }
      if (labels[p] !== -1) continue;
      add(p);
      if (query(p, ci, fresh) >= MIN_POINTS && fresh.length > 0) {
        fresh.sort((a, b) => a - b);
        for (const j of fresh) {
          inList[j] = ci;
          list.push(j);
        }
      }
    }
  }
  return { clusters, noise, labels };
}

function referenceResult(xs: Float64Array, ys: Float64Array, epsilon: number): ClusterResult {
  const d = new DBSCAN(epsilon);
  const pairs = Array.from(xs, (x, i) => [x, ys[i]!]);
  d.run(pairs);
  return { clusters: d.clusters, noise: d.noise, labels: d.labels };
}
