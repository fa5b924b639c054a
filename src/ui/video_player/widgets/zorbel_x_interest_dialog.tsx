import { useTranslation } from '@/localization/app_localization';
import type { AppRouter } from '@/navigation/app_router';
import { ZorbelXInterestFormRoute } from '@/navigation/routes';
import styles from './zorbel_x_interest_dialog.module.css';

export function ZorbelXInterestDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const t = useTranslation();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" data-testid="zorbel-x-interest-dialog">
      <p className={styles.question}>{t('Want to know more about the upcoming trips?')}</p>
      <div className={styles.buttons}>
        <button type="button" className={[styles.button, styles.no].join(' ')} onClick={onNo}>
          {t('No')}
        </button>
        <button type="button" className={[styles.button, styles.yes].join(' ')} onClick={onYes}>
          {t('Yes')}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks about the trips programme, then leaves the player with `leave` and, after "Yes", opens the
 * form above the page beneath: leaving after the form opened would close the form instead.
 */
export async function askZorbelXInterestThenLeave(router: AppRouter, leave: () => unknown): Promise<void> {
  const yes = await router.pushModal<boolean>(
    (close) => <ZorbelXInterestDialog onNo={() => close(false)} onYes={() => close(true)} />,
    { kind: 'dialog', name: 'ZorbelXInterestDialog' },
  );
  await leave();
  if (yes) void router.push(new ZorbelXInterestFormRoute());
}
