import { useEffect, useRef, useState } from 'react';
import styles from './otp_timer_widget.module.css';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Counts down before a new code may be asked for: nothing in the first second, then 00:30 down to
 * 00:00, and the end callback right after 00:00. The time left belongs to the component, so a
 * re-render continues where it was.
 */
export function OtpTimerWidget({ duration, onEnd }: { duration: number; onEnd: () => void }) {
  const remainingTime = useRef(duration);
  const [shown, setShown] = useState<number | null>(null);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const step = () => {
      if (remainingTime.current < 0) {
        latestOnEnd.current();
        return;
      }
      timer = setTimeout(() => {
        if (!live) return;
        setShown(remainingTime.current);
        remainingTime.current -= 1;
        step();
      }, 1000);
    };
    step();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  if (shown === null) return <span className={styles.timer} data-testid="otp-timer" />;
  const minutes = Math.floor(shown / 60) % 60;
  const seconds = shown % 60;
  return (
    <span className={styles.timer} data-testid="otp-timer">
      <span>{two(minutes)}</span>
      <span>:</span>
      <span>{two(seconds)}</span>
    </span>
  );
}
