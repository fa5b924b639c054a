/*
 * Checks the flag lookup against codes that take different routes: the ISO table first, then the
 * map of sports-data codes, and a globe when neither knows the code.
 */
import { CountryUtils } from './country_utils';
import { isoCountryCount } from './iso_countries';

/**
 * Builds the expected flag without the module's own helper. "A" (65) maps to 0x1f1e6, so "I" (73)
 * lands 8 further on, at 0x1f1ee.
 */
const flag = (a2: string) => String.fromCodePoint(...[...a2].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

describe('CountryUtils.getFlagFromThreeDigitCountryCode', () => {
  it('knows every ISO country', () => {
    expect(isoCountryCount).toBe(249);
  });

  it.each([
    ['IND', flag('IN')],
    ['AUS', flag('AU')],
    ['GBR', flag('GB')],
    ['NZ', flag('NZ')],
    ['356', flag('IN')],
    ['RSA', flag('ZA')],
    ['UAE', flag('AE')],
    ['KSA', flag('SA')],
    ['Europe', '🌍'],
    ['Africa', '🌍'],
    ['Asia', '🌏'],
    ['N/C America', '🌏'],
    ['South America', '🌏'],
    ['World', '🌎'],
    ['', '🌎'],
    ['QQQ', '🌎'],
    ['XKX', '🌎'],
  ])('%j gives %s', (code, text) => {
    expect(CountryUtils.getFlagFromThreeDigitCountryCode(code)).toBe(text);
  });

  it('gives the England and Scotland tag flags', () => {
    // Spreading splits by code point, so each tag stays whole; "g" is 0x67 and its tag is e0067.
    const tags = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));
    expect(tags(CountryUtils.getFlagFromThreeDigitCountryCode('ENG'))).toEqual([
      '1f3f4',
      'e0067',
      'e0062',
      'e0065',
      'e006e',
      'e0067',
      'e007f',
    ]);
    expect(tags(CountryUtils.getFlagFromThreeDigitCountryCode('SCO'))).toEqual([
      '1f3f4',
      'e0067',
      'e0062',
      'e0073',
      'e0063',
      'e0074',
      'e007f',
    ]);
  });

  it('gives a globe for an absent code', () => {
    expect(CountryUtils.getFlagFromThreeDigitCountryCode(null)).toBe('🌎');
  });
});
