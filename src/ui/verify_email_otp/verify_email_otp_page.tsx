/*
 * Renders the screen that takes a six-digit code for an email address and has it checked. A
 * completed code goes to the cubit under the overlay loader, and the cubit's state is read once
 * when the call is over. An error state becomes a snack bar and leaves the page open for another
 * code. Success closes the page first and then hands the address to the caller.
 */
import { useBloc } from '@/common/bloc';
import { CommonOtpField } from '@/common/components/common_otp_field';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { AlertType, CommonSnackBar } from '@/common/components/common_snack_bar';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import { VerifyEmailOtpCubit } from './core/verify_email_otp_cubit';
import { VerifyEmailOtpRepository } from './core/verify_email_otp_repository';
import { VerifyEmailOtpError, VerifyEmailOtpSuccess } from './core/verify_email_otp_state';
import styles from '@/common/widgets/verify_otp.module.css';

export interface VerifyEmailOtpPageProps {
  email: string;
  onSuccessCallback: (email: string) => void;
  repository?: VerifyEmailOtpRepository;
}

/** Takes the code sent to the new address and confirms the change. */
export function VerifyEmailOtpPage({ email, onSuccessCallback, repository }: VerifyEmailOtpPageProps) {
  const t = useTranslation();
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new VerifyEmailOtpRepository(s));
  const cubit = useBloc(() => new VerifyEmailOtpCubit(repo));

  const verify = async (code: string) => {
    // Stops a partial code before any request: '12345' has length 5, so nothing is sent.
    if (code.length !== 6) return;
    await withOverlayLoader(() => cubit.verifyOtp(email, code), { isBlack: true });
    // Must stay below the await, since a read before it would give the state from before this
    // check. The component does not subscribe to the cubit, as its markup never depends on the
    // state.
    const state = cubit.state;
    if (state instanceof VerifyEmailOtpError)
      CommonSnackBar.showSnackBar(state.message, { alertType: AlertType.error });
    else if (state instanceof VerifyEmailOtpSuccess) {
      // The callback waits until the pop has settled, so navigation it starts does not mix with
      // the closing of this page.
      await router.pop();
      onSuccessCallback(email);
    }
  };

  return (
    <CommonScaffold
      title=""
      body={
        <div className={styles.column} data-testid="verify-email-otp-page">
          <h1 className={styles.title}>{t('Email Verification')}</h1>
          <p className={styles.text}>
            {t('We just sent you a email, with a code, to ')}
            <span className={styles.accent}>{email}</span>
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
