import type { GrassTexture } from '@/common/painter/grass';
import { ShotPainterUtil } from './shot_painter_util';

/** The attacking half of the pitch, goal at the top, with a fixed margin of 16. */
export class PitchPainter {
  constructor(readonly grass: GrassTexture) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ShotPainterUtil.drawPitchBackground(ctx, w, h, this.grass);
    ShotPainterUtil.drawBoundary(ctx, w, h);
    ShotPainterUtil.drawGoals(ctx, w);
  }
}
