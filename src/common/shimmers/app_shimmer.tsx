import type { CSSProperties, ReactNode } from 'react';
import { cssLength, type Length } from '@/resources/sizes';
import styles from './shimmers.module.css';

/** Runs the shimmer sweep over a skeleton: every block inside takes the sweeping colours. */
export function AppShimmer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-busy="true" aria-label="Loading" data-testid="app-shimmer">
      {children}
    </div>
  );
}

export type BrickShape = 'rect' | 'circle' | { radius: Length };

function radiusOf(shape: BrickShape | undefined): string | undefined {
  if (shape === undefined || shape === 'rect') return undefined;
  if (shape === 'circle') return '50%';
  return cssLength(shape.radius);
}

/** The grey brick of every skeleton. */
export function CustomWidget({
  width,
  height,
  shape,
  style,
}: {
  width: Length;
  height: Length;
  shape?: BrickShape;
  style?: CSSProperties;
}) {
  return (
    <div
      className={styles.brick}
      style={{ width: cssLength(width), height: cssLength(height), borderRadius: radiusOf(shape), ...style }}
    />
  );
}

/** A light block of a skeleton. */
export function LightBlock({
  width,
  height,
  radius,
  style,
}: {
  width: Length;
  height: Length;
  radius?: Length;
  style?: CSSProperties;
}) {
  return (
    <div
      className={styles.light}
      style={{
        width: cssLength(width),
        height: cssLength(height),
        borderRadius: radius === undefined ? undefined : cssLength(radius),
        ...style,
      }}
    />
  );
}
