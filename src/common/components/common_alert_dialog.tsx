import { appRouter } from '@/navigation/app_router';
import styles from './common_alert_dialog.module.css';
import tap from './tap_area.module.css';

export interface CommonAlertDialogProps {
  onConfirm: () => void;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
  title?: string;
  content: string;
}

/** Two-button confirmation; it never closes itself, each callback decides. */
export function CommonAlertDialog({
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  title,
  content,
}: CommonAlertDialogProps) {
  return (
    <div className={styles.dialog} data-testid="common-alert-dialog">
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      <p className={[styles.content, title === undefined ? styles.noTitle : ''].join(' ')}>{content}</p>
      <div className={styles.actions}>
        <button type="button" className={[styles.button, tap.tapArea, styles.cancel].join(' ')} onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className={[styles.button, tap.tapArea, styles.confirm].join(' ')} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog as a modal entry. The usual cancel callback closes it with `appRouter().pop()`.
 * Completes when the dialog leaves the stack.
 */
export function showCommonAlertDialog(
  props: CommonAlertDialogProps,
  options: { dismissible?: boolean; name?: string } = {},
): Promise<unknown> {
  return appRouter().pushModal(() => <CommonAlertDialog {...props} />, { kind: 'dialog', ...options });
}
