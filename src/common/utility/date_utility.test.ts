/*
 * Checks durations, epoch dates and minute differences. The expected clock times hold only in a
 * zone five and a half hours ahead of UTC, so one test asserts that offset. The last test repeats
 * two instants in a child process that runs in another zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { DateUtility } from './date_utility';

const du = new DateUtility();
// 2024-03-05 14:00:00 UTC, 19:30 in Kolkata
const evening = 1709647200;
// 2024-03-05 20:00:00 UTC: already the 6th in Kolkata
const lateUtc = 1709668800;

describe('DateUtility', () => {
  it('runs in the pinned zone', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so a zone ahead of UTC reads negative.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
  });

  // Hours wrap within a day but the choice of form uses the unwrapped count: 86400 has 24 hours,
  // shown as 00, and keeps its three parts.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [86400, '00:00:00'],
    [90000, '01:00:00'],
  ])('convertSecondsToTime(%i) is %s', (s, text) => {
    expect(du.convertSecondsToTime(s)).toBe(text);
  });

  it.each([
    [0, '0 min'],
    [1, '1 min'],
    [60, '1 min'],
    [61, '2 min'],
    [3600, '60 min'],
  ])('convertSecondsToDisplayMinutes(%i) is %s', (s, text) => {
    expect(du.convertSecondsToDisplayMinutes(s)).toBe(text);
  });

  it.each([
    [evening, '05 Mar 2024, 07:30 PM', '05 Mar 2024', '07:30 PM'],
    [lateUtc, '06 Mar 2024, 01:30 AM', '06 Mar 2024', '01:30 AM'],
    [0, '01 Jan 1970, 05:30 AM', '01 Jan 1970', '05:30 AM'],
    [1704047400, '01 Jan 2024, 12:00 AM', '01 Jan 2024', '12:00 AM'],
    [1704090600, '01 Jan 2024, 12:00 PM', '01 Jan 2024', '12:00 PM'],
  ])('epoch %i reads %s', (epoch, message, date, time) => {
    expect(du.returnDateMessage(epoch)).toBe(message);
    // returnTime gives the date and returnDate the time of day
    expect(du.returnTime(epoch)).toBe(date);
    expect(du.returnDate(epoch)).toBe(time);
  });

  it('formats a time built from local fields the same in any zone', () => {
    const local = new Date(2024, 11, 31, 23, 59).getTime() / 1000;
    expect(du.returnDateMessage(local)).toBe('31 Dec 2024, 11:59 PM');
  });

  // Truncation of -59999 / 60000 gives -0, and toBe tells -0 from 0, so the row passes only
  // because the method turns it into plain 0.
  it.each([
    [120000, 0, 2],
    [119999, 0, 1],
    [0, 119999, -1],
    [59999, 0, 0],
    [-59999, 0, 0],
    [Date.UTC(2024, 2, 10, 12), Date.UTC(2024, 2, 9, 12), 1440],
  ])('calDiffTwoTimestampsinMins(%i, %i) is %i', (a, b, mins) => {
    expect(du.calDiffTwoTimestampsinMins(a, b)).toBe(mins);
  });

  it('converts to the device zone when it has another offset', () => {
    const script = `
      import { DateUtility } from ${JSON.stringify(join(__dirname, 'date_utility.ts'))};
      const du = new DateUtility();
      console.log(JSON.stringify([new Date(0).getTimezoneOffset(), du.returnDateMessage(${evening}), du.returnDateMessage(${lateUtc})]));
    `;
    const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
    // The zone is handed over in the child's environment, which leaves this process and its other
    // expectations in their own zone.
    const out = execFileSync(tsx, ['--eval', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // New York is UTC−5 in early March: both instants fall on the 5th there.
    expect(JSON.parse(out.trim())).toEqual([300, '05 Mar 2024, 09:00 AM', '05 Mar 2024, 03:00 PM']);
  });
});
