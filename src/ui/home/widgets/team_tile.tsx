/*
 * Renders a logo beside a name and tracks whether the name fits its box, adding an extra class
 * while it does.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import styles from './team_tile.module.css';

export interface TeamTileProps {
  logo: string | null | undefined;
  name: string;
  /** "bold" gives a bold label, anything else medium. */
  fontWeight?: string;
}

/** A team's logo and name, taking the free width of its row. */
export function TeamTile({ logo, name, fontWeight }: TeamTileProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [fits, setFits] = useState(true);
  // Runs again for a new name, because longer text can change scrollWidth without resizing the
  // box, which the observer would not report.
  useLayoutEffect(() => {
    const el = label.current;
    if (!el) return;
    // Overflowing text has the larger scrollWidth: 120 against a clientWidth of 90 drops the
    // class.
    const check = () => setFits(el.scrollWidth <= el.clientWidth);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [name]);
  return (
    <div className={styles.tile}>
      <CommonCircularImage url={logo} radius={15} />
      <span className={styles.gap} />
      <span
        ref={label}
        className={`${styles.name} ${fits ? styles.fits : ''}`}
        style={{ fontWeight: fontWeight === 'bold' ? 700 : 500 }}
        title={name}
      >
        {name}
      </span>
    </div>
  );
}
