import { ShotPainterUtil } from './shot_painter_util';

/** The goal seen from the front, above the half pitch. */
export class GoalPainter {
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ShotPainterUtil.drawGoalPostAway(ctx, w, h);
  }
}
