/*
 * Paints a football pitch on a 2D canvas in canvas units: grass, white lines, goals and arrows for
 * the direction of play. The margins are taken off both ends of each axis, and fractions of the
 * inner box that is left place the markings. The line routines set their own pen, so they need no
 * earlier call. The grass covers the full canvas and has to be painted before them.
 */
import { fillWithGrass, type GrassColors, type GrassTexture } from '@/common/painter/grass';

/** Margin around the pitch lines inside the canvas. */
export interface PitchMargin {
  mx: number;
  my: number;
}

/** Drawing routines of the full pitch under the heat map: length horizontal, goals left and right. */
export class PitchPainterUtil {
  static readonly color1 = '#00A000';
  static readonly color2 = '#089532';
  /**
   * Static fields are initialised in order, so both colours must stay above this one.
   */
  static readonly grassColors: GrassColors = { first: PitchPainterUtil.color1, second: PitchPainterUtil.color2 };

  static linePaint(ctx: CanvasRenderingContext2D): void {
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 2.0;
    ctx.fillStyle = 'transparent';
  }

  static drawPitchBackground(ctx: CanvasRenderingContext2D, w: number, h: number, grass: GrassTexture): void {
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, 8);
    fillWithGrass(ctx, grass, PitchPainterUtil.color1);
  }

  static drawBoundary(ctx: CanvasRenderingContext2D, w: number, h: number, { mx, my }: PitchMargin): void {
    const d = w - 2 * mx;
    const e = h - 2 * my;
    PitchPainterUtil.linePaint(ctx);
    // A path per shape keeps the canvas from joining an arc to the shape before it with a straight
    // line.
    const stroke = (draw: () => void) => {
      ctx.beginPath();
      draw();
      ctx.stroke();
    };
    stroke(() => ctx.rect(mx, my, d, e));
    stroke(() => {
      ctx.moveTo(mx + d / 2, my);
      ctx.lineTo(mx + d / 2, my + e);
    });
    stroke(() => ctx.arc(mx + d / 2, my + e / 2, 0.15 * e, 0, Math.PI * 2));
    stroke(() => ctx.rect(mx, my + 0.219 * e, 0.17 * d, 0.578 * e));
    stroke(() => ctx.rect(w - mx - 0.17 * d, my + 0.219 * e, 0.17 * d, 0.578 * e));
    stroke(() => ctx.rect(mx, my + 0.368 * e, 0.058 * d, 0.264 * e));
    stroke(() => ctx.rect(w - mx - 0.058 * d, my + 0.368 * e, 0.058 * d, 0.264 * e));
    // Height of the goal area, from which the two arcs outside the penalty areas take their radii.
    // Each is a half ellipse that bulges towards the centre.
    const t = 0.264 * e;
    stroke(() =>
      ctx.ellipse(mx + 0.17 * d, h / 2, 0.25 * t, 0.35 * t, 0, (3 * Math.PI) / 2, (3 * Math.PI) / 2 + Math.PI),
    );
    stroke(() => ctx.ellipse(w - mx - 0.17 * d, h / 2, 0.25 * t, 0.35 * t, 0, Math.PI / 2, Math.PI / 2 + Math.PI));
    // The stroke is 2 wide on a radius of 1, so it reaches the centre and shows a solid dot.
    for (const x of [mx + 0.115 * d, mx + d / 2, mx + 0.885 * d]) {
      stroke(() => {
        ctx.moveTo(x + 1, my + e / 2);
        ctx.arc(x, my + e / 2, 1, 0, Math.PI * 2);
      });
    }
    // Canvas angles grow clockwise, so each start angle turns its quarter circle into the pitch:
    // the top left one runs from right to down.
    const corner = (x: number, y: number, start: number) =>
      stroke(() => ctx.ellipse(x, y, 7.5, 7.5, 0, start, start + Math.PI / 2));
    corner(mx, my, 2 * Math.PI);
    corner(mx + d, my + e, Math.PI);
    corner(mx, my + e, (3 * Math.PI) / 2);
    corner(mx + d, my, Math.PI / 2);
  }

  static drawGoals(ctx: CanvasRenderingContext2D, w: number, h: number, { mx, my }: PitchMargin): void {
    const e = h - 2 * my;
    const g = 0.15 * e;
    // The goals stand outside the goal lines, in the side margins: with e = 200 the mouth is 30
    // and the depth 9, so a smaller mx cuts them off.
    const depth = 0.3 * g;
    PitchPainterUtil.linePaint(ctx);
    ctx.beginPath();
    ctx.rect(mx - depth, h / 2 - g / 2, depth, g);
    ctx.rect(w - mx, h / 2 - g / 2, depth, g);
    ctx.stroke();
  }

  /** Arrows in the top and bottom margins: pointing right for the home side, left for the away side. */
  static drawPlayDirection(ctx: CanvasRenderingContext2D, w: number, h: number, { my }: PitchMargin, isHome: boolean) {
    PitchPainterUtil.linePaint(ctx);
    // With w = 500 the shaft runs from 200 to 300; the home tip is at 300 with barbs back to 296,
    // the away tip at 200 with barbs to 204.
    const tip = isHome ? 0.6 * w : 0.4 * w;
    const back = isHome ? tip - 4 : tip + 4;
    for (const y of [my / 2, h - my / 2]) {
      ctx.beginPath();
      ctx.moveTo(0.4 * w, y);
      ctx.lineTo(0.6 * w, y);
      ctx.moveTo(tip, y);
      ctx.lineTo(back, y + 4);
      ctx.moveTo(tip, y);
      ctx.lineTo(back, y - 4);
      ctx.stroke();
    }
  }
}
