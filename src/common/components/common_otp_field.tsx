import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { TextStyle } from '@/resources/app_text_styles';
import { spCss } from '@/resources/sizes';
import { smsCodeFrom, smsCodeSource } from '@/platform/sms_code';
import { digitsOf } from '@/common/utility/digits';
import styles from './common_otp_field.module.css';

export interface CommonOtpFieldProps {
  /** Number of digits; every user passes 6. */
  length?: number;
  digitStyle?: TextStyle;
  lineColor?: string;
  /** Called once each time the text becomes a full code. */
  onCompleted: (code: string) => void;
}

// Spaces and separators go before the limit applies, so "123 456" is a whole code.
const digitsOnly = (text: string, max: number) => digitsOf(text).slice(0, max);

/**
 * One slot per digit over a hidden input that takes digits only. It fills itself from an incoming
 * SMS where the platform offers that, and gives up the focus once the code is complete.
 */
export function CommonOtpField({ length = 6, digitStyle, lineColor = '#FFFFFF', onCompleted }: CommonOtpFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const last = useRef('');
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  // Completion follows changes of the text only, never focus or selection changes.
  const apply = (next: string) => {
    const value = digitsOnly(next, length);
    if (value === last.current) {
      // Keep the input showing the filtered text when a change was refused.
      if (input.current && input.current.value !== value) input.current.value = value;
      return;
    }
    last.current = value;
    setText(value);
    if (value.length === length) {
      input.current?.blur();
      completed.current(value);
    }
  };
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  useEffect(() => {
    // The page brings the field into view itself; focusing must not make it jump.
    input.current?.focus({ preventScroll: true });
    const stop = smsCodeSource().listenForOne((message) => {
      const code = smsCodeFrom(message);
      if (code) applyRef.current(code);
    });
    return stop;
  }, []);

  const keepCaretAtEnd = () => {
    const el = input.current;
    if (
      el &&
      document.activeElement === el &&
      (el.selectionStart !== el.value.length || el.selectionEnd !== el.value.length)
    ) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
  };

  return (
    <div className={styles.field} data-testid="otp-field">
      <div className={styles.slots} aria-hidden>
        {Array.from({ length }, (_, i) => (
          <div className={styles.slot} key={i} data-testid="otp-slot">
            {text[i] !== undefined && (
              <span className={styles.digit} style={digitStyle}>
                {text[i]}
              </span>
            )}
            <div style={{ width: spCss(20), height: spCss(1), background: lineColor }} />
          </div>
        ))}
      </div>
      <input
        ref={input}
        className={styles.input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label="One-time password"
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => apply(e.target.value)}
        onSelect={keepCaretAtEnd}
        onPaste={(e) => {
          e.preventDefault();
          // A pasted full code replaces what is there; a part is added at the end.
          const pasted = digitsOnly(e.clipboardData.getData('text'), length);
          apply(pasted.length === length ? pasted : text + pasted);
        }}
        spellCheck={false}
      />
    </div>
  );
}
