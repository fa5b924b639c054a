import type { CSSProperties } from 'react';
import styles from './seek_range.module.css';

interface Props {
  className?: string;
  style?: CSSProperties;
  /** Seconds. */
  position: number;
  /** Seconds; not finite while unknown or live. */
  duration: number;
  onSeek(to: number): void;
}

/** The position slider of a player's control bar; `className` places it in the bar. */
export function SeekRange({ className, style, position, duration, onSeek }: Props) {
  const end = Number.isFinite(duration) ? duration : 0;
  return (
    <input
      type="range"
      aria-label="Position"
      className={className ? `${styles.range} ${className}` : styles.range}
      min={0}
      max={end > 0 ? end : 0}
      step={0.1}
      value={Math.min(position, end)}
      style={style}
      onChange={(e) => onSeek(Number(e.currentTarget.value))}
    />
  );
}
