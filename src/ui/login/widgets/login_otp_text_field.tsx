/*
 * Collects the six-digit code, sends it through SubmitOTPBloc and turns the outcome into a
 * callback, a snack bar or the 403 popup. A ref gathers the request fields in the background, and
 * the code is added at the moment of sending. While a code is being verified, and after it
 * succeeds, a loader replaces the field.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonOtpField } from '@/common/components/common_otp_field';
import { CommonSnackBar } from '@/common/components/common_snack_bar';
import { useTranslation } from '@/localization/app_localization';
import type { SubmitOtpParams } from '@/network/api_provider/models/login_models';
import { lifecycle } from '@/platform/lifecycle';
import { AppTextStyles } from '@/resources/app_text_styles';
import { spCss } from '@/resources/sizes';
import { digitsAsInteger } from '@/common/utility/digits';
import { SubmitOTPBloc } from '@/ui/login/core/submit_otp_bloc';
import type { SubmitOtpRepository } from '@/ui/login/core/submit_otp_repository';
import { SubmitOTPStateCompleted, SubmitOTPStateError, SubmitOTPStateLoading } from '@/ui/login/core/submit_otp_state';
import { show403Popup } from './show_403_popup';

export interface LoginOTPTextFieldProps {
  /** National number, digits only. */
  phone: string;
  /** With a leading "+". */
  dialCode: string;
  /**
   * Called only after the tokens have been stored, since the bloc completes after saveTokens.
   */
  onSuccess: () => void;
  regionCode: string;
  repository: SubmitOtpRepository;
}

/** The code entry: submits as soon as six digits are there and reports the verification's outcome. */
export function LoginOTPTextField({ phone, dialCode, onSuccess, regionCode, repository }: LoginOTPTextFieldProps) {
  const t = useTranslation();
  const bloc = useBloc(() => new SubmitOTPBloc(repository));
  const state = useBlocState(bloc);
  // A ref, because these fields are never drawn and a late device answer should not redraw the
  // code entry.
  const params = useRef<SubmitOtpParams>({});

  // initParamsData: the record every submission sends, with the newest code.
  useEffect(() => {
    let live = true;
    // Spreading the old record first keeps the os and app_v already fetched when the number or
    // country changes.
    params.current = {
      ...params.current,
      phone_number: digitsAsInteger(phone),
      country_code: dialCode,
      fcm_tkn: null,
      device_type: 'android',
      country: regionCode,
    };
    // Both device fields are optional extras: a code sent before they arrive, or after a lookup
    // fails, goes out without them.
    void lifecycle
      .osVersion()
      .then((os) => {
        // The version text is cut to at most 40 characters.
        if (live) params.current = { ...params.current, os: os.slice(0, 40) };
      })
      .catch(() => undefined);
    void lifecycle
      .appVersion()
      .then((v) => {
        if (live) params.current = { ...params.current, app_v: v };
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [phone, dialCode, regionCode]);

  useBlocListener(bloc, (s) => {
    if (s instanceof SubmitOTPStateCompleted) {
      onSuccess();
    } else if (s instanceof SubmitOTPStateError) {
      // The announce flag covers a failed token save, whose error must be shown whatever its code.
      // It is tested first, so such an error never opens the popup.
      if (s.errorModel.errorCode === 400 || s.announce) CommonSnackBar.showSnackBar(s.errorModel.errorMessage);
      else if (s.errorModel.errorCode === 403) void show403Popup(s.errorModel.errorMessage, `${dialCode}${phone}`, t);
    }
  });

  // Completed keeps the loader up while the page moves on, so no second code can be entered. After
  // an error the field is mounted anew.
  if (state instanceof SubmitOTPStateLoading || state instanceof SubmitOTPStateCompleted) return <CommonLoader />;
  return (
    <CommonOtpField
      length={6}
      digitStyle={AppTextStyles.robotoBold(spCss(24), { color: '#FFFFFF' })}
      lineColor="#FFFFFF"
      onCompleted={(code) => bloc.submitOTP({ ...params.current, otp: digitsAsInteger(code) })}
    />
  );
}
