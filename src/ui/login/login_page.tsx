import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useProvidedBloc } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import { CommonSnackBar } from '@/common/components/common_snack_bar';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { AppUtils } from '@/common/utility/app_utils';
import { WatchHistoryBloc } from '@/common/watch_history_core/watch_history_bloc';
import { GAUtils } from '@/config/ga_utils';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import type { GetOtpParams } from '@/network/api_provider/models/login_models';
import { asset } from '@/resources/assets';
import { afterLoginSequence } from './after_login';
import { loginBackground } from '@/common/utility/login_background';
import { GetOTPBloc } from './core/get_otp_bloc';
import { GetOTP, ResendOTP, Reset } from './core/get_otp_event';
import { GetOtpRepository } from './core/get_otp_repository';
import { SubmitOtpRepository } from './core/submit_otp_repository';
import { GetOTPStateCompleted, GetOTPStateError, GetOTPStateLoading } from './core/get_otp_state';
import { digitsAsInteger, LoginOTPTextField } from './widgets/login_otp_text_field';
import { OtpTimerWidget } from './widgets/otp_timer_widget';
import { PhoneNoTextField } from '@/common/widgets/phone_no_text_field';
import { show403Popup } from './widgets/show_403_popup';
import styles from './login_page.module.css';
import { errorMessage } from '@/platform/error_message';
import { whenIdleAfterPaint } from '@/common/utility/when_idle';
import { useRepository } from '@/common/services/services_context';
import { preloadPage } from '@/navigation/page_preload';
import { loadPhoneNumberService } from '@/common/utility/phone_number_loader';
import { countryCodesRoute } from '@/navigation/country_routes';

/** The app-wide watch-history store, when the page sits under the app root. */
function useAppWatchHistory(): WatchHistoryBloc | undefined {
  try {
    return useProvidedBloc(WatchHistoryBloc);
  } catch {
    return undefined;
  }
}

export interface LoginPageProps {
  getOtpRepository?: GetOtpRepository;
  submitOtpRepository?: SubmitOtpRepository;
}

export function LoginPage({
  getOtpRepository: givenGetOtpRepository,
  submitOtpRepository: givenSubmitOtpRepository,
}: LoginPageProps) {
  const getOtpRepository = useRepository(givenGetOtpRepository, (s) => new GetOtpRepository(s));
  const submitOtpRepository = useRepository(givenSubmitOtpRepository, (s) => new SubmitOtpRepository(s));
  const t = useTranslation();
  const router = useAppRouter();
  const watchHistory = useAppWatchHistory();
  const [text, setText] = useState('');
  const [countryCode, setCountryCode] = useState('+91');
  const [country, setCountry] = useState('IN');
  const [valid, setValid] = useState(false);
  const [resendEnabled, setResendEnabled] = useState(false);
  const getOTPBloc = useBloc(() => new GetOTPBloc(getOtpRepository));
  const state = useBlocState(getOTPBloc);
  const latest = useRef({ text, countryCode, country });
  latest.current = { text, countryCode, country };

  useEffect(() => {
    GAUtils.setScreenDetails('login');
  }, []);

  // The country picker opens at once when its page and list are ready before the tap; they come after the page
  // is on the screen.
  useEffect(
    () =>
      whenIdleAfterPaint(() => {
        loadPhoneNumberService().then(
          (numbers) => numbers.countryList(),
          () => undefined,
        );
        void preloadPage('CountryCodesRoute');
      }),
    [],
  );

  useBlocListener(getOTPBloc, (s) => {
    if (s instanceof GetOTPStateError && s.errorModel.errorCode === 403) {
      const { text: phone, countryCode: code } = latest.current;
      void show403Popup(s.errorModel.errorMessage, `${code}${phone}`, t);
    }
  });

  const params = (): GetOtpParams => ({ phone_number: digitsAsInteger(text), country_code: countryCode, country });

  const sendOtp = () => {
    if (valid && text.length > 0) getOTPBloc.add(new GetOTP(params()));
    else CommonSnackBar.showSnackBar('Invalid Number');
  };

  const resendOtp = () => {
    if (!resendEnabled) return;
    setResendEnabled(false);
    getOTPBloc.add(new ResendOTP(params()));
  };

  const changeNumber = () => {
    setResendEnabled(false);
    getOTPBloc.add(new Reset());
  };

  const afterLogin = () => {
    void afterLoginSequence(latest.current.text, watchHistory, submitOtpRepository, router).catch((e: unknown) =>
      console.warn(`after login: ${errorMessage(e)}`),
    );
  };

  let body;
  if (state instanceof GetOTPStateLoading) {
    body = <CommonLoader />;
  } else if (state instanceof GetOTPStateError && state.errorModel.errorCode !== 403) {
    body = (
      <UIErrorWidget
        title={state.errorModel.errorMessageKey}
        message={state.errorModel.errorMessage ?? ''}
        whiteText
        onRetry={() => getOTPBloc.add(new Reset())}
      />
    );
  } else if (state instanceof GetOTPStateCompleted) {
    body = (
      <div className={styles.column} data-testid="otp-view">
        <h1 className={styles.heading}>Phone Verification</h1>
        <p className={styles.subtext}>
          We just sent you a text with a code to {AppUtils.addMaskToString(text)}, please enter the 6-digit code below.
          Or
        </p>
        <button type="button" className={styles.link} onClick={changeNumber}>
          Change Phone Number
        </button>
        <div className={styles.code}>
          <LoginOTPTextField
            phone={text}
            dialCode={countryCode}
            onSuccess={afterLogin}
            regionCode={country}
            repository={submitOtpRepository}
          />
        </div>
        <div className={styles.resendRow}>
          <button
            type="button"
            className={[styles.resend, resendEnabled ? styles.resendOn : ''].join(' ')}
            onClick={resendOtp}
            aria-disabled={!resendEnabled}
            data-testid="resend-otp"
          >
            RESEND OTP
          </button>
          <OtpTimerWidget duration={30} onEnd={() => setResendEnabled(true)} />
        </div>
      </div>
    );
  } else {
    body = (
      <div className={styles.column} data-testid="phone-view">
        <h1 className={styles.heading}>Verify your Phone number</h1>
        <p className={styles.subtext}>We will send you a one time password on your mobile number</p>
        <div className={styles.field}>
          <PhoneNoTextField
            text={text}
            setText={setText}
            onChanged={(dialCode, isValid, regionCode) => {
              setCountryCode(dialCode);
              setCountry(regionCode);
              setValid(isValid);
            }}
            initialRegionCode={country}
            initialDialCode={countryCode}
            countryCodesRoute={countryCodesRoute}
          />
        </div>
        <CommonRaisedButton onPressed={sendOtp} disabled={!valid} child={t('Send OTP')} />
      </div>
    );
  }

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${asset(loginBackground)})` }} data-testid="login-page">
      <div className={styles.content}>{body}</div>
    </div>
  );
}
