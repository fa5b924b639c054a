/*
 * Opens a modal dialog through the app router, with fixed text and one button that closes it.
 */
import { appRouter } from '@/navigation/app_router';
import dialog from '@/common/components/common_alert_dialog.module.css';
import tap from '@/common/components/tap_area.module.css';
import styles from './match_tab_widget.module.css';

/** The one-time notice that fantasy teams come with the line-ups. */
export function showFantasyNotice(): Promise<unknown> {
  // Nothing here remembers that the notice was shown: each call pushes another dialog, so the
  // caller has to decide when it is due. The caller gets the promise from `pushModal`, and the
  // button closes without passing a value.
  return appRouter().pushModal(
    (close) => (
      <div className={dialog.dialog} data-testid="fantasy-notice">
        <h2 className={dialog.title}>Looking for Fantasy 11</h2>
        <p className={`${dialog.content} ${styles.dialogText}`}>
          Best Fantasy 11 for this match will be available once lineup is announced.
        </p>
        <div className={styles.dialogActions}>
          <button type="button" className={`${styles.dialogButton} ${tap.tapArea}`} onClick={() => close()}>
            OKAY
          </button>
        </div>
      </div>
    ),
    { kind: 'dialog', name: 'fantasy11_dialog' },
  );
}
