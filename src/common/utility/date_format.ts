/**
 * The few date patterns the app shows, in the device's zone with English names. A general formatter library is
 * several kilobytes on the first screens for these seven tokens.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const two = (n: number) => String(n).padStart(2, '0');

const tokens: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  MMM: (d) => months[d.getMonth()]!,
  MM: (d) => two(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  hh: (d) => two(d.getHours() % 12 || 12),
  mm: (d) => two(d.getMinutes()),
  aa: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
  E: (d) => weekdays[d.getDay()]!,
};

export type DatePattern =
  'dd MMM yyyy, hh:mm aa' | 'dd MMM yyyy' | 'hh:mm aa' | 'yyyy-MM-dd' | 'dd/MM/yyyy' | 'dd' | 'E';

/** The date as `pattern` spells it; an invalid date (a bad timestamp from a server) reads as nothing. */
export function formatDate(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(/yyyy|MMM|MM|dd|hh|mm|aa|E/g, (t) => tokens[t]!(date));
}
