import { useEffect, useRef, useState, type RefObject } from 'react';

/** The device pixel ratio, followed when the window moves to a screen of another density. */
export function useDevicePixelRatio(): number {
  const [dpr, setDpr] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(`(resolution: ${dpr}dppx)`);
    const changed = () => setDpr(window.devicePixelRatio || 1);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, [dpr]);
  return dpr;
}

/** The content width of an element, followed as it changes; 0 until measured. */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export type Paint = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/**
 * A canvas of width × height CSS pixels whose backing store is that times the device pixel ratio. It is
 * painted again only when the paint, the size or the ratio changes.
 */
export function PaintCanvas({
  width,
  height,
  paint,
  className,
  testId,
}: {
  width: number;
  height: number;
  paint: Paint;
  className?: string;
  testId?: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const dpr = useDevicePixelRatio();
  useEffect(() => {
    const el = ref.current;
    if (!el || width <= 0 || height <= 0) return;
    el.width = Math.max(1, Math.round(width * dpr));
    el.height = Math.max(1, Math.round(height * dpr));
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paint(ctx, width, height);
  }, [paint, width, height, dpr]);
  return (
    <canvas
      ref={ref}
      className={className}
      data-testid={testId}
      style={{ display: 'block', width: `${width}px`, height: `${height}px` }}
    />
  );
}
