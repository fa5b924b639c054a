/*
 * Pins the exact text that the query and URL helpers produce, by comparing whole strings, so a
 * change in entry order, escaping or slash handling fails a case. The helpers are pure functions,
 * so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, joinUrl, serializeQuery, withQuery } from './query_serializer';

// The row with "!'()*~._-" covers the extra escaping step: encodeURIComponent leaves "!'()*"
// alone, so "!" (hex 21) becomes %21 only through the second replacement, while "~._-" must stay
// as they are.
describe('serializeQuery', () => {
  it.each([
    [
      'keeps the given order',
      [
        ['z', 1],
        ['a', 2],
        ['m', 3],
      ],
      {},
      'z=1&a=2&m=3',
    ],
    [
      'writes a kept null as the bare key',
      [
        ['page', 1],
        ['page_size', null],
        ['q', 'x'],
      ],
      {},
      'page=1&page_size&q=x',
    ],
    ['treats undefined like null', [['a', undefined]], {}, 'a'],
    [
      'drops nulls when asked',
      [
        ['page', 1],
        ['page_size', null],
        ['q', undefined],
      ],
      { dropNulls: true },
      'page=1',
    ],
    ['sends "+" as %2B and a space as "+"', [['t', 'a+b c']], {}, 't=a%2Bb+c'],
    [
      'writes yes/no as true/false',
      [
        ['live', true],
        ['done', false],
      ],
      {},
      'live=true&done=false',
    ],
    [
      'writes numbers in decimal',
      [
        ['n', 0],
        ['f', 2.5],
        ['neg', -3],
      ],
      {},
      'n=0&f=2.5&neg=-3',
    ],
    [
      'encodes keys and reserved characters',
      [
        ['a&b', '=?/#%'],
        ['e', "!'()*~._-"],
      ],
      {},
      'a%26b=%3D%3F%2F%23%25&e=%21%27%28%29%2A~._-',
    ],
    ['encodes text beyond ASCII', [['n', 'Zoë ☆']], {}, 'n=Zo%C3%AB+%E2%98%86'],
    ['keeps an empty text with its "="', [['q', '']], {}, 'q='],
    ['is empty for no entries', [], {}, ''],
  ] as const)('%s', (_name, entries, opts, expected) => {
    expect(serializeQuery(entries, opts)).toBe(expected);
  });

  it('takes a plain object in insertion order', () => {
    expect(serializeQuery({ sports_id: '1', page: 2, flag: null })).toBe('sports_id=1&page=2&flag');
  });

  // URLSearchParams turns "+" into a space and %2B into "+", so the round trip fails if a literal
  // plus is left unescaped. The last character lies outside the 16-bit range and checks that a
  // surrogate pair is encoded as one character.
  it('agrees with a standard decoder on every text', () => {
    const text = 'a b+c&d=e/f?g#h%i~j\u00e9\u{1F3CF}';
    const decoded = new URLSearchParams(`k=${encodeQueryComponent(text)}`).get('k');
    expect(decoded).toBe(text);
  });
});

describe('joinUrl and withQuery', () => {
  it.each([
    ['http://h:1', '/user/v1/app/user', 'http://h:1/user/v1/app/user'],
    ['http://h:1/', '/user', 'http://h:1/user'],
    ['https://h//api/', '//rest//v2', 'https://h/api/rest/v2'],
    ['http://h', 'https://other.example/x', 'https://other.example/x'],
    ['http://h', 'http://other.example//x', 'http://other.example//x'],
    ['http://h', '/base/v2/ui/getVideo/12', 'http://h/base/v2/ui/getVideo/12'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // An empty query must add no trailing "?".
  it('appends with "?" or "&"', () => {
    expect(withQuery('http://h/p', 'a=1')).toBe('http://h/p?a=1');
    expect(withQuery('http://h/p?x=0', 'a=1')).toBe('http://h/p?x=0&a=1');
    expect(withQuery('http://h/p', '')).toBe('http://h/p');
  });
});
