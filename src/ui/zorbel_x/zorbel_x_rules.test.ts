/*
 * Checks the rules behind the trips page, the enquiry form and the account screens by calling
 * plain functions, with nothing rendered. Most blocks are tables whose rows hold an input and the
 * result wanted. No state is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dobBounds } from '@/ui/profile/widgets/dob_bounds';
import { greetingName } from '@/ui/settings/core/settings_actions';
import { linkAction } from '@/ui/app_content/core/link_rule';
import { addOrRemoveItem, EmailValidator, getTripsText, verify } from '@/ui/zorbel_x_interest_form/core/interest_rules';
import { tileLines } from './widgets/why_choose_zorbel_x';
import { topBarOpacity } from './widgets/zorbel_x_top_bar';

describe('trips page rules', () => {
  // The outer rows test the clamping: -30 / 200 = -0.15 is raised to 0, and 250 / 200 = 1.25 is
  // cut to 1.
  it.each([
    [-30, 0],
    [0, 0],
    [100, 0.5],
    [200, 1],
    [250, 1],
  ])('scroll offset %d gives bar opacity %d', (d, o) => expect(topBarOpacity(d)).toBe(o));

  // With five tiles the last row holds tile 4 alone; with six it holds 4 and 5. In both cases the
  // tiles below index 4 get a bottom line.
  it('draws the grid lines of five tiles under tiles 0 to 3 and right of 0, 2 and 4', () => {
    const lines = Array.from({ length: 5 }, (_, i) => tileLines(i, 5));
    expect(lines.map((l) => l.bottom)).toEqual([true, true, true, true, false]);
    expect(lines.map((l) => l.right)).toEqual([true, false, true, false, true]);
    expect(Array.from({ length: 6 }, (_, i) => tileLines(i, 6).bottom)).toEqual([true, true, true, true, false, false]);
  });
});

describe('trips enquiry rules', () => {
  // A form that passes; each row below changes at most one field, so a failing row points at one
  // rule. Only the length of the name counts, which is why a single space is enough.
  const ok = { name: 'Rohan', email: '', phone: '9876543210', dialCode: '+91', trips: 'A' };
  it.each([
    ['a complete form', {}, true],
    ['a name of one space', { name: ' ' }, true],
    ['no name', { name: '' }, false],
    ['a valid e-mail', { email: 'a.b@c.de' }, true],
    ['an e-mail without a dot in the domain', { email: 'a@b' }, false],
    ['9 digits', { phone: '987654321' }, false],
    ['11 digits', { phone: '98765432100' }, false],
    ['no dial code yet', { dialCode: undefined }, false],
    ['no trips', { trips: '' }, false],
  ])('%s', (_c, change, want) => expect(verify({ ...ok, ...change })).toBe(want));

  it.each([
    ['plain@example.com', true],
    ['first.last@example.co', true],
    ['"quoted name"@example.com', true],
    ['user@[10.0.0.1]', true],
    ['user@example.c', false],
    ['user@example', false],
    ['a..b@example.com', false],
  ])('e-mail %s valid: %s', (text, want) => expect(EmailValidator.isValidEmail(text)).toBe(want));

  it('keeps the chosen trips in their order and unticks a trip ticked twice', () => {
    // B and A are appended in turn, giving B, A; the second B removes the first, so A alone is
    // left.
    let s: string[] = [];
    for (const v of ['B', 'A', 'B']) s = addOrRemoveItem(s, v);
    expect(s).toEqual(['A']);
    expect(getTripsText(s)).toBe('A');
    expect(getTripsText([])).toBe('Select Trips');
    expect(getTripsText(['A', 'C', 'D'])).toBe('3 Trips selected');
    expect(addOrRemoveItem(['A', 'C'], 'D').join(',')).toBe('A,C,D');
  });
});

describe('account rules', () => {
  // An empty first name counts as missing and gives way to the phone number; with neither, the
  // greeting falls back to Guest.
  it.each([
    [{ first_name: 'Rohan', phone: 9876543210 }, 'Rohan'],
    [{ first_name: '', phone: 9876543210 }, '9876543210'],
    [{ phone: 9876543210 }, '9876543210'],
    [{}, 'Guest'],
    [undefined, 'Guest'],
  ])('greets %j as %s', (user, want) => expect(greetingName(user)).toBe(want));

  // Months count from 0, so 11 is December. The first date is 1 January 98 to 100 years back by
  // the year alone: 2026 gives 1926. The last is the same day nine years back, and as 2019 has no
  // 29 February it becomes 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 11, 26), '1926-01-01', '2017-12-26'],
    ['29 February rolls to 1 March', new Date(2028, 1, 29), '1928-01-01', '2019-03-01'],
  ])('birth dates on %s', (_c, now, first, last) => {
    const b = dobBounds(now);
    // Built from the local parts of the date; toISOString converts to UTC and could show the
    // neighbouring day.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect([day(b.first), day(b.last)]).toEqual([first, last]);
  });

  // The page code matters as well as the host: the same product link goes outside from about_us
  // but stays inside from blog. A mail address matches regardless of case and loses its subject.
  const rules = { productHosts: ['zorbel.example', 'www.zorbel.example'], mailAddresses: ['support@zorbel.example'] };
  it.each([
    ['https://zorbel.example/fixtures', 'about_us', { kind: 'outside', url: 'https://zorbel.example/fixtures' }],
    ['https://shop.zorbel.example/', 'about_us', { kind: 'outside', url: 'https://shop.zorbel.example/' }],
    ['https://zorbel.example/fixtures', 'blog', { kind: 'inside', url: 'https://zorbel.example/fixtures' }],
    // Host names are compared whole: a look-alike host is just another site.
    ['https://zorbel.example.evil.test/', 'about_us', { kind: 'inside', url: 'https://zorbel.example.evil.test/' }],
    ['mailto:Support@zorbel.example?subject=Hi', 'faq', { kind: 'mail', to: 'support@zorbel.example' }],
    ['mailto:support@zorbel.example.evil.test', 'faq', { kind: 'ignore' }],
    ['javascript:alert(1)', 'faq', { kind: 'ignore' }],
    ['not a url', 'faq', { kind: 'ignore' }],
  ])('link %s in %s', (href, code, want) => expect(linkAction(href, code, rules)).toEqual(want));
});
