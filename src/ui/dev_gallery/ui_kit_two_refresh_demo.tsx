/*
 * Shows a pull-to-refresh box whose simulated load takes 800 ms and then raises a visible counter
 * by one.
 */
import { useState } from 'react';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import styles from './ui_kit_two_section.module.css';

/** Pull to refresh on a list shorter than its box. */
export function RefreshDemo() {
  const [count, setCount] = useState(0);
  return (
    <div className={styles.refreshBox} data-testid="refresh-demo">
      <CommonRefreshIndicator
        onRefresh={() =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              // The updater form adds to the count current when the timer fires, not the one
              // captured at the pull. Resolving afterwards settles the promise handed to the
              // indicator.
              setCount((n) => n + 1);
              resolve();
            }, 800),
          )
        }
      >
        <div className={styles.scrollList}>
          <div className={styles.listRow} data-testid="refresh-count">{`Refreshed ${count} times`}</div>
          <div className={styles.listRow}>Pull down to refresh</div>
          <div className={styles.listRow}>A short list</div>
        </div>
      </CommonRefreshIndicator>
    </div>
  );
}
