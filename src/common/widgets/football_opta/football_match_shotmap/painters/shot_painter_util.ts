import { fillWithGrass, type GrassColors, type GrassTexture } from '@/common/painter/grass';
import type { ShotmapDataModel } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';

export interface Point {
  x: number;
  y: number;
}

const MARGIN = 16;

function linePaint(ctx: CanvasRenderingContext2D): void {
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 2.0;
}

/** Drawing and mapping routines of the shot map: the attacking half pitch, the goal front view, the flights. */
export class ShotPainterUtil {
  static readonly grassColors: GrassColors = { first: 'rgb(111, 173, 87)', second: '#529E33' };

  static drawPitchBackground(ctx: CanvasRenderingContext2D, w: number, h: number, grass: GrassTexture): void {
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    fillWithGrass(ctx, grass, 'rgb(111, 173, 87)');
  }

  static drawBoundary(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const c = w - 2 * MARGIN;
    const l = h - 2 * MARGIN;
    const f = 0.264 * c;
    linePaint(ctx);
    const stroke = (draw: () => void) => {
      ctx.beginPath();
      draw();
      ctx.stroke();
    };
    stroke(() => ctx.rect(MARGIN, MARGIN, c, l));
    stroke(() => ctx.rect(MARGIN + 0.219 * c, MARGIN, 0.578 * c, 2 * l * 0.17));
    stroke(() => ctx.rect(MARGIN + 0.368 * c, MARGIN, 0.264 * c, 2 * l * 0.058));
    stroke(() => ctx.ellipse(w / 2, MARGIN + 2 * l * 0.17, 0.35 * f, 0.25 * f, 0, 2 * Math.PI, 3 * Math.PI));
    stroke(() => ctx.ellipse(w / 2, MARGIN + l, 0.35 * f, 0.35 * f, 0, Math.PI, 2 * Math.PI));
    stroke(() => ctx.ellipse(MARGIN, MARGIN, 15, 15, 0, 2 * Math.PI, 2.5 * Math.PI));
    stroke(() => ctx.ellipse(MARGIN + c, MARGIN, 15, 15, 0, Math.PI / 2, Math.PI));
  }

  static drawGoals(ctx: CanvasRenderingContext2D, w: number): void {
    linePaint(ctx);
    ctx.beginPath();
    ctx.rect(w / 2 - (0.116 * w) / 2, 6, 0.116 * w, 10);
    ctx.stroke();
  }

  /** The goal seen from the front: ground, net, then the frame. */
  static drawGoalPostAway(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.beginPath();
    ctx.moveTo(0.1 * w, 0.9 * h);
    ctx.lineTo(0, h);
    ctx.lineTo(w, h);
    ctx.lineTo(0.9 * w, 0.9 * h);
    ctx.closePath();
    ctx.fillStyle = 'rgb(82 158 51 / 80%)';
    ctx.fill();

    const b = 0.116 * 2.5 * w;
    const x0 = (w - b) / 2;
    const base = 0.9 * h;
    const c = 0.42 * base;
    ctx.strokeStyle = 'rgb(255 255 255 / 40%)';
    ctx.lineWidth = 1.0;
    ctx.beginPath();
    for (let off = 10; off <= b; off += 10) {
      ctx.moveTo(x0 + off, base - c);
      ctx.lineTo(x0 + off, base);
    }
    for (let off = 10; off <= c; off += 10) {
      ctx.moveTo(x0, base - c + off);
      ctx.lineTo(x0 + b, base - c + off);
    }
    ctx.stroke();

    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 3.0;
    ctx.beginPath();
    ctx.moveTo(x0, base);
    ctx.lineTo(x0, base - c);
    ctx.lineTo(x0 + b, base - c);
    ctx.lineTo(x0 + b, base);
    ctx.stroke();
  }

  /** Supplier x to screen y on the half pitch: 100 is the goal line, 50 and below the halfway line. */
  static getXCoordinateMapped(x: number, height: number): number {
    return (height * Math.min(2 * (100 - x), 100)) / 100;
  }

  /** Flipped supplier y to screen x. */
  static getYCoordinateMapped(y: number, width: number): number {
    return (width * y) / 100;
  }

  static startOf(shot: ShotmapDataModel, w: number, h: number): Point {
    return {
      x: ShotPainterUtil.getYCoordinateMapped(shot.startY, w),
      y: ShotPainterUtil.getXCoordinateMapped(shot.startX, h),
    };
  }

  static endOf(shot: ShotmapDataModel, w: number, h: number): Point {
    return {
      x: ShotPainterUtil.getYCoordinateMapped(shot.endY, w),
      y: ShotPainterUtil.getXCoordinateMapped(shot.endX, h),
    };
  }

  /** The flight: a quadratic curve whose control point lies 100 px above the start. */
  static interpolateOffset(s: Point, e: Point, t: number): Point {
    const v = Math.min(1, Math.max(0, t));
    const c = { x: s.x + 0.3 * (e.x - s.x), y: s.y - 100 };
    const a = (1 - v) * (1 - v);
    const b = 2 * (1 - v) * v;
    const d = v * v;
    return { x: a * s.x + b * c.x + d * e.x, y: a * s.y + b * c.y + d * e.y };
  }

  /** Where the ball crosses the goal front, at animation value v. */
  static zBallOffset(shot: ShotmapDataModel, v: number): Point {
    return { x: shot.startY + v * (shot.endY - shot.startY), y: v * shot.endZ };
  }

  static getBallOffset(p: Point, w: number, h: number): Point {
    return { x: (w * ((p.x - 30) * 2.5)) / 100, y: (0.8 * h * (100 - p.y)) / 100 };
  }

  /** The goal view's ball at v (top-left corner and side), or null when the shot does not reach the goal. */
  static goalBallRect(
    shot: ShotmapDataModel,
    w: number,
    h: number,
    v: number,
  ): { x: number; y: number; side: number } | null {
    if (!(shot.endX > 88.5 && shot.endY >= 30 && shot.endY <= 70)) return null;
    const p = ShotPainterUtil.getBallOffset(ShotPainterUtil.zBallOffset(shot, v), w, h);
    return { x: p.x, y: p.y, side: 2 * (10 + 10 * (1 - v)) };
  }
}
