import { useRef } from 'react';
import {
  ShotPainterUtil,
  type Point,
} from '@/common/widgets/football_opta/football_match_shotmap/painters/shot_painter_util';
import type { ShotmapDataModel } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';
import { drawBall } from './ball_images';
import { curves, useCanvasAnimation } from './canvas_animation';
import styles from '@/common/widgets/football_opta/football_match_shotmap/football_match_shotmap.module.css';

/** Balls near the edge spill over the stack: the canvas reaches this far beyond it. */
const PAD = 12;
const BALL = 12;
/** Extra tap area right of and below each ball. */
const TAP_EXTRA = 6;
const TRAIL_WIDTH = 6;

/** The trail: a triangle from the start to either side of the ball, clear below and bright towards the top. */
function paintTrail(ctx: CanvasRenderingContext2D, s: Point, b: Point): void {
  const top = Math.min(s.y, b.y);
  const bottom = Math.max(s.y, b.y);
  const half = TRAIL_WIDTH / 2;
  const g = ctx.createLinearGradient(0, bottom, 0, top === bottom ? bottom - 1 : top);
  g.addColorStop(0, 'rgb(227 230 227 / 0%)');
  g.addColorStop(0.5, 'rgb(227 230 227 / 0%)');
  g.addColorStop(1, 'rgb(227 230 227 / 100%)');
  ctx.beginPath();
  ctx.moveTo(s.x, s.y);
  ctx.lineTo(b.x - half, b.y - half);
  ctx.lineTo(b.x + half, b.y + half);
  ctx.closePath();
  ctx.fillStyle = g;
  ctx.fill();
}

/**
 * Every shot of a side as a ball on the half pitch, drawn on one canvas: the selected one flies from where it
 * was taken to where it ended, leaving a trail that stays until the next flight.
 */
export function ShotFlights({
  shots,
  selectedIndex,
  width,
  height,
  onSelect,
  imagesReady,
}: {
  shots: readonly ShotmapDataModel[];
  selectedIndex: number;
  width: number;
  height: number;
  onSelect: (index: number) => void;
  imagesReady: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const trail = useRef<{ s: Point; b: Point } | null>(null);
  const flight = useRef(0);
  const cw = width + 2 * PAD;
  const ch = height + 2 * PAD;

  const ballAt = (i: number, v: number): Point => {
    const shot = shots[i]!;
    const s = ShotPainterUtil.startOf(shot, width, height);
    if (i !== selectedIndex) return s;
    return ShotPainterUtil.interpolateOffset(s, ShotPainterUtil.endOf(shot, width, height), v);
  };

  useCanvasAnimation(canvas, cw, ch, 700, curves.easeOut, selectedIndex, imagesReady, (ctx, v, running) => {
    flight.current = v;
    ctx.clearRect(0, 0, cw, ch);
    ctx.save();
    ctx.translate(PAD, PAD);
    const selected = shots[selectedIndex];
    if (selected && running) {
      trail.current = { s: ShotPainterUtil.startOf(selected, width, height), b: ballAt(selectedIndex, v) };
    } else if (selected && v >= 1) {
      trail.current = { s: ShotPainterUtil.startOf(selected, width, height), b: ballAt(selectedIndex, 1) };
    }
    if (trail.current) paintTrail(ctx, trail.current.s, trail.current.b);
    shots.forEach((shot, i) => {
      const p = ballAt(i, v);
      drawBall(ctx, shot.eventType, p.x - BALL / 2, p.y - BALL / 2, BALL);
    });
    ctx.restore();
  });

  const onClick = (e: React.MouseEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left - PAD;
    const y = e.clientY - r.top - PAD;
    // Later balls lie on top, so they are tried first.
    for (let i = shots.length - 1; i >= 0; i--) {
      const p = ballAt(i, flight.current);
      const left = p.x - BALL / 2;
      const top = p.y - BALL / 2;
      if (x >= left && x <= left + BALL + TAP_EXTRA && y >= top && y <= top + BALL + TAP_EXTRA) {
        if (i !== selectedIndex) onSelect(i);
        return;
      }
    }
  };

  return (
    <canvas
      ref={canvas}
      className={styles.flights}
      data-testid="shotmap-flights"
      data-selected={selectedIndex}
      data-shots={shots.length}
      data-images={imagesReady}
      onClick={onClick}
      style={{ left: -PAD, top: -PAD, width: `${cw}px`, height: `${ch}px` }}
    />
  );
}
