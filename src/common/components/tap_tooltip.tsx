import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './tap_tooltip.module.css';

export interface TapTooltipProps {
  /** The text shown in the bubble. */
  message: string;
  children: ReactNode;
  /** From the tap to the bubble, in ms. */
  waitMs?: number;
  /** How long the bubble stays, in ms. */
  showMs?: number;
  textStyle?: CSSProperties;
}

/** Shows `message` in a bubble above its child a moment after a tap, for a short while. */
export function TapTooltip({ message, children, waitMs = 1000, showMs = 2000, textStyle }: TapTooltipProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setShown(true);
      timer.current = setTimeout(() => setShown(false), showMs);
    }, waitMs);
  };
  return (
    <span className={styles.anchor} onClick={tap}>
      {children}
      {shown && (
        <span className={styles.bubble} role="tooltip" style={textStyle}>
          {message}
        </span>
      )}
    </span>
  );
}
