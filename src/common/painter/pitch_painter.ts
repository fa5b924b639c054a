import { PitchPainterUtil, type PitchMargin } from '@/common/utility/pitch_painter_utils';
import type { GrassTexture } from './grass';

/** The full pitch under the heat map: grass, lines, goals in the margin and the play direction. */
export class PitchPainter {
  constructor(
    readonly grass: GrassTexture,
    readonly margin: PitchMargin,
    readonly isHome: boolean,
  ) {}

  /** Paints in CSS pixels; the context's transform already carries the device pixel ratio. */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    PitchPainterUtil.drawPitchBackground(ctx, w, h, this.grass);
    PitchPainterUtil.drawBoundary(ctx, w, h, this.margin);
    PitchPainterUtil.drawGoals(ctx, w, h, this.margin);
    PitchPainterUtil.drawPlayDirection(ctx, w, h, this.margin, this.isHome);
  }
}
