import { useTranslation } from '@/localization/app_localization';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import styles from './error_widgets.module.css';

/** The compact error view of pickers: the message above a "Retry" button, in a 400-pixel box. */
export function CommonErrorWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useTranslation();
  return (
    <div className={styles.compact} data-testid="common-error-widget" role="alert">
      <div className={styles.compactColumn}>
        <p className={styles.compactMessage}>{message}</p>
        <div className={styles.compactButton}>
          <CommonRaisedButton onPressed={onRetry} child={t('Retry')} height={40} />
        </div>
      </div>
    </div>
  );
}
