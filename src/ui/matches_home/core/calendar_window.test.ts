/*
 * Pins down the 31-day strip of dates around a chosen day: where it starts and which position the
 * chosen day takes. The expected values follow from one fixed "now" and the picker's first and
 * last dates, and days are compared as local yyyy-MM-dd text so that the time of day drops out. A
 * second group repeats the day steps across a clock change.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { dayOf, firstPickerDate, initialWindow, lastPickerDate, windowFor } from './calendar_window';

const day = (d: Date) => format(d, 'yyyy-MM-dd');
const first = firstPickerDate();
/**
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 26, 18, 30);
const last = lastPickerDate(now);
/**
 * Adds days through the calendar fields, letting Date roll over month ends. The 10:45 time shows
 * that a picked time need not be midnight.
 */
const plus = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 10, 45);

describe('the calendar window', () => {
  it('starts 15 days before today with today at 15, and reaches 180 days ahead', () => {
    const w = initialWindow(now);
    expect([day(w.initialDate), w.selectedIndex, day(dayOf(w.initialDate, 30))]).toEqual([
      '2026-12-11',
      15,
      '2027-01-10',
    ]);
    expect(day(last)).toBe('2027-06-24');
  });

  // A picked day sits at 15 unless the window would cross an end. Three days before the last day
  // is 21 June; starting 15 days earlier would run past 24 June, so the start is held at 25 May
  // and the index becomes 27.
  it.each([
    ['3 days after the first day', plus(first, 3), '2021-05-01', 3],
    ['14 days after the first day', plus(first, 14), '2021-05-01', 14],
    ['15 days after the first day', plus(first, 15), '2021-05-01', 15],
    ['the first day itself', first, '2021-05-01', 0],
    ['today', now, '2026-12-11', 15],
    ['3 days before the last day', plus(last, -3), '2027-05-25', 27],
    ['15 days before the last day', plus(last, -15), '2027-05-25', 15],
    ['14 days before the last day', plus(last, -14), '2027-05-25', 16],
    ['the last day itself', last, '2027-05-25', 30],
  ])('picking %s', (_, picked, start, index) => {
    const w = windowFor(picked, first, last);
    expect([day(w.initialDate), w.selectedIndex]).toEqual([start, index]);
    // Ties the two results together: stepping from the start by the index must land on the picked
    // day.
    expect(day(dayOf(w.initialDate, w.selectedIndex))).toBe(day(picked));
  });
});

describe('across a clock change', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('gives 31 distinct, consecutive dates in London across the March change', () => {
    process.env.TZ = 'Europe/London';
    // 29 March 2026 has 23 hours there; late in the evening, steps of 24 hours would skip a date after it.
    const w = initialWindow(new Date(2026, 2, 22, 23, 30));
    const days = Array.from({ length: 31 }, (_, i) => day(dayOf(w.initialDate, i)));
    expect(new Set(days).size).toBe(31);
    expect(days[0]).toBe('2026-03-07');
    expect(days[30]).toBe('2026-04-06');
    for (let i = 1; i < 31; i++) {
      // Noon UTC is used for both dates because UTC has no clock change, so neighbouring dates
      // differ by exactly 86,400,000 ms even across the 23-hour day.
      const a = new Date(`${days[i - 1]}T12:00:00Z`).getTime();
      const b = new Date(`${days[i]}T12:00:00Z`).getTime();
      expect(b - a).toBe(86_400_000);
    }
  });
});
