import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

/** Days in the strip, and the selected day's place when the window is centred on it. */
export const windowDays = 31;
export const centreIndex = 15;

/** The strip's days: a start day (local midnight) and the selected position in it. */
export interface CalendarWindow {
  readonly initialDate: Date;
  readonly selectedIndex: number;
}

/** The earliest day of the picker: 1 May 2021, local time. */
export function firstPickerDate(): Date {
  return new Date(2021, 4, 1);
}

/** The latest day of the picker: 180 calendar days after today. */
export function lastPickerDate(now: Date): Date {
  return addDays(startOfDay(now), 180);
}

/** Day `i` of a window that starts on `initialDate`; calendar days, so a clock change skips none. */
export function dayOf(initialDate: Date, i: number): Date {
  return addDays(initialDate, i);
}

/** The window around today, with today in the middle. */
export function initialWindow(now: Date): CalendarWindow {
  return { initialDate: addDays(startOfDay(now), -centreIndex), selectedIndex: centreIndex };
}

/**
 * The window after picking `picked` in the picker bounded by `first` and `last`: centred on it when 15
 * days fit on both sides, else pinned to the nearer bound.
 */
export function windowFor(picked: Date, first: Date, last: Date): CalendarWindow {
  const p = startOfDay(picked);
  const f = startOfDay(first);
  const l = startOfDay(last);
  const afterFirst = differenceInCalendarDays(p, f);
  const beforeLast = differenceInCalendarDays(l, p);
  if (afterFirst >= centreIndex && beforeLast >= centreIndex) return initialWindow(p);
  if (afterFirst >= centreIndex) {
    const initialDate = addDays(l, -(windowDays - 1));
    return { initialDate, selectedIndex: differenceInCalendarDays(p, initialDate) };
  }
  return { initialDate: f, selectedIndex: Math.max(0, afterFirst) };
}
