import { isoAlpha2 } from './iso_countries';

const blackFlag = '\u{1F3F4}';
const cancelTag = '\u{E007F}';

function tagSequence(letters: string): string {
  return [...letters].map((c) => String.fromCodePoint(0xe0000 + c.charCodeAt(0))).join('');
}

/** The flag of a two-letter region code: each letter as its regional indicator symbol. */
export function flagOf(alpha2: string): string {
  return [...alpha2.toUpperCase()].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');
}

export class CountryUtils {
  /** Codes the sports data uses that are not ISO countries. */
  static readonly countryCodesMap: Readonly<Record<string, string>> = {
    ENG: blackFlag + tagSequence('gbeng') + cancelTag,
    SCO: blackFlag + tagSequence('gbsct') + cancelTag,
    RSA: flagOf('ZA'),
    UAE: flagOf('AE'),
    KSA: flagOf('SA'),
    Europe: '🌍',
    Africa: '🌍',
    Asia: '🌏',
    'N/C America': '🌏',
    'South America': '🌏',
    World: '🌎',
    '': '🌎',
  };

  /** The flag emoji of a country code (three-letter, two-letter or numeric), else a globe. */
  static getFlagFromThreeDigitCountryCode(code: string | null | undefined): string {
    const text = code ?? '';
    const alpha2 = isoAlpha2(text);
    if (alpha2) return flagOf(alpha2);
    return Object.hasOwn(CountryUtils.countryCodesMap, text) ? CountryUtils.countryCodesMap[text]! : '🌎';
  }
}
