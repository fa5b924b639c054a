/*
 * Pins down which links may be opened outside the app and how mail links are built and read. The
 * last table ties the two mail functions together: what mailtoUrl writes, mailParts must read back
 * unchanged.
 */
import { isSafeExternalUrl, mailParts, mailtoUrl } from './launcher';

describe('outside addresses', () => {
  it.each([
    ['https://store.example/app', true],
    ['market://details?id=x', true],
    ['itms-apps://apps.example/app', true],
    ['http://store.example/app', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['', false],
    ['not a url', false],
    ['mailto:a@b.c', false],
  ])('%s opens: %s', (url, ok) => {
    // An https or app store link passes; plain http is refused like the script and data links, and
    // so is mail without its option.
    expect(isSafeExternalUrl(url)).toBe(ok);
  });

  it('accepts mail only when asked', () => {
    expect(isSafeExternalUrl('mailto:a@b.c', { allowMail: true })).toBe(true);
  });

  it('encodes the subject and body of a mail link', () => {
    // An unescaped & in the body would start a new field, so a&b=c has to become a%26b%3Dc.
    expect(mailtoUrl('help@zorbel.example', '+91 98 - Account Blocked', 'a&b=c\nd')).toBe(
      'mailto:help@zorbel.example?subject=%2B91%2098%20-%20Account%20Blocked&body=a%26b%3Dc%0Ad',
    );
  });

  it.each<[string, { to: string; subject?: string; body?: string } | undefined]>([
    ['mailto:help@zorbel.example', { to: 'help@zorbel.example' }],
    [
      'mailto:help@zorbel.example?subject=Hi%20there&body=a%26b',
      { to: 'help@zorbel.example', subject: 'Hi there', body: 'a&b' },
    ],
    ['mailto:a%2Bb@zorbel.example', { to: 'a+b@zorbel.example' }],
    ['mailto:', undefined],
    ['mailto:%E0%A4%A', undefined],
    ['https://zorbel.example', undefined],
    ['not a link', undefined],
  ])('reads %s as %j, and a mail link it builds reads back the same', (url, parts) => {
    expect(mailParts(url)).toEqual(parts);
    // Compares the parts and not the link text.
    if (parts) expect(mailParts(mailtoUrl(parts.to, parts.subject, parts.body))).toEqual(parts);
  });
});
