import { useState } from 'react';
import { splitDuration, useCountdown } from '@/common/stores';
import { asset } from '@/resources/assets';
import styles from './match_status_views.module.css';

export interface MatchStartWidgetProps {
  /** Seconds until the start; 0 or less means it is due. */
  remainingSeconds: number;
  onReload: () => void;
}

const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** The four figures of a count of seconds: days, hours, minutes and seconds, each at least two digits. */
export function countdownParts(seconds: number): { days: string; hours: string; mins: string; secs: string } {
  const { days, hours, minutes, seconds: secs } = splitDuration(seconds * 1000);
  return { days: pad(days), hours: pad(hours), mins: pad(minutes), secs: pad(secs) };
}

/** Seconds still shown for a count that ends at `endMs`: 0 stays on screen for its whole second. */
function shownSeconds(leftMs: number): number {
  return Math.max(0, Math.ceil(leftMs / 1000) - 1);
}

/**
 * The count to a match's start, then the invitation to reload. The end is fixed when the view is made and each tick
 * reads the clock, so a hidden app or a rebuild never makes it wrong.
 */
export function MatchStartWidget({ remainingSeconds, onReload }: MatchStartWidgetProps) {
  // "00" shows for one second before the live-now view; a count already due shows that view at once.
  const [endMs] = useState(() => (remainingSeconds > 0 ? Date.now() + (remainingSeconds + 1) * 1000 : 0));
  const left = useCountdown(endMs);
  const running = endMs > 0 && left > 0;
  const parts = countdownParts(shownSeconds(left));
  return (
    <div
      className={styles.countdown}
      style={{ backgroundImage: `url(${asset('assets/images/blur_timer.png')})` }}
      data-testid="match-start-widget"
    >
      {running ? (
        <>
          <p className={styles.startsIn}>Match Starts in</p>
          <div className={styles.units} data-testid="countdown-units">
            <Unit value={parts.days} label="days" />
            <span className={styles.separator}>:</span>
            <Unit value={parts.hours} label="hours" />
            <span className={styles.separator}>:</span>
            <Unit value={parts.mins} label="mins" />
            <span className={styles.separator}>:</span>
            <Unit value={parts.secs} label="secs" />
          </div>
        </>
      ) : (
        <>
          <p className={styles.liveNow}>Match is Live Now</p>
          <button type="button" className={styles.reload} onClick={onReload}>
            Reload
          </button>
        </>
      )}
    </div>
  );
}

function Unit({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.unit} data-unit={label}>
      <span className={styles.number}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
