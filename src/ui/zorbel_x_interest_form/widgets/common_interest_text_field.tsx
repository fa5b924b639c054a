/*
 * Two controlled inputs for the enquiry form, one for text or e-mail and one for a phone number.
 * The parent owns both values and gets each edit through a callback; the phone field also reports
 * its dial code beside the number.
 */
import { useEffect, useId, useRef } from 'react';
import { digitsOf } from '@/common/utility/digits';
import styles from '@/ui/zorbel_x_interest_form/zorbel_x_interest_form_page.module.css';

export interface CommonInterestTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint: string;
  type?: 'text' | 'email';
}

/** A labelled white field of the enquiry form; no length limit. */
export function CommonInterestTextField({ value, onChange, label, hint, type = 'text' }: CommonInterestTextFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <input
          id={id}
          className={styles.input}
          value={value}
          placeholder={hint}
          type={type === 'email' ? 'email' : 'text'}
          inputMode={type === 'email' ? 'email' : 'text'}
          autoCapitalize={type === 'email' ? 'none' : 'words'}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
    </div>
  );
}

export interface CommonPhoneNumberInputProps {
  value: string;
  onChange: (text: string) => void;
  /** Told the dial code and number when created and at every change. */
  onReport: (dialCode: string, number: string) => void;
  label: string;
}

/** The enquiry's phone field: "+91" only, digits only. */
export function CommonPhoneNumberInput({ value, onChange, onReport, label }: CommonPhoneNumberInputProps) {
  const id = useId();
  // Holds the newest callback, so the effect below can run on mount only and a parent that passes
  // a new function at each render causes no extra report.
  const report = useRef(onReport);
  report.current = onReport;
  const first = useRef(value);
  // Reports the starting value once. The form's check refuses an enquiry without a dial code, and
  // a prefilled number may never be edited.
  useEffect(() => {
    report.current('+91', first.current);
  }, []);
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <span className={styles.dial}>+91</span>
        <input
          id={id}
          className={styles.input}
          value={value}
          placeholder={label}
          inputMode="text"
          autoComplete="tel-national"
          onChange={(e) => {
            // Cleaned before it is passed on, so both callbacks get the same text, and characters
            // that were dropped don't stay in the controlled input.
            const text = digitsOf(e.target.value);
            onChange(text);
            report.current('+91', text);
          }}
        />
      </div>
    </div>
  );
}
