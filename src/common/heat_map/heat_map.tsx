import { useEffect, useRef, useState } from 'react';
import { HeatMapPainter, heatLayerStyles } from './components/heat_map_painter';
import { HeatMapProcessor, type HeatPoint } from './components/heat_map_processor';
import { workerClusterRunner } from './components/worker_runner';
import { useDevicePixelRatio } from '@/common/painter/paint_canvas';
import styles from './heat_map.module.css';

export interface HeatMapWidgetProps {
  /** Positions in CSS pixels of the paint area, origin top left. */
  points: readonly HeatPoint[];
  size: { width: number; height: number };
}

type Phase = { kind: 'loading' } | { kind: 'ready'; painter: HeatMapPainter } | { kind: 'empty' };

/** The component's spinner (stroke 4), also shown by owners while they fetch the points. */
export function HeatSpinner({ testId }: { testId?: string }) {
  return <div className={styles.spinner} role="progressbar" aria-label="Loading" data-testid={testId} />;
}

/**
 * A soft heat picture of the positions: a spinner while they are clustered (on a worker), then a canvas of
 * exactly `size`. Any failure ends in an empty picture, never an endless spinner.
 */
export function HeatMapWidget({ points, size }: HeatMapWidgetProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const canvas = useRef<HTMLCanvasElement>(null);
  const dpr = useDevicePixelRatio();

  useEffect(() => {
    let live = true;
    setPhase({ kind: 'loading' });
    const processor = new HeatMapProcessor(points);
    const runner = workerClusterRunner();
    processor
      .processPoints(runner.run)
      .then(() => live && setPhase({ kind: 'ready', painter: new HeatMapPainter(processor) }))
      .catch(() => live && setPhase({ kind: 'empty' }));
    return () => {
      live = false;
      runner.stop();
    };
  }, [points]);

  const painter = phase.kind === 'ready' ? phase.painter : undefined;
  const { width, height } = size;
  // The painted bitmap stays until the size or the density changes. The six layers go one per frame into a
  // canvas of their own, shown at once when all are done, so no frame holds the main thread long.
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    el.width = Math.max(1, Math.round(width * dpr));
    el.height = Math.max(1, Math.round(height * dpr));
    delete el.dataset.painted;
    const ctx = el.getContext('2d');
    if (!painter || !ctx) return;
    const work = document.createElement('canvas');
    work.width = el.width;
    work.height = el.height;
    const wctx = work.getContext('2d');
    let frame = 0;
    const fail = () => {
      ctx.clearRect(0, 0, el.width, el.height);
      el.dataset.painted = 'failed';
    };
    try {
      const job = wctx ? painter.begin(wctx, width, height, dpr) : undefined;
      if (!job) return fail();
      let i = 0;
      const step = () => {
        try {
          job.layer(i++);
          if (i < heatLayerStyles.length) {
            frame = requestAnimationFrame(step);
            return;
          }
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.clearRect(0, 0, el.width, el.height);
          ctx.drawImage(work, 0, 0);
          el.dataset.painted = 'true';
        } catch {
          fail();
        }
      };
      frame = requestAnimationFrame(step);
    } catch {
      fail();
    }
    return () => cancelAnimationFrame(frame);
  }, [painter, width, height, dpr]);

  const style = { width: `${width}px`, height: `${height}px` };
  if (phase.kind === 'loading') {
    return (
      <div className={styles.box} style={style} data-testid="heat-map" data-state="loading">
        <HeatSpinner />
      </div>
    );
  }
  return (
    <div className={styles.box} style={style} data-testid="heat-map" data-state={phase.kind}>
      <canvas
        ref={canvas}
        className={styles.canvas}
        style={style}
        data-points={phase.kind === 'ready' ? phase.painter.processor.used.length : 0}
        data-clusters={phase.kind === 'ready' ? phase.painter.processor.clusterPaths.length : 0}
      />
    </div>
  );
}
