/*
 * Renders the entry the snack bar queue holds as current, and nothing while it holds none. The
 * queue works as an external store: its changes re-render the host, and a tap on the button goes
 * back to it through `hide`. The height of a bottom bar, read from the lift store, adds to the
 * padding that keeps the snack bar clear of it.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from '@/localization/app_localization';
import { snackBarColors, snackBarQueue, SnackBarActionType, type SnackBarQueue } from './common_snack_bar';
import { useCurrentSnackBarLift } from './snack_bar_lift';
import styles from './snack_bar_host.module.css';
import tap from './tap_area.module.css';

export interface SnackBarHostProps {
  queue?: SnackBarQueue;
  /** The "Open List" action of a snack bar that names a list; the app shell opens its page. */
  onOpenList?: (list: SnackBarActionType) => void;
}

/** Draws the current snack bar above the pages. Mount once, beside the router outlet. */
export function SnackBarHost({ queue, onOpenList }: SnackBarHostProps) {
  const q = queue ?? snackBarQueue();
  const view = useSyncExternalStore(
    q.subscribe,
    () => q.current,
    () => q.current,
  );
  const t = useTranslation();
  const lift = useCurrentSnackBarLift();
  // Comes after the hooks, so that they run in the same order with or without a current entry.
  if (!view) return null;
  const { entry, leaving } = view;
  const type = entry.actionType;
  // An action set on the entry wins; a typed entry without one gets the button only when
  // `onOpenList` was passed.
  const action =
    entry.action ??
    (type && onOpenList ? { label: t('Open List').toUpperCase(), onPressed: () => onOpenList(type) } : undefined);
  return (
    <div
      className={styles.host}
      data-testid="snack-bar-host"
      style={lift ? { paddingBottom: `calc(10px + ${lift})` } : undefined}
    >
      <div
        key={entry.id}
        role="status"
        aria-live="polite"
        data-alert-type={entry.alertType}
        className={[styles.bar, leaving ? styles.leaving : ''].join(' ')}
        style={{ background: snackBarColors[entry.alertType] }}
      >
        <span className={styles.message}>{entry.message}</span>
        {action && (
          <button
            type="button"
            className={`${styles.action} ${tap.tapArea}`}
            onClick={() => {
              // The bar is told to leave before the action runs, so hiding it does not depend on
              // how the action ends.
              q.hide(entry.id);
              action.onPressed();
            }}
          >
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
}
