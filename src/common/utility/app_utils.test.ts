/*
 * Checks the shared string, image address, time zone and version helpers, mostly through tables of
 * input and expected output. The helpers are static and most depend on their arguments alone; the
 * image ones also read a base address from the app configuration, which the tests set and clear.
 */
import { AppConfigValues } from '@/config/app_config_values';
import { AppUtils } from './app_utils';

// The base address is static and would carry over into the next test; the one for a missing base
// needs it undefined at its start.
afterEach(() => {
  AppConfigValues.thumborBaseUrl = undefined;
});

describe('AppUtils', () => {
  // Width 100.5 times 4 is 402, cut down to 400; height 50 gives 200. A size of 4 gives 16, which
  // is below one step of 20 and becomes 0.
  it.each([
    [50, 100.5, 'https://img.test/unsafe/400x200/filters:format(webp)/https://cdn.test/a b.png'],
    [4, 4, 'https://img.test/unsafe/0x0/filters:format(webp)/https://cdn.test/a b.png'],
    [36, 64, 'https://img.test/unsafe/240x140/filters:format(webp)/https://cdn.test/a b.png'],
  ])('getThumborUrl(h %d, w %d)', (h, w, expected) => {
    AppConfigValues.thumborBaseUrl = 'https://img.test';
    expect(AppUtils.getThumborUrl('https://cdn.test/a b.png', h, w)).toBe(expected);
  });

  it('image addresses without a resizing base are the source unchanged', () => {
    expect(AppUtils.getThumborUrl('https://cdn.test/x.png', 10, 10)).toBe('https://cdn.test/x.png');
    expect(AppUtils.getThumborUrlWithoutSize('https://cdn.test/x.png')).toBe('https://cdn.test/x.png');
    AppConfigValues.thumborBaseUrl = 'https://img.test';
    expect(AppUtils.getThumborUrlWithoutSize('https://cdn.test/x.png')).toBe(
      'https://img.test/unsafe/filters:format(webp)/https://cdn.test/x.png',
    );
  });

  // Codes match by exact case, and an unknown code comes back as it is. 'toString' shows that
  // names inherited from Object are not taken for positions.
  it.each([
    ['GK', 'GoalKeeper'],
    ['FW', 'Forward'],
    ['DF', 'Defender'],
    ['MF', 'Midfielder'],
    ['WK', 'Wicket Keeper'],
    ['BAT', 'Batter'],
    ['AR', 'All Rounder'],
    ['BOW', 'Bowler'],
    ['gk', 'gk'],
    ['toString', 'toString'],
    ['', ''],
  ])('playerPosition(%j) = %j', (code, name) => {
    expect(AppUtils.playerPosition(code)).toBe(name);
  });

  it.each([
    [433, '4-3-3'],
    ['4231', '4-2-3-1'],
    ['', ''],
  ])('formationString(%j) = %j', (f, out) => {
    expect(AppUtils.formationString(f)).toBe(out);
  });

  // Exactly 15 characters stay whole. In the last row the initial still leaves 18 characters, so
  // the cut follows as well. A leading space makes the first piece empty, so that name is only
  // cut.
  it.each([
    ['Abcdefghijk Lmnop', 'A Lmnop'],
    ['Abcdefghij Klmn', 'Abcdefghij Klmn'],
    ['Abcdefghijklmnopqrst', 'Abcdefghijklmno...'],
    [' Abcdefghijklmnopq', ' Abcdefghijklmn...'],
    ['Ravi Ravindranathan K', 'R Ravindranatha...'],
  ])('shortNamePlayer(%j) = %j', (name, out) => {
    expect(AppUtils.shortNamePlayer(name)).toBe(out);
  });

  it.each([
    ['a'.repeat(15), undefined, 'a'.repeat(15)],
    ['a'.repeat(16), undefined, 'a'.repeat(15) + '...'],
    ['abcdef', 3, 'abc...'],
  ])('ellipsizedString(%j, %j)', (text, len, out) => {
    expect(AppUtils.ellipsizedString(text, len)).toBe(out);
  });

  // 11 to 13 are judged by the last two digits, so 111 and 112 take "th" while 101 takes "st".
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('toOrdinal(%i) = %s', (n, out) => {
    expect(AppUtils.toOrdinal(n)).toBe(out);
  });

  it('toOrdinal of a negative number raises "Invalid Number"', () => {
    expect(() => AppUtils.toOrdinal(-1)).toThrow('Invalid Number');
  });

  it.each([
    ['9876543210', '98******10'],
    ['1234', '1234'],
    ['12345', '12*45'],
    ['+91 98765', '+9* ****5'],
  ])('addMaskToString(%j) = %j', (text, out) => {
    expect(AppUtils.addMaskToString(text)).toBe(out);
  });

  // `getTimezoneOffset` counts minutes west of UTC, so the sign flips: -330 becomes 330 minutes,
  // which is +05:30.
  it.each([
    [-330, '+05:30'],
    [180, '-03:00'],
    [0, '+00:00'],
    [-345, '+05:45'],
    [570, '-09:30'],
  ])('getTimezone with offset %i minutes west gives %s', (west, out) => {
    const d = new Date();
    vi.spyOn(d, 'getTimezoneOffset').mockReturnValue(west);
    expect(AppUtils.getTimezone(d)).toBe(out);
  });

  // Holds only when the tests run in a zone that is 5 hours 30 minutes ahead of UTC.
  it('getTimezone uses the device zone', () => {
    expect(AppUtils.getTimezone()).toBe('+05:30');
  });

  // Parts compare as numbers from the left, so 10 beats 9 in the first row, where text order would
  // say otherwise. A wrong number of parts, or a part that is not a whole number when reached,
  // gives false.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', false],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.9.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.2.x', '1.2.3', false],
    ['1.2.3', '1.2.3.4', false],
    ['', '', false],
    ['1.2.4a', '1.2.3', false],
  ])('isBigVersion(%j, %j) = %j', (a, b, out) => {
    expect(AppUtils.isBigVersion(a, b)).toBe(out);
  });

  it('the background threshold is 17 minutes', () => {
    expect(AppUtils.backgroundThreshold).toBe(1_020_000);
  });
});
