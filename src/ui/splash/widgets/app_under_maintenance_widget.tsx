/*
 * Renders the maintenance notice from the configuration's own texts, with an optional button that
 * hands control back through `onRetry`. The splash page loads this module with a dynamic import,
 * and a static value import from there would pull the Lottie component into the first page's code.
 * A missing title or description leaves its element in place with empty text.
 */
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import { Lottie } from '@/common/components/lottie';
import type { AppMaintenance } from '@/network/api_provider/models/app_config_models';
import { AppColors } from '@/resources/app_colors';
import { AppTextStyles } from '@/resources/app_text_styles';
import { spCss } from '@/resources/sizes';
import styles from './app_under_maintenance_widget.module.css';

/** Shown in place of the intro while the service is under maintenance; the button starts the splash again. */
export function AppUnderMaintenanceWidget({
  appMaintenance,
  onRetry,
}: {
  appMaintenance: AppMaintenance;
  onRetry: () => void;
}) {
  // The button appears only for a non-empty string; with no label or an empty one, nothing in this
  // view calls `onRetry`.
  const label = appMaintenance.btn_text;
  return (
    <div className={styles.view} data-testid="maintenance-view">
      <div className={styles.middle}>
        <Lottie
          src="assets/animations/maintenance.json"
          width={spCss(200)}
          height={spCss(200)}
          label="Under maintenance"
        />
        <h1 className={styles.title} style={AppTextStyles.robotoBold(spCss(22), { color: AppColors.white })}>
          {appMaintenance.title ?? ''}
        </h1>
        <p
          className={styles.description}
          style={AppTextStyles.robotoRegular(spCss(15), { color: AppColors.lightGreyText, height: 1.45 })}
        >
          {appMaintenance.description ?? ''}
        </p>
      </div>
      {typeof label === 'string' && label.length > 0 && (
        <div className={styles.bottom}>
          <CommonRaisedButton onPressed={onRetry} child={label} />
        </div>
      )}
    </div>
  );
}
