/*
 * Renders the screen that takes a six-digit code for a phone number and has it checked. The
 * completed code is joined with the number, country code and region into one request, which the
 * cubit sends under the overlay loader. The cubit's state is then read once: an error is shown in
 * a snack bar and the page stays, while success closes the page before the caller is told.
 */
import { useBloc } from '@/common/bloc';
import { CommonOtpField } from '@/common/components/common_otp_field';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { AlertType, CommonSnackBar } from '@/common/components/common_snack_bar';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { otpNumber } from '@/network/api_provider/models/profile_models';
import { useAppRouter } from '@/navigation/router_hooks';
import type { VerifyMobileCallback } from '@/navigation/routes';
import { VerifyMobileOtpCubit } from './core/verify_mobile_otp_cubit';
import { VerifyMobileOtpRepository } from './core/verify_mobile_otp_repository';
import { VerifyMobileOtpError, VerifyMobileOtpSuccess } from './core/verify_mobile_otp_state';
import styles from '@/common/widgets/verify_otp.module.css';

export interface VerifyMobileOtpPageProps {
  mobile: number;
  countryCode: string;
  regionCode: string;
  onSuccessCallback: VerifyMobileCallback;
  repository?: VerifyMobileOtpRepository;
}

/** Takes the code sent to the new number and confirms the change. */
export function VerifyMobileOtpPage({
  mobile,
  countryCode,
  regionCode,
  onSuccessCallback,
  repository,
}: VerifyMobileOtpPageProps) {
  const t = useTranslation();
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new VerifyMobileOtpRepository(s));
  const cubit = useBloc(() => new VerifyMobileOtpCubit(repo));

  const verify = async (code: string) => {
    // Comes before the parameters are built, so otpNumber is never given a code of another length.
    if (code.length !== 6) return;
    // The names change here: regionCode travels as country, while countryCode travels as
    // country_code. Swapping the two would still compile, because both are strings.
    const params = { phone_number: mobile, otp: otpNumber(code), country_code: countryCode, country: regionCode };
    await withOverlayLoader(() => cubit.verifyOtp(params), { isBlack: true });
    // Read only after the await, when the cubit holds the outcome of this check. A failed check
    // leaves the page as it is, and a newly completed code runs verify again.
    const state = cubit.state;
    if (state instanceof VerifyMobileOtpError)
      CommonSnackBar.showSnackBar(state.message, { alertType: AlertType.error });
    else if (state instanceof VerifyMobileOtpSuccess) {
      await router.pop();
      // Runs after the pop has settled. The number goes back as text, so 5550100 is passed as
      // '5550100', between the country code and the region.
      onSuccessCallback(countryCode, String(mobile), regionCode);
    }
  };

  return (
    <CommonScaffold
      title=""
      body={
        <div className={styles.column} data-testid="verify-mobile-otp-page">
          <h1 className={styles.title}>{t('Mobile Verification')}</h1>
          <p className={styles.text}>
            {t('We just sent you a message, with a code, to ')}
            <span className={styles.accent}>
              {countryCode}-{mobile}
            </span>
          </p>
          <p className={styles.text}>{t('please enter the 6-digit code below.')}</p>
          <div className={styles.field}>
            <CommonOtpField length={6} onCompleted={(code) => void verify(code)} />
          </div>
        </div>
      }
    />
  );
}
