import { formatDate } from './date_format';

const two = (n: number) => String(n).padStart(2, '0');

/** Times and durations as cards and players show them; dates are in the device's zone. */
export class DateUtility {
  /** "mm:ss", or "hh:mm:ss" once the duration holds a whole hour (hours within a day). */
  convertSecondsToTime(seconds: number): string {
    const total = Math.max(0, Math.floor(seconds));
    const h = Math.floor(total / 3600);
    const m = Math.floor(total / 60) % 60;
    const s = total % 60;
    return h > 0 ? `${two(h % 24)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
  }

  convertSecondsToDisplayMinutes(seconds: number): string {
    return `${Math.max(0, Math.ceil(seconds / 60))} min`;
  }

  /** "05 Mar 2024, 07:30 PM". */
  returnDateMessage(epochSeconds: number): string {
    return formatDate(new Date(epochSeconds * 1000), 'dd MMM yyyy, hh:mm aa');
  }

  /** The date: "05 Mar 2024". */
  returnTime(epochSeconds: number): string {
    return formatDate(new Date(epochSeconds * 1000), 'dd MMM yyyy');
  }

  /** The time of day: "07:30 PM". */
  returnDate(epochSeconds: number): string {
    return formatDate(new Date(epochSeconds * 1000), 'hh:mm aa');
  }

  /** Whole minutes from b to a (a − b), truncated toward zero. */
  calDiffTwoTimestampsinMins(a: number, b: number): number {
    return Math.trunc((a - b) / 60000) || 0;
  }
}
