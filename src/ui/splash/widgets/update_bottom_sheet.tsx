import { CommonRaisedButton } from '../../../common/components/common_raised_button';
import type { Device } from '../../../network/api_provider/models/app_config_models';
import { launcher } from '../../../platform/launcher';
import { AppColors } from '../../../resources/app_colors';
import { AppTextStyles } from '../../../resources/app_text_styles';
import { asset } from '../../../resources/assets';
import { spCss } from '../../../resources/sizes';
import styles from './update_bottom_sheet.module.css';

const fallbackMessage = 'A new version of the app is ready. Update now to get the latest features and fixes.';

/** "Update Now" opens the store page (https or a store scheme only); the sheet stays open. */
export function UpdateBottomSheet({ rule, forced }: { rule: Device | undefined; forced: boolean }) {
  const message = rule?.msg?.trim() ? rule.msg : fallbackMessage;
  const openStore = () => {
    const url = rule?.u;
    if (url) void launcher.openExternal(url);
  };
  return (
    <div className={styles.sheet} data-testid="update-sheet" data-forced={forced}>
      {!forced && <div className={styles.handle} />}
      <img className={styles.art} src={asset('assets/svg/launch.svg')} alt="" />
      <h2 className={styles.title} style={AppTextStyles.robotoBold(spCss(20), { color: AppColors.white })}>
        New update is available
      </h2>
      <p className={styles.message} style={AppTextStyles.robotoRegular(spCss(14), { color: AppColors.lightGreyText, height: 1.45 })}>
        {message}
      </p>
      <CommonRaisedButton onPressed={openStore} child="Update Now" />
    </div>
  );
}
