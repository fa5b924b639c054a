import { useEffect, useRef, useState } from 'react';
import { useServices } from '@/common/services/services_context';
import { PoliteAnnouncer } from '@/common/utility/polite_announcer';
import styles from './polite_status.module.css';

/**
 * A region seen by screen readers only, which says changes of `text` politely and at most once a minute
 * (`PoliteAnnouncer`); `undefined` while there is nothing to tell yet.
 */
export function PoliteStatus({ text, 'data-testid': testId }: { text: string | undefined; 'data-testid'?: string }) {
  const { clock } = useServices();
  const [announcer] = useState(() => new PoliteAnnouncer());
  const [said, setSaid] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (text === undefined) return;
    const { say, dueAt } = announcer.offer(text, clock.now());
    if (say !== undefined) setSaid(say);
    if (dueAt === undefined) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => {
        const late = announcer.due(clock.now());
        if (late !== undefined) setSaid(late);
      },
      Math.max(0, dueAt - clock.now()),
    );
  }, [announcer, clock, text]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div className={styles.hidden} role="status" aria-live="polite" aria-atomic="true" data-testid={testId}>
      {said}
    </div>
  );
}
