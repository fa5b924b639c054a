import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from '@/localization/app_localization';
import styles from './expandable_text.module.css';
import tap from './tap_area.module.css';

export interface ExpandableTextProps {
  text: string;
  /** Font size in sp. */
  fontSize?: number;
  color?: string;
  linkColor?: string;
  /** The text starts collapsed again whenever this changes (a new video). */
  resetKey?: string | number;
  /** Starts with the whole text shown. */
  initiallyExpanded?: boolean;
  /** A tap on the open text closes it again. */
  collapsible?: boolean;
  'data-testid'?: string;
}

/**
 * A text collapsed to one line with a "more" link; the link opens the whole text, growing over
 * one second. A text that fits on its line shows no link.
 */
export function ExpandableText({
  text,
  fontSize = 14,
  color = '#9D9FA1',
  linkColor = '#E85720',
  resetKey,
  initiallyExpanded = false,
  collapsible = false,
  'data-testid': testId,
}: ExpandableTextProps) {
  const t = useTranslation();
  const [open, setOpen] = useState<{ key: typeof resetKey; height: number } | null>(() =>
    initiallyExpanded ? { key: resetKey, height: 10_000 } : null,
  );
  const [fits, setFits] = useState(false);
  const line = useRef<HTMLParagraphElement>(null);
  const expanded = open !== null && open.key === resetKey;

  useLayoutEffect(() => {
    const el = line.current;
    if (!el || expanded) return;
    const measure = () => setFits(el.scrollWidth <= el.clientWidth + 1);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Read once the browser has laid the line out for its frame: read here, it would lay the page out in the middle
    // of the commit (a page built beside the shown one, say). Still before that frame is painted.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded, resetKey]);

  const textStyle: CSSProperties = { fontSize: `calc(${fontSize} * var(--sp))`, color, lineHeight: 1.4 };
  const lineHeight = `calc(${fontSize * 1.4} * var(--sp))`;
  return (
    <div
      className={expanded ? styles.box : `${styles.box} ${styles.boxCollapsed}`}
      style={{ maxHeight: expanded ? `${open.height}px` : lineHeight }}
      data-testid={testId}
      data-expanded={expanded ? 'true' : 'false'}
    >
      {expanded ? (
        <p className={styles.text} style={textStyle} onClick={collapsible ? () => setOpen(null) : undefined}>
          {text}
        </p>
      ) : (
        <div className={styles.collapsed}>
          <p ref={line} className={styles.text} style={textStyle}>
            {text}
          </p>
          {!fits && (
            <button
              type="button"
              className={`${styles.more} ${tap.tapArea}`}
              style={{ ...textStyle, color: linkColor }}
              onClick={() => {
                // The whole text's height, measured off screen, is where the box grows to.
                const probe = line.current?.cloneNode(true) as HTMLElement | undefined;
                let height = 2000;
                if (probe && line.current?.parentElement) {
                  probe.style.whiteSpace = 'pre-line';
                  probe.style.position = 'absolute';
                  probe.style.visibility = 'hidden';
                  probe.style.width = `${line.current.parentElement.clientWidth}px`;
                  line.current.parentElement.appendChild(probe);
                  height = probe.scrollHeight || height;
                  probe.remove();
                }
                setOpen({ key: resetKey, height });
              }}
            >
              {t('more')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
