/*
 * Holds the selected shot of one side and lays out the views that follow it. The arrows and a tap
 * on a ball both set the same selectedIndex, which then flows down to the details, the goal and
 * the flights, so they change together. The ball pictures load on their own, and each report
 * raises a counter that makes the canvases redraw. The canvases wait until the element's width is
 * known to be above 0.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { GrassTexture } from '@/common/painter/grass';
import { PaintCanvas, useElementWidth } from '@/common/painter/paint_canvas';
import { useTranslation } from '@/localization/app_localization';
import { PitchPainter } from '@/common/widgets/football_opta/football_match_shotmap/painters/2d_pitch_painter';
import type { ShotmapDataModel } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';
import { preloadBalls } from './ball_images';
import { GoalWidget } from './goal_widget';
import { ShotFlights } from './shot_flights';
import { ShotBottomDetailsWidget, ShotTopDetailsWidget } from './shot_details_widgets';
import styles from '@/common/widgets/football_opta/football_match_shotmap/football_match_shotmap.module.css';

/** Previous and next wrap around the list. */
export function stepShot(index: number, count: number, by: 1 | -1): number {
  // A remainder by 0 would give NaN, so an empty list stays at index 0.
  if (count === 0) return 0;
  // Adding count first keeps the left side from going negative: from 0 back in a list of 5 is (0 -
  // 1 + 5) % 5 = 4.
  return (index + by + count) % count;
}

/** One side's shots: details, the goal front view, the half pitch with the balls, and more details. */
export function ShotmapShotWidget({ shots, grass }: { shots: readonly ShotmapDataModel[]; grass: GrassTexture }) {
  const t = useTranslation();
  // The latest shot first.
  const [selectedIndex, setSelectedIndex] = useState(shots.length - 1);
  const [imagesReady, setImagesReady] = useState(0);
  // The updater form reads the current count, so this effect can run once with no dependencies and
  // still add up every report.
  useEffect(() => preloadBalls(() => setImagesReady((n) => n + 1)), []);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const pitch = useMemo(() => new PitchPainter(grass), [grass]);
  const paint = useCallback((ctx: CanvasRenderingContext2D, w: number, h: number) => pitch.paint(ctx, w, h), [pitch]);
  const shot = shots[selectedIndex];
  // The balls' area is inset 16 px on each side of the pitch canvas: a width of 360 gives 328 by
  // 246, on a pitch 278 high. The floor of 0 covers widths under 32.
  const stackW = Math.max(0, width - 32);
  const stackH = 0.75 * stackW;

  // An empty list starts at index -1 and ends up here. This return has to stay below the hooks,
  // which React needs in the same order on each render.
  if (!shot) {
    return (
      <div ref={ref} className={styles.noShots} data-testid="shotmap-no-shots">
        {t('No shots')}
      </div>
    );
  }
  return (
    <div ref={ref} data-testid="shotmap-shots" data-selected={selectedIndex}>
      <ShotTopDetailsWidget
        shot={shot}
        onPrevious={() => setSelectedIndex((i) => stepShot(i, shots.length, -1))}
        onNext={() => setSelectedIndex((i) => stepShot(i, shots.length, 1))}
      />
      {width > 0 && (
        <div className={styles.block}>
          <GoalWidget selectedIndex={selectedIndex} width={width} shot={shot} imagesReady={imagesReady} />
          <div className={styles.gap10} />
          <div className={styles.half} style={{ height: `${stackH + 32}px` }}>
            <PaintCanvas width={width} height={stackH + 32} paint={paint} testId="shotmap-pitch" />
            <div style={{ position: 'absolute', left: 16, top: 16, width: stackW, height: stackH }}>
              <ShotFlights
                shots={shots}
                selectedIndex={selectedIndex}
                width={stackW}
                height={stackH}
                onSelect={setSelectedIndex}
                imagesReady={imagesReady}
              />
            </div>
          </div>
        </div>
      )}
      <ShotBottomDetailsWidget shot={shot} />
      <div className={styles.gap10} />
    </div>
  );
}
