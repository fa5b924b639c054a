import { useEffect, useRef, type RefObject } from 'react';
import { useDevicePixelRatio } from '@/common/painter/paint_canvas';

/** Flutter-like curves the shot map uses. */
export const curves = {
  /** Fast start, gentle stop. */
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
  /** cubic-bezier(0, 0, 0.58, 1), solved for x by bisection. */
  easeOut: (t: number) => {
    const bx = (u: number) => 3 * (1 - u) * u * u * 0.58 + u * u * u;
    const by = (u: number) => 3 * (1 - u) * (1 - u) * u + 3 * (1 - u) * u * u + u * u * u;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  },
};

/**
 * Draws on a canvas at the device pixel ratio, running the value from 0 to 1 over `durationMs` each time
 * `replayKey` changes, one draw per animation frame; React does not render per frame.
 */
export function useCanvasAnimation(
  canvas: RefObject<HTMLCanvasElement | null>,
  width: number,
  height: number,
  durationMs: number,
  curve: (t: number) => number,
  replayKey: unknown,
  redrawKey: unknown,
  draw: (ctx: CanvasRenderingContext2D, v: number, running: boolean) => void,
): void {
  const dpr = useDevicePixelRatio();
  const latest = useRef(draw);
  const value = useRef(0);
  useEffect(() => {
    latest.current = draw;
  });

  // A new size or density (or a picture that arrived): the backing store follows and the frame is drawn again.
  useEffect(() => {
    const el = canvas.current;
    if (!el || width <= 0 || height <= 0) return;
    el.width = Math.max(1, Math.round(width * dpr));
    el.height = Math.max(1, Math.round(height * dpr));
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    latest.current(ctx, value.current, false);
  }, [canvas, width, height, dpr, redrawKey]);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || width <= 0) return;
    let frame = 0;
    let start: number | undefined;
    el.dataset.running = 'true';
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      value.current = curve(t);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      latest.current(ctx, value.current, t < 1);
      if (t < 1) frame = requestAnimationFrame(step);
      else el.dataset.running = 'false';
    };
    value.current = 0;
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // Replays only when the key changes; size changes redraw through the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replayKey, width > 0]);
}
