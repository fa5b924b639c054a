import {
  Metadata,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumber,
  type CountryCode,
} from 'libphonenumber-js/max';
import { flagOf } from '@/common/utility/country_utils';
import { digitsOf } from '@/common/utility/digits';
import { maxNationalDigits } from '@/common/utility/phone_number_loader';

export { flagOf, maxNationalDigits };

/** Whether the text is a valid number for the region; any failure of the check is "not valid". */
export function isValidFor(text: string, regionCode: string): boolean {
  try {
    return isValidPhoneNumber(text, regionCode as CountryCode) === true;
  } catch {
    return false;
  }
}

/** The national number (digits without the dialling code); throws when the text can't be parsed. */
export function nationalNumberOf(text: string, regionCode: string): string {
  return parsePhoneNumber(text, regionCode as CountryCode).nationalNumber;
}

/**
 * One check of a text for a region: valid or not, and the national number to show when valid.
 * A failure of the service counts as not valid; the text then stays as typed.
 */
export function checkNumber(text: string, regionCode: string): { valid: boolean; national?: string } {
  if (!isValidFor(text, regionCode)) return { valid: false };
  try {
    return { valid: true, national: nationalNumberOf(text, regionCode) };
  } catch {
    return { valid: false };
  }
}

const lengths = new Map<string, number>();

/** The longest valid national number of a region (17 for a region the data does not know). */
export function longestNationalNumber(regionCode: string): number {
  let n = lengths.get(regionCode);
  if (n === undefined) {
    n = maxNationalDigits;
    try {
      const metadata = new Metadata();
      metadata.selectNumberingPlan(regionCode as CountryCode);
      const possible = metadata.numberingPlan?.possibleLengths() ?? [];
      if (possible.length > 0) n = Math.min(maxNationalDigits, Math.max(...possible));
    } catch {
      // unknown region: the overall limit
    }
    lengths.set(regionCode, n);
  }
  return n;
}

/**
 * The digits a phone field keeps: at most the region's longest national number. A longer text that is
 * valid as written (with its national prefix or dialling code) is kept for the check to shorten.
 */
export function phoneDigitsFor(text: string, regionCode: string): string {
  const digits = digitsOf(text);
  const max = longestNationalNumber(regionCode);
  if (digits.length <= max) return digits;
  if (digits.length <= max + 4 && isValidFor(digits, regionCode)) return digits;
  return digits.slice(0, max);
}

export interface Country {
  /** Two-letter region code. */
  code: string;
  /** Dialling code without "+". */
  dialCode: string;
  name: string;
  flag: string;
}

/** Regions the picker never offers. */
const leftOut = new Set(['KN', 'MF']);

let countries: Country[] | undefined;

/** Every country of the phone-number data, by name. */
export function countryList(): Country[] {
  if (countries) return countries;
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames(['en'], { type: 'region' });
  } catch {
    names = undefined;
  }
  countries = getCountries()
    .filter((c) => !leftOut.has(c))
    .map((code) => ({ code, dialCode: getCountryCallingCode(code), name: names?.of(code) ?? code, flag: flagOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return countries;
}

/** The picker's search: "+" removed and trimmed; dialling code, name or region code begins with it. */
export function filterCountries(list: readonly Country[], query: string): Country[] {
  const q = query.replaceAll('+', '').trim().toLowerCase();
  if (q.length === 0) return [...list];
  return list.filter(
    (c) => c.dialCode.startsWith(q) || c.name.toLowerCase().startsWith(q) || c.code.toLowerCase().startsWith(q),
  );
}
