/** A circle of an outline. */
export interface Circle {
  x: number;
  y: number;
  r: number;
}

/** One group's outline: the union of its circles, its centre (the mean of its points) and how many it covers. */
export class ClusterPath {
  readonly size: number;
  readonly center: { x: number; y: number };

  constructor(
    readonly path: readonly Circle[],
    points: readonly { x: number; y: number }[],
  ) {
    this.size = points.length;
    let sx = 0;
    let sy = 0;
    for (const p of points) {
      sx += p.x;
      sy += p.y;
    }
    this.center = { x: sx / points.length, y: sy / points.length };
  }
}
