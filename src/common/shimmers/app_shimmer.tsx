import type { CSSProperties, ReactNode } from 'react';
import { cssLength, type Length } from '@/resources/sizes';
import styles from './shimmers.module.css';

/** Runs one shimmer sweep across a skeleton: every block inside shows its part of it. */
export function AppShimmer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.shimmer} role="progressbar" aria-busy="true" aria-label="Loading" data-testid="app-shimmer">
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

/** The corner radius goes through a variable: the block's shape and the clip of the sweep both read it. */
function corners(radius: string | undefined): CSSProperties {
  return radius === undefined ? {} : ({ '--r': radius } as CSSProperties);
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
      style={{ width: cssLength(width), height: cssLength(height), ...corners(radiusOf(shape)), ...style }}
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
        ...corners(radius === undefined ? undefined : cssLength(radius)),
        ...style,
      }}
    />
  );
}
