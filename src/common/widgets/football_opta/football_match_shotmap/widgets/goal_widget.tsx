/*
 * Draws the goal front on a canvas and replays the selected shot's ball over 500 ms. A change of
 * selectedIndex restarts the run, while a change of imagesReady only redraws the current frame, so
 * a late ball picture appears without a replay.
 */
import { useRef } from 'react';
import { GoalPainter } from '@/common/widgets/football_opta/football_match_shotmap/painters/goal_painter';
import { ShotPainterUtil } from '@/common/widgets/football_opta/football_match_shotmap/painters/shot_painter_util';
import type { ShotmapDataModel } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';
import { drawBall } from './ball_images';
import { curves, useCanvasAnimation } from './canvas_animation';

const painter = new GoalPainter();

/** The goal from the front; a shot on target drops into it, shrinking from 40 to 20 px. */
export function GoalWidget({
  selectedIndex,
  width,
  shot,
  imagesReady,
}: {
  selectedIndex: number;
  width: number;
  shot: ShotmapDataModel;
  imagesReady: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The goal is 0.4 times as high as it is wide: 300 px across gives 120 px.
  const height = 0.4 * width;
  useCanvasAnimation(canvas, width, height, 500, curves.decelerate, selectedIndex, imagesReady, (ctx, v) => {
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, width, height);
    // Without a rectangle for this shot no ball is drawn, and the goal stands empty.
    const ball = ShotPainterUtil.goalBallRect(shot, width, height, v);
    if (ball) drawBall(ctx, shot.eventType, ball.x, ball.y, ball.side);
  });
  return (
    <canvas
      ref={canvas}
      data-testid="shotmap-goal"
      data-images={imagesReady}
      style={{ display: 'block', width: `${width}px`, height: `${height}px` }}
    />
  );
}
