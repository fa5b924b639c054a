/** Two grass colours as CSS colours. */
export interface GrassColors {
  first: string;
  second: string;
}

/**
 * Mowing stripes in the two colours, drawn once per size into a canvas the owner keeps (one per card) and
 * copied under the lines. `across` stripes run across the canvas width (for a pitch whose length is vertical).
 */
export class GrassTexture {
  private cached: { key: string; canvas: HTMLCanvasElement | OffscreenCanvas } | undefined;

  constructor(
    readonly colors: GrassColors,
    readonly stripes = 12,
    readonly across = false,
  ) {}

  /** The stripes for a backing store of w × h device pixels; undefined where no canvas can be made. */
  texture(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | undefined {
    const key = `${w}x${h}`;
    if (this.cached?.key === key) return this.cached.canvas;
    const canvas =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(w, h)
        : Object.assign(document.createElement('canvas'), { width: w, height: h });
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return undefined;
    const along = this.across ? h : w;
    for (let i = 0; i < this.stripes; i++) {
      ctx.fillStyle = i % 2 === 0 ? this.colors.first : this.colors.second;
      const a = Math.floor((i * along) / this.stripes);
      const b = Math.floor(((i + 1) * along) / this.stripes);
      if (this.across) ctx.fillRect(0, a, w, b - a);
      else ctx.fillRect(a, 0, b - a, h);
    }
    this.cached = { key, canvas };
    return canvas;
  }
}

/** Fills the current path with the grass; the context's transform maps CSS pixels to the backing store. */
export function fillWithGrass(ctx: CanvasRenderingContext2D, grass: GrassTexture, fallback: string): void {
  const t = ctx.getTransform();
  const tex = grass.texture(ctx.canvas.width, ctx.canvas.height);
  ctx.save();
  if (tex) {
    ctx.clip();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(tex, 0, 0);
    ctx.setTransform(t);
  } else {
    ctx.fillStyle = fallback;
    ctx.fill();
  }
  ctx.restore();
}
