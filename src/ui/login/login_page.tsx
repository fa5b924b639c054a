/*
 * Signs a user in by phone: the phone view asks for a code, the code view takes it. The state of
 * GetOTPBloc picks the view, while the number, dialling code, region and resend switch live in the
 * page and outlast the view that set them. What is needed after the first tap comes from a
 * separately imported module, fetched when the page is idle or when a state needs it. A 403 answer
 * keeps the phone view and opens a popup over it. Once the code field reports success,
 * afterLoginSequence takes over.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useProvidedBloc } from '@/common/bloc';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import { CommonSnackBar } from '@/common/components/common_snack_bar';
import { AppUtils } from '@/common/utility/app_utils';
import { WatchHistoryBloc } from '@/common/watch_history_core/watch_history_bloc';
import { GAUtils } from '@/config/ga_utils';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import type { GetOtpParams } from '@/network/api_provider/models/login_models';
import { afterLoginSequence } from './after_login';
import { loginBackgroundUrl } from '@/common/utility/login_background';
import { digitsAsInteger } from '@/common/utility/digits';
import { GetOTPBloc } from './core/get_otp_bloc';
import { GetOTP, ResendOTP, Reset } from './core/get_otp_event';
import { GetOtpRepository } from './core/get_otp_repository';
import { SubmitOtpRepository } from './core/submit_otp_repository';
import { GetOTPStateCompleted, GetOTPStateError, GetOTPStateLoading } from './core/get_otp_state';
import { PhoneNoTextField } from '@/common/widgets/phone_no_text_field';
import styles from './login_page.module.css';
import { errorMessage } from '@/platform/error_message';
import { whenIdleAfterPaint } from '@/common/utility/when_idle';
import { useRepository } from '@/common/services/services_context';
import { preloadPage } from '@/navigation/page_preload';
import { loadPhoneNumberService } from '@/common/utility/phone_number_loader';
import { countryCodesRoute } from '@/navigation/country_routes';

type AfterFirstTap = typeof import('./login_after_first_tap');
/**
 * Rendering cannot wait for a promise, so the loaded module is also kept here, where a render can
 * read it directly.
 */
let afterFirstTap: AfterFirstTap | undefined;
let afterFirstTapLoad: Promise<AfterFirstTap> | undefined;

/** The code of what the page shows after its first tap, fetched once; a failed fetch is tried again when next asked. */
function loadAfterFirstTap(): Promise<AfterFirstTap> {
  // Callers that come while the import is running share its promise, so the idle fetch and a tap
  // do not start two.
  afterFirstTapLoad ??= import('./login_after_first_tap').then(
    (m) => (afterFirstTap = m),
    (e: unknown) => {
      // A kept rejected promise would answer every later call with the same failure; clearing it
      // lets the next call import again.
      afterFirstTapLoad = undefined;
      // Rethrown so that the callers waiting on this attempt still see it fail.
      throw e;
    },
  );
  return afterFirstTapLoad;
}

/**
 * That code once it is here, asked for again at each new state the page must show with it; `failed` when it could
 * not be fetched for the state shown now.
 */
function useAfterFirstTap(neededFor: unknown): { later: AfterFirstTap | undefined; failed: boolean } {
  // The value is never read. Setting it only forces a render, since filling the module variable
  // does not cause one.
  const [, setLoaded] = useState(false);
  const [failedFor, setFailedFor] = useState<unknown>(undefined);
  useEffect(() => {
    // Undefined means the phone view is showing, which needs none of this code.
    if (neededFor === undefined || afterFirstTap) return;
    // When the state moves on, say from loading to completed, the old effect's answer is dropped
    // and the new effect waits on the same promise for itself.
    let live = true;
    loadAfterFirstTap().then(
      () => live && setLoaded(true),
      () => live && setFailedFor(neededFor),
    );
    return () => {
      live = false;
    };
  }, [neededFor]);
  // The failure is tied to one state object by identity, so the next state starts as not failed
  // and its effect asks again.
  return { later: afterFirstTap, failed: neededFor !== undefined && failedFor === neededFor };
}

/** The app-wide watch-history store, when the page sits under the app root. */
function useAppWatchHistory(): WatchHistoryBloc | undefined {
  // The lookup throws when no such store is provided; the page then works without one, and
  // afterLoginSequence receives undefined.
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
  // The factory form creates the bloc for this page, and the state read below drives which view is
  // drawn.
  const getOTPBloc = useBloc(() => new GetOTPBloc(getOtpRepository));
  const state = useBlocState(getOTPBloc);
  // True for the initial state and for a 403 error, whose popup lies over the phone view. Loading,
  // completed and an error such as 500 make it false and need the later module.
  const showsPhoneStep =
    !(state instanceof GetOTPStateLoading || state instanceof GetOTPStateCompleted) &&
    !(state instanceof GetOTPStateError && state.errorModel.errorCode !== 403);
  const { later, failed: laterFailed } = useAfterFirstTap(showsPhoneStep ? undefined : state);
  // Callbacks that run after an await or from a listener read the current number here, not the one
  // from the render that created them. It is refreshed on every render.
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
        // This only warms things up: a failed load is ignored here, and whoever needs the data
        // asks for it again.
        loadPhoneNumberService().then(
          (numbers) => numbers.countryList(),
          () => undefined,
        );
        void preloadPage('CountryCodesRoute');
        loadAfterFirstTap().catch(() => undefined);
      }),
    [],
  );

  // A 403 leaves showsPhoneStep true, so the hook above does not ask for the popup's code and this
  // listener loads it itself. The number is read before the load starts, so editing the field
  // meanwhile does not change it: "+91" and "9876543210" give "+919876543210".
  useBlocListener(getOTPBloc, (s) => {
    if (s instanceof GetOTPStateError && s.errorModel.errorCode === 403) {
      const { text: phone, countryCode: code } = latest.current;
      const message = s.errorModel.errorMessage;
      loadAfterFirstTap().then(
        (m) => void m.show403Popup(message, `${code}${phone}`, t),
        (e: unknown) => console.warn(`blocked popup: ${errorMessage(e)}`),
      );
    }
  });

  // Built at each call, so a resend carries the same number and country as the first request
  // unless the user has gone back and changed them.
  const params = (): GetOtpParams => ({ phone_number: digitsAsInteger(text), country_code: countryCode, country });

  const sendOtp = () => {
    if (valid && text.length > 0) getOTPBloc.add(new GetOTP(params()));
    else CommonSnackBar.showSnackBar('Invalid Number');
  };

  const resendOtp = () => {
    // The button is only marked aria-disabled, so its clicks still arrive and have to be stopped
    // here.
    if (!resendEnabled) return;
    // Switched off before the event goes out, so a second tap after the next render sends nothing.
    // The timer's onEnd switches it on again.
    setResendEnabled(false);
    getOTPBloc.add(new ResendOTP(params()));
  };

  const changeNumber = () => {
    // The switch belongs to the page, not to the timer, so without this the next code view could
    // open with resending already allowed.
    setResendEnabled(false);
    getOTPBloc.add(new Reset());
  };

  const afterLogin = () => {
    // Runs after the tokens are stored, so a failure in this sequence is only logged and does not
    // undo the sign-in.
    void afterLoginSequence(latest.current.text, watchHistory, submitOtpRepository, router).catch((e: unknown) =>
      console.warn(`after login: ${errorMessage(e)}`),
    );
  };

  // The order matters: the first branch waits for the later module, the next three need it, and
  // the last one catches the rest, including a state whose module could not be fetched.
  let body;
  if (!showsPhoneStep && !later && !laterFailed) {
    // Its code is on its way: it is fetched once the page is first on the screen, so this is rare and short.
    body = null;
  } else if (later && state instanceof GetOTPStateLoading) {
    body = <later.CommonLoader />;
  } else if (later && state instanceof GetOTPStateError && state.errorModel.errorCode !== 403) {
    body = (
      <later.UIErrorWidget
        title={state.errorModel.errorMessageKey}
        message={state.errorModel.errorMessage ?? ''}
        whiteText
        onRetry={() => getOTPBloc.add(new Reset())}
      />
    );
  } else if (later && state instanceof GetOTPStateCompleted) {
    // The number is masked in the text, but the code field gets it in full because the
    // verification request needs it. Each time this view mounts, the timer starts again from 30
    // seconds.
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
          <later.LoginOTPTextField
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
          <later.OtpTimerWidget duration={30} onEnd={() => setResendEnabled(true)} />
        </div>
      </div>
    );
  } else {
    // The loader unmounts this view, so the field gets the page's number, region and dialling code
    // back when it returns after a reset or an error.
    body = (
      <div className={styles.column} data-testid="phone-view">
        <h1 className={styles.heading}>Verify your Phone number</h1>
        <p className={styles.subtext}>We will send you a one time password on your mobile number</p>
        <div className={styles.field}>
          <PhoneNoTextField
            text={text}
            setText={setText}
            onChanged={(dialCode, isValid, regionCode) => {
              // The three values come from one report and are set together, so a request cannot
              // pair a new dialling code with the old region.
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
    <div className={styles.page} style={{ backgroundImage: `url(${loginBackgroundUrl})` }} data-testid="login-page">
      <div className={styles.content}>{body}</div>
    </div>
  );
}
