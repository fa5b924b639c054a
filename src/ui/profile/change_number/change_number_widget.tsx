/*
 * Collects a phone number with its dial code and region, asks the cubit to send a code to it, and
 * on success swaps the sheet for the verification page. The phone field reports text and validity
 * separately, and sending is possible only while the last report was valid. A failure stays in the
 * sheet as the field's error text. The caller's callback is not run here but handed on to the
 * verification route.
 */
import { useState } from 'react';
import { useBloc } from '@/common/bloc';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { UserManager } from '@/managers/user_manager';
import { appRouter } from '@/navigation/app_router';
import { VerifyMobileOtpRoute, type VerifyMobileCallback } from '@/navigation/routes';
import { PhoneNoTextField } from '@/common/widgets/phone_no_text_field';
import { ChangeNumberCubit } from './core/change_number_cubit';
import { ChangeNumberRepository } from './core/change_number_repository';
import { ChangeNumberError, ChangeNumberSuccess } from './core/change_number_state';
import { KeyboardSpacer } from '@/common/widgets/keyboard_spacer';
import styles from './change_number.module.css';
import { countryCodesRoute } from '@/navigation/country_routes';

/** The field text as a number; 0 when it is not all digits. */
export function numberOf(text: string): number {
  // "9123456780" gives 9123456780, while an empty text or "91-23" gives 0. Leading zeros are lost:
  // "0123" becomes 123.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export interface ChangeNumberWidgetProps {
  callback: VerifyMobileCallback;
  close: () => void;
  repository?: ChangeNumberRepository;
}

/** The sheet that sends a code to a new phone number, then opens its verification page. */
export function ChangeNumberWidget({ callback, close, repository }: ChangeNumberWidgetProps) {
  const t = useTranslation();
  const repo = useRepository(repository, (s) => new ChangeNumberRepository(s));
  const cubit = useBloc(() => new ChangeNumberCubit(repo));
  // Read once, so the field's starting values stay put if the user record changes while the sheet
  // is open. A missing or empty country falls back to India.
  const [initial] = useState(() => ({
    dialCode: UserManager.user?.country_code || '+91',
    region: UserManager.user?.country || 'IN',
  }));
  const [text, setText] = useState('');
  const [dialCode, setDialCode] = useState(initial.dialCode);
  const [region, setRegion] = useState(initial.region);
  const [valid, setValid] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const send = async () => {
    // The button is only marked with aria-disabled and still receives clicks, so this check is
    // what stops an invalid number.
    if (!valid) return;
    const mobile = numberOf(text);
    await withOverlayLoader(() => cubit.sendOtp(dialCode, mobile, region), { isBlack: true });
    // sendOtp resolves without a value; how it ended is read from the state the cubit is left in.
    const state = cubit.state;
    if (state instanceof ChangeNumberError) setError(state.message);
    else if (state instanceof ChangeNumberSuccess) {
      // Closed before the push, so the verification page does not open on top of the sheet.
      close();
      void appRouter()
        .push(
          new VerifyMobileOtpRoute({ mobile, countryCode: dialCode, regionCode: region, onSuccessCallback: callback }),
        )
        .catch(() => undefined);
    }
  };

  return (
    <div className={styles.sheet} data-testid="change-number-sheet">
      <PhoneNoTextField
        text={text}
        setText={(v) => {
          // An edit withdraws the old error and the old validity until onChanged reports again.
          // The field must therefore call onChanged after setText, or its verdict would be wiped
          // here.
          setText(v);
          setError(undefined);
          setValid(false);
        }}
        onChanged={(code, ok, regionCode) => {
          setDialCode(code);
          setRegion(regionCode);
          setValid(ok);
        }}
        initialDialCode={initial.dialCode}
        countryCodesRoute={countryCodesRoute}
        initialRegionCode={initial.region}
        errorText={error}
        borderRadius={10}
        suffix={
          <button
            type="button"
            className={[styles.action, valid ? styles.active : ''].join(' ')}
            onClick={() => void send()}
            aria-disabled={!valid}
          >
            {t('Get Otp').toUpperCase()}
          </button>
        }
      />
      <KeyboardSpacer />
    </div>
  );
}

/** Opens the phone change sheet above the page. */
export function openChangeNumberSheet(callback: VerifyMobileCallback): void {
  void appRouter().pushModal((close) => <ChangeNumberWidget callback={callback} close={() => close()} />, {
    kind: 'sheet',
    name: 'change-number-sheet',
  });
}
