/*
 * Takes a new e-mail address, has a code sent to it and moves on to the verification page. The
 * keyboard's submit and the button in the field both lead to one send function, each after a
 * validity check. That function waits for the cubit behind an overlay loader and then reads the
 * cubit's state: an error stays in the sheet as field text, a success closes the sheet and pushes
 * the next page.
 */
import { useRef, useState } from 'react';
import { useBloc } from '@/common/bloc';
import { CommonTextField } from '@/common/components/common_text_field';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { Validators } from '@/common/extensions/validators';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import { VerifyEmailOtpRoute } from '@/navigation/routes';
import { KeyboardSpacer } from '@/common/widgets/keyboard_spacer';
import { SendEmailOtpCubit } from './core/send_email_otp_cubit';
import { SendEmailOTPRepository } from './core/send_email_otp_repository';
import { SendEmailOtpError, SendEmailOtpSuccess } from './core/send_email_otp_state';
import styles from '@/ui/profile/change_number/change_number.module.css';

export interface SendEmailWidgetProps {
  callback: (email: string) => void;
  close: () => void;
  repository?: SendEmailOTPRepository;
}

/** The sheet that sends a code to a new e-mail address, then opens its verification page. */
export function SendEmailWidget({ callback, close, repository }: SendEmailWidgetProps) {
  const t = useTranslation();
  const repo = useRepository(repository, (s) => new SendEmailOTPRepository(s));
  const cubit = useBloc(() => new SendEmailOtpCubit(repo));
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement | null>(null);
  // Worked out from the text on each render. The button is only marked aria-disabled and still
  // receives clicks, so its handler tests this value again before sending.
  const valid = Validators.isValidEmail(text);

  const send = async (email: string) => {
    await withOverlayLoader(() => cubit.sendOTP(email), { isBlack: true });
    // The promise carries no result, so the outcome is read from the cubit, and only once the
    // request has ended.
    const state = cubit.state;
    if (state instanceof SendEmailOtpError) setError(state.message);
    else if (state instanceof SendEmailOtpSuccess) {
      // The sheet is closed before the push, so that the verification page doesn't open above it.
      // The callback is only handed on to that page, not called here.
      close();
      void appRouter()
        .push(new VerifyEmailOtpRoute({ email, onSuccessCallback: callback }))
        .catch(() => undefined);
    }
  };

  return (
    <div className={styles.sheet} data-testid="send-email-sheet">
      <CommonTextField
        value={text}
        onChanged={(v) => {
          // Editing drops the last send error, which belonged to the address as it was before.
          setText(v);
          setError(undefined);
        }}
        hint={t('Email Id')}
        keyboardType="email"
        autofocus
        inputRef={input}
        errorText={error}
        maxLength={100}
        onSubmitted={(v) => {
          // The keyboard stays up whatever happens.
          input.current?.focus();
          // Checks the submitted value itself, as `valid` belongs to the text of the last render.
          if (Validators.isValidEmail(v)) void send(v);
        }}
        suffix={
          <button
            type="button"
            className={[styles.action, valid ? styles.active : ''].join(' ')}
            onClick={() => valid && void send(text)}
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

/** Opens the e-mail change sheet above the page. */
export function openSendEmailSheet(callback: (email: string) => void): void {
  void appRouter().pushModal((close) => <SendEmailWidget callback={callback} close={() => close()} />, {
    kind: 'sheet',
    name: 'send-email-sheet',
  });
}
