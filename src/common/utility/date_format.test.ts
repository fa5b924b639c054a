/*
 * Holds the small formatter to date-fns for the listed patterns and dates, both reading the same
 * local fields.
 */
import { format } from 'date-fns';
import { formatDate, type DatePattern } from './date_format';

const patterns: DatePattern[] = [
  'dd MMM yyyy, hh:mm aa',
  'dd MMM yyyy',
  'hh:mm aa',
  'yyyy-MM-dd',
  'dd/MM/yyyy',
  'dd',
  'E',
];

describe('formatDate', () => {
  // Midnight, noon and the hours either side of them, every month and weekday, and a leap day.
  const dates = [
    ...Array.from({ length: 12 }, (_, m) => new Date(2024, m, 1 + m * 2, m * 2, 7 * m)),
    new Date(2024, 1, 29, 0, 0),
    new Date(2024, 5, 30, 11, 59),
    new Date(2024, 5, 30, 12, 0),
    new Date(2024, 11, 31, 23, 59),
    new Date(999, 0, 1, 13, 5),
  ];

  // The minutes 7 * m roll over: m = 11 asks for 22:77, which becomes 23:17. Year 999 exercises
  // the zero padding of yyyy.
  it.each(patterns)('reads as the reference formatter does: %s', (pattern) => {
    for (const d of dates) expect(formatDate(d, pattern)).toBe(format(d, pattern));
  });

  it('reads an invalid date as nothing instead of throwing', () => {
    expect(formatDate(new Date(Number.NaN), 'dd MMM yyyy, hh:mm aa')).toBe('');
    // 8.64e15 ms is the largest time a Date holds; one more makes it invalid.
    expect(formatDate(new Date(8.64e15 + 1), 'yyyy-MM-dd')).toBe('');
  });
});
