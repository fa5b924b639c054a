/** A supplier point on its 0–100 pitch scale; either coordinate may be missing. */
export interface SupplierPoint {
  x?: number | null;
  y?: number | null;
}

export class HeatmapUtils {
  /**
   * Maps supplier points into a paint area of maxWidth × maxHeight: the home side attacks to the right, the
   * away side to the left, matching the play-direction arrows. A missing coordinate counts as 0.
   */
  static calculateOffset(
    maxHeight: number,
    isHome: boolean | null | undefined,
    points: readonly SupplierPoint[],
    maxWidth: number,
  ): { x: number; y: number }[] {
    return points.map((p) => {
      const x = p.x ?? 0;
      const y = p.y ?? 0;
      return isHome
        ? { x: (x * maxWidth) / 100, y: ((100 - y) * maxHeight) / 100 }
        : { x: ((100 - x) * maxWidth) / 100, y: (y * maxHeight) / 100 };
    });
  }
}
