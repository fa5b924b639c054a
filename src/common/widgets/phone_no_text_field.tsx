import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import type { PageRouteInfo } from '@/navigation/route_info';
import { checkNumber, flagOf, phoneDigitsFor } from '@/common/utility/phone_number_service';
import styles from './phone_no_text_field.module.css';

/** What the country picker hands back. */
export interface CountryPick {
  flag: string;
  /** With a leading "+". */
  dialCode: string;
  regionCode: string;
}

export type PhoneChangeReport = (dialCode: string, valid: boolean, regionCode: string) => void;

export interface PhoneNoTextFieldProps {
  /** The owner's number text. */
  text: string;
  setText: (text: string) => void;
  onChanged: PhoneChangeReport;
  /** Design pixels; 25 when not given. */
  borderRadius?: number;
  /** Enabled and focused border; white when not given. */
  borderColor?: string;
  suffix?: ReactNode;
  errorText?: string;
  initialRegionCode: string;
  initialDialCode: string;
  /** The country picker's page, handing each pick to `countryCallback`. */
  countryCodesRoute: (countryCallback: (pick: unknown) => void) => PageRouteInfo;
}

/**
 * The phone number entry with the chosen country's flag and dial code. A valid number is replaced by its national
 * form; every change and every country pick is reported to the owner.
 */
export function PhoneNoTextField({
  text,
  setText,
  onChanged,
  borderRadius = 25,
  borderColor,
  suffix,
  errorText,
  initialRegionCode,
  initialDialCode,
  countryCodesRoute,
}: PhoneNoTextFieldProps) {
  const t = useTranslation();
  const router = useAppRouter();
  const [regionCode, setRegionCode] = useState(initialRegionCode);
  const [phoneCode, setPhoneCode] = useState(initialDialCode);
  const [countryDetails, setCountryDetails] = useState(() => flagOf(initialRegionCode));
  const input = useRef<HTMLInputElement>(null);
  const latestText = useRef(text);
  latestText.current = text;
  const moveCursorToEnd = useRef(false);

  useEffect(() => {
    if (!moveCursorToEnd.current) return;
    moveCursorToEnd.current = false;
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [text]);

  const check = (value: string, region: string): boolean => {
    const result = checkNumber(value, region);
    if (result.valid && result.national !== undefined && result.national !== value) {
      moveCursorToEnd.current = true;
      setText(result.national);
    }
    return result.valid;
  };

  const onInput = (raw: string) => {
    const value = phoneDigitsFor(raw, regionCode);
    setText(value);
    const valid = value.length < 2 ? false : check(value, regionCode);
    onChanged(phoneCode, valid, regionCode);
  };

  const countryCallback = (pick: CountryPick) => {
    setCountryDetails(pick.flag);
    setRegionCode(pick.regionCode);
    setPhoneCode(pick.dialCode);
    const value = phoneDigitsFor(latestText.current, pick.regionCode);
    if (value !== latestText.current) setText(value);
    const valid = check(value, pick.regionCode);
    onChanged(pick.dialCode, valid, pick.regionCode);
  };

  const displayCountryCodes = () => {
    void router.push(countryCodesRoute((pick) => countryCallback(pick as CountryPick))).catch(() => undefined);
  };

  const radius = `calc(${borderRadius} * var(--sp))`;
  return (
    <div className={styles.wrap}>
      <div
        className={[styles.field, errorText ? styles.error : ''].join(' ')}
        style={{ borderRadius: radius, ...(borderColor && !errorText ? { borderColor } : {}) }}
      >
        <button
          type="button"
          className={styles.prefix}
          onClick={displayCountryCodes}
          aria-label={`Country ${regionCode} ${phoneCode}`}
          data-testid="country-prefix"
        >
          <span className={styles.flag}>{countryDetails}</span>
          <span className={styles.dialCode} data-testid="dial-code">
            {phoneCode}
          </span>
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="currentColor" />
          </svg>
        </button>
        <input
          ref={input}
          className={styles.input}
          value={text}
          onChange={(e) => onInput(e.target.value)}
          placeholder={t('Mobile No.')}
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          name="telephoneNumber"
          autoFocus
          aria-label={t('Mobile No.')}
        />
        {suffix && <div className={styles.suffix}>{suffix}</div>}
      </div>
      {errorText && <div className={styles.errorText}>{errorText}</div>}
    </div>
  );
}
