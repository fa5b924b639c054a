import { useEffect, useState, type CSSProperties } from 'react';

export interface DotTextAnimationWidgetProps {
  /** Milliseconds between steps. */
  interval: number;
  maxDots: number;
  text: string;
  style?: CSSProperties;
}

/** A text followed by dots that run 0, 1, ... maxDots, 0, ... one step per interval. */
export function DotTextAnimationWidget({ interval, maxDots, text, style }: DotTextAnimationWidgetProps) {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setDots((n) => (n >= maxDots ? 0 : n + 1)), interval);
    return () => clearInterval(id);
  }, [interval, maxDots]);
  return <span style={style}>{text + '.'.repeat(Math.max(0, Math.min(dots, maxDots)))}</span>;
}
