import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import type { PageRouteInfo } from '@/navigation/route_info';
import { flagOf } from '@/common/utility/country_utils';
import { digitsOf } from '@/common/utility/digits';
import {
  loadedPhoneNumberService,
  loadPhoneNumberService,
  uncheckedDigitsLimit,
  type PhoneNumberService,
} from '@/common/utility/phone_number_loader';
import { whenIdleAfterPaint } from '@/common/utility/when_idle';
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

/** What waits for the region data: the last edit's kind, checked once the data arrives. */
type Unchecked = 'typed' | 'picked';

/**
 * The phone number entry with the chosen country's flag and dial code. A valid number is replaced by its national
 * form; every change and every country pick is reported to the owner.
 *
 * The region data loads when the browser is idle after the first frame, or at the first key. What is typed before
 * it arrives is not yet checked: it is reported as not valid (so a submit waits), no error is shown, and it is
 * checked as soon as the data is there.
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

  // The latest of everything the arrival of the region data needs, since it lands outside a render.
  const latest = useRef({ regionCode, phoneCode, setText, onChanged });
  latest.current = { regionCode, phoneCode, setText, onChanged };
  const unchecked = useRef<Unchecked | undefined>(undefined);
  const service = useRef<PhoneNumberService | undefined>(loadedPhoneNumberService());
  const mounted = useRef(true);

  const check = (numbers: PhoneNumberService, value: string, region: string): boolean => {
    const result = numbers.checkNumber(value, region);
    if (result.valid && result.national !== undefined && result.national !== value) {
      moveCursorToEnd.current = true;
      latest.current.setText(result.national);
    }
    return result.valid;
  };

  // An edit checked with the region data: typed texts shorter than 2 need no check, a pick checks whatever is there.
  const checkEdit = (numbers: PhoneNumberService, kind: Unchecked, text: string, region: string): boolean => {
    const value = numbers.phoneDigitsFor(text, region);
    if (value !== text) latest.current.setText(value);
    if (kind === 'typed' && value.length < 2) return false;
    return check(numbers, value, region);
  };

  const arrive = (numbers: PhoneNumberService) => {
    service.current = numbers;
    const kind = unchecked.current;
    unchecked.current = undefined;
    if (!kind || !mounted.current) return;
    const { regionCode: region, phoneCode: code } = latest.current;
    const valid = checkEdit(numbers, kind, latestText.current, region);
    latest.current.onChanged(code, valid, region);
  };

  const fetchService = () => {
    if (service.current) return;
    // Not fetched (offline): the text stays not yet checked, and the next key asks again.
    loadPhoneNumberService().then(arrive, () => undefined);
  };

  useEffect(() => {
    mounted.current = true;
    const cancel = whenIdleAfterPaint(fetchService);
    return () => {
      mounted.current = false;
      cancel();
    };
    // Once per field: the fetch reads the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Reports an edit: checked now when the region data is there, else once it arrives. */
  const edited = (kind: Unchecked, text: string, region: string, code: string) => {
    const numbers = service.current;
    if (numbers) {
      latest.current.onChanged(code, checkEdit(numbers, kind, text, region), region);
      return;
    }
    unchecked.current = kind;
    fetchService();
    latest.current.onChanged(code, false, region);
  };

  const onInput = (raw: string) => {
    const numbers = service.current;
    const value = numbers ? numbers.phoneDigitsFor(raw, regionCode) : digitsOf(raw).slice(0, uncheckedDigitsLimit);
    setText(value);
    latestText.current = value;
    edited('typed', value, regionCode, phoneCode);
  };

  const countryCallback = (pick: CountryPick) => {
    setCountryDetails(pick.flag);
    setRegionCode(pick.regionCode);
    setPhoneCode(pick.dialCode);
    latest.current = { ...latest.current, regionCode: pick.regionCode, phoneCode: pick.dialCode };
    edited('picked', latestText.current, pick.regionCode, pick.dialCode);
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
