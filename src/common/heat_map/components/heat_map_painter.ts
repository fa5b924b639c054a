import type { HeatMapProcessor, PathLayer } from './heat_map_processor';

export interface HeatLayerStyle {
  t: number;
  /** "rgb(r, g, b)"; painted at alpha 0.8. */
  color: string;
  sigma: number;
}

/** HSV (hue, 1, 1) to RGB for the hues 0 to 60 the layers use. */
function layerColor(t: number): string {
  const hue = (1 - t) * 60;
  return `rgb(255, ${Math.round((255 * hue) / 60)}, 0)`;
}

/** Six layers from yellow (everything) to red (only the densest groups). */
export const heatLayerStyles: readonly HeatLayerStyle[] = [0, 1, 2, 3, 4, 5].map((i) => {
  const t = i / 5;
  return { t, color: layerColor(t), sigma: 8 - 7.5 * t };
});

const LAYER_ALPHA = 0.8;

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function makeCanvas(w: number, h: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

/**
 * Paints the processor's layers. Canvas 2D has no path union, so each layer's circles are filled as one
 * nonzero path into a mask (overlaps stay one coverage), and the mask is drawn once, blurred, at alpha 0.8.
 */
export class HeatMapPainter {
  /** Computed once: the processor no longer changes after processing. */
  readonly layers: readonly (PathLayer | null)[];

  constructor(readonly processor: HeatMapProcessor) {
    this.layers = heatLayerStyles.map((s) => processor.getPathLayer(s.t));
  }

  /** Paints on a context whose backing store is width × height CSS pixels times `dpr`. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number, dpr: number): void {
    const job = this.begin(ctx, width, height, dpr);
    if (!job) return;
    for (let i = 0; i < heatLayerStyles.length; i++) job.layer(i);
  }

  /**
   * Clears the canvas and hands back a job that paints one layer per call, so an owner can spread the six
   * over several frames; undefined when no mask canvas can be made.
   */
  begin(
    ctx: CanvasRenderingContext2D,
    width: number,
    height: number,
    dpr: number,
  ): { layer: (i: number) => void } | undefined {
    const bw = Math.max(1, Math.round(width * dpr));
    const bh = Math.max(1, Math.round(height * dpr));
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, bw, bh);
    const mask = makeCanvas(bw, bh);
    const mctx = mask.getContext('2d') as Canvas2D | null;
    if (!mctx) return undefined;
    const hasFilter = typeof ctx.filter === 'string';
    return {
      layer: (i) => {
        const style = heatLayerStyles[i];
        const layer = this.layers[i];
        if (!style || !layer) return;
        mctx.setTransform(1, 0, 0, 1, 0, 0);
        mctx.clearRect(0, 0, bw, bh);
        mctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        mctx.fillStyle = style.color;
        mctx.beginPath();
        for (const c of layer.circles) {
          mctx.moveTo(c.x + c.r, c.y);
          mctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
        }
        mctx.fill('nonzero');

        // Only the layer's box grown by three sigmas can hold its blur: the rest of the mask is empty.
        const grow = 3 * style.sigma;
        const x0 = Math.max(0, Math.floor((layer.minX - grow) * dpr));
        const y0 = Math.max(0, Math.floor((layer.minY - grow) * dpr));
        const x1 = Math.min(bw, Math.ceil((layer.maxX + grow) * dpr));
        const y1 = Math.min(bh, Math.ceil((layer.maxY + grow) * dpr));
        if (x1 <= x0 || y1 <= y0) return;
        const w = x1 - x0;
        const h = y1 - y0;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        ctx.rect(x0, y0, w, h);
        ctx.clip();
        ctx.globalAlpha = LAYER_ALPHA;
        if (hasFilter) {
          // The blur length ignores the transform: it is in backing-store pixels.
          ctx.filter = `blur(${style.sigma * dpr}px)`;
          ctx.drawImage(mask, x0, y0, w, h, x0, y0, w, h);
        } else {
          // Older web views: the shadow of a copy drawn far off to the left lands blurred in place.
          const off = bw + 2 * w + 100;
          ctx.shadowColor = style.color;
          ctx.shadowBlur = 2 * style.sigma * dpr;
          ctx.shadowOffsetX = off;
          ctx.drawImage(mask, x0, y0, w, h, x0 - off, y0, w, h);
        }
        ctx.restore();
      },
    };
  }
}
