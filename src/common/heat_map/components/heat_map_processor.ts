import { ClusterPath, type Circle } from '@/common/heat_map/models/cluster_path';
import { DBSCAN, HEAT_MAP_EPSILON, gridDbscan, type ClusterResult } from '@/common/heat_map/utils/cluster_utils';

export interface HeatPoint {
  x: number;
  y: number;
}

/** Runs the clustering somewhere (a worker in the app, inline in tests) and hands back its result. */
export type ClusterRunner = (xs: Float64Array, ys: Float64Array, epsilon: number) => Promise<ClusterResult>;

export const inlineClusterRunner: ClusterRunner = (xs, ys, epsilon) =>
  Promise.resolve().then(() => gridDbscan(xs, ys, epsilon));

/** One painted layer: its circles (already scaled) and the box around them. */
export interface PathLayer {
  circles: Circle[];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Groups positions by density and gives the outline of each heat layer. */
export class HeatMapProcessor {
  readonly radius = 12.0;
  dbscan = new DBSCAN(HEAT_MAP_EPSILON);
  maxClusterSize = 1;
  clusterPaths: ClusterPath[] = [];
  /** The positions that took part: those with a non-finite coordinate are left out. */
  readonly used: HeatPoint[];

  constructor(readonly points: readonly HeatPoint[]) {
    this.used = points.filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
  }

  async processPoints(run: ClusterRunner = inlineClusterRunner): Promise<void> {
    const xs = Float64Array.from(this.used, (p) => p.x);
    const ys = Float64Array.from(this.used, (p) => p.y);
    const result = await run(xs, ys, this.dbscan.epsilon);
    this.dbscan.dataset = this.used.map((p) => [p.x, p.y]);
    this.dbscan.clusters = result.clusters;
    this.dbscan.noise = result.noise;
    this.dbscan.labels = result.labels;
    this.dbscan.clusterIndex = result.clusters.length - 1;
    this.createClusterPaths();
    let max = 1;
    for (const c of result.clusters) max = Math.max(max, c.length);
    this.maxClusterSize = Math.max(max, 3);
  }

  private createClusterPaths(): void {
    const paths: ClusterPath[] = [];
    for (const cluster of this.dbscan.clusters) {
      const n = cluster.length;
      const pts = cluster.map((i) => this.used[i]!);
      paths.push(
        new ClusterPath(
          pts.map((p, j) => ({ x: p.x, y: p.y, r: this.radius * (1 - j / n) })),
          pts,
        ),
      );
    }
    for (const i of this.dbscan.noise) paths.push(this.simpleCluster(this.used[i]!));
    this.clusterPaths = paths;
  }

  private simpleCluster(p: HeatPoint): ClusterPath {
    return new ClusterPath([{ x: p.x, y: p.y, r: this.radius }], [p]);
  }

  /** The scale of a path of `size` points in layer t. */
  static layerScale(size: number, t: number, maxClusterSize: number): number {
    return 1 + Math.log(size - t * maxClusterSize + 0.25) / 2;
  }

  /** The outline of layer t, or null when no path reaches it. */
  getPathLayer(t: number): PathLayer | null {
    const circles: Circle[] = [];
    for (const cp of this.clusterPaths) {
      if (cp.size / this.maxClusterSize < t) continue;
      const s = HeatMapProcessor.layerScale(cp.size, t, this.maxClusterSize);
      const { x: cx, y: cy } = cp.center;
      for (const c of cp.path) circles.push({ x: cx + (c.x - cx) * s, y: cy + (c.y - cy) * s, r: c.r * s });
    }
    if (circles.length === 0) return null;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const c of circles) {
      minX = Math.min(minX, c.x - c.r);
      minY = Math.min(minY, c.y - c.r);
      maxX = Math.max(maxX, c.x + c.r);
      maxY = Math.max(maxY, c.y + c.r);
    }
    return { circles, minX, minY, maxX, maxY };
  }
}
