/*
 * Checks number validation, the digits a field keeps and the country picker's search, all against
 * the real region data of libphonenumber-js. An update of that data can change the expected
 * lengths or validity.
 */
import {
  checkNumber,
  countryList,
  filterCountries,
  flagOf,
  longestNationalNumber,
  phoneDigitsFor,
} from './phone_number_service';

describe('phone number checks', () => {
  it.each([
    ['9876543210', 'IN', true, '9876543210'],
    ['09876543210', 'IN', true, '9876543210'],
    ['919876543210', 'IN', true, '9876543210'],
    ['12345', 'IN', false, undefined],
    ['', 'IN', false, undefined],
    ['1234567890', 'US', false, undefined],
    ['2015550123', 'US', true, '2015550123'],
    ['07911123456', 'GB', true, '7911123456'],
    ['9876543210', 'ZZ', false, undefined],
  ])('%s for %s', (text, region, valid, national) => {
    expect(checkNumber(text, region)).toEqual(valid ? { valid, national } : { valid });
  });

  // "ZZ" is no known region, so it falls back to the overall limit of 17.
  it.each([
    ['IN', 13],
    ['US', 10],
    ['ID', 17],
    ['ZZ', 17],
  ])('the longest national number for %s is %i digits', (region, n) => {
    expect(longestNationalNumber(region)).toBe(n);
  });

  // For US the limit is 10. 12015550123 has 11 digits but is valid as written, so it stays whole;
  // 20155501234 also has 11, is not valid, and is cut to its first 10.
  it.each([
    // a valid number with its national prefix or dialling code is kept whole for the check to shorten
    ['07911123456', 'GB', '07911123456'],
    ['+1 (201) 555-0123', 'US', '12015550123'],
    ['20155501234', 'US', '2015550123'],
    ['1'.repeat(30), 'ZZ', '1'.repeat(17)],
  ])('the field keeps %j for %s as %j', (text, region, kept) => {
    expect(phoneDigitsFor(text, region)).toBe(kept);
  });

  it('makes flags from regional indicators', () => {
    expect(flagOf('IN')).toBe('\u{1F1EE}\u{1F1F3}');
    // Lower-case codes are upper-cased before the letters are shifted.
    expect(flagOf('gb')).toBe('\u{1F1EC}\u{1F1E7}');
  });
});

describe('country picker list', () => {
  // The list is built once and cached, so these tests share one array; filterCountries returns a
  // new one.
  const list = countryList();

  it('leaves out KN and MF and names every country', () => {
    expect(list.some((c) => c.code === 'KN' || c.code === 'MF')).toBe(false);
    expect(list.find((c) => c.code === 'IN')).toMatchObject({ dialCode: '91', name: 'India' });
    expect(list.length).toBeGreaterThan(200);
  });

  it.each([
    ['+9', (c: { dialCode: string }) => c.dialCode.startsWith('9')],
    [' +91 ', (c: { dialCode: string }) => c.dialCode.startsWith('91')],
  ])('the search %j matches dialling codes', (q, pred) => {
    const found = filterCountries(list, q);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(pred)).toBe(true);
    // Equal counts show that no matching country is lost, as the check on each result alone would
    // pass with some missing.
    expect(found.length).toBe(list.filter(pred).length);
  });

  it('the search "in" finds India by its code and names beginning with "in"', () => {
    const names = filterCountries(list, 'in').map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(['India', 'Indonesia']));
    expect(names.every((n) => n.toLowerCase().startsWith('in') || n === 'India')).toBe(true);
    // An empty search keeps the whole list.
    expect(filterCountries(list, '')).toHaveLength(list.length);
  });
});
