/*
 * Draws one tutorial step: its texts, a SKIP button, optional progress dots and a NEXT or DONE
 * button. It keeps no state: the owner passes the position in and moves the tutorial on from
 * `onNext` and `onSkip`.
 */
import tap from '@/common/components/tap_area.module.css';
import styles from './coach_mark.module.css';

export type CoachMarkAlignment = 'start' | 'center' | 'end';

export interface CommonCoachMarkDescWidgetProps {
  title: string;
  description: string;
  onNext: () => void;
  /**
   * When absent, SKIP is still drawn and a tap on it does nothing.
   */
  onSkip?: () => void;
  /**
   * Not derived from `count` and `currentIndex`, so the owner must keep the three in step.
   */
  isLast: boolean;
  /** How many steps; no dots when absent. */
  count?: number;
  /**
   * Counted from zero: 1 with a `count` of 4 marks the second dot and is announced as "Step 2 of
   * 4".
   */
  currentIndex: number;
  alignment?: CoachMarkAlignment;
}

/**
 * The `Record` type makes the compiler ask for an entry here when an alignment is added.
 */
const justify: Record<CoachMarkAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** The card of one tutorial step. */
export function CommonCoachMarkDescWidget({
  title,
  description,
  onNext,
  onSkip,
  isLast,
  count,
  currentIndex,
  alignment = 'start',
}: CommonCoachMarkDescWidgetProps) {
  return (
    <div className={styles.line} style={{ justifyContent: justify[alignment] }}>
      <div className={styles.card}>
        <p className={styles.title}>{title}</p>
        <p className={styles.description}>{description}</p>
        <div className={styles.row}>
          {/* On the last step SKIP is white on white, yet still answers a tap. */}
          <button
            type="button"
            className={`${styles.action} ${tap.tapArea} ${isLast ? styles.skipLast : styles.skip}`}
            onClick={() => onSkip?.()}
          >
            SKIP
          </button>
          {count !== undefined && (
            <div className={styles.dots} role="img" aria-label={`Step ${currentIndex + 1} of ${count}`}>
              {Array.from({ length: Math.max(0, count) }, (_, i) => (
                <span
                  key={i}
                  data-current={i === currentIndex}
                  className={`${styles.dot} ${i === currentIndex ? styles.dotCurrent : ''}`}
                />
              ))}
            </div>
          )}
          <button type="button" className={`${styles.action} ${tap.tapArea} ${styles.next}`} onClick={onNext}>
            {isLast ? 'DONE' : 'NEXT'}
          </button>
        </div>
      </div>
    </div>
  );
}
