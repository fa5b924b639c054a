/** Reading and writing progress texts ("95_1700000000000"). */

export function progressText(seconds: number, savedAtMs: number): string {
  return `${Math.trunc(seconds)}_${Math.trunc(savedAtMs)}`;
}

/**
 * The watched seconds: the whole number before the first "_". Anything else (an empty,
 * negative or non-numeric part, a missing entry) reads as nothing.
 */
export function watchedSeconds(entry: string | null | undefined): number | undefined {
  if (typeof entry !== 'string') return undefined;
  const head = entry.split('_', 1)[0] ?? '';
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** The save time: the whole number of milliseconds after the last "_", or nothing. */
export function savedAtMs(entry: string): number | undefined {
  const at = entry.lastIndexOf('_');
  if (at < 0) return undefined;
  const tail = entry.slice(at + 1);
  return /^\d+$/.test(tail) ? Number(tail) : undefined;
}

/**
 * The share of a video watched, 0 to 1, or nothing when there is no readable entry or no
 * duration. A position beyond the duration counts as fully watched.
 */
export function watchedFraction(
  entry: string | null | undefined,
  durationSeconds: number | null | undefined,
): number | undefined {
  if (typeof durationSeconds !== 'number' || !Number.isFinite(durationSeconds) || durationSeconds <= 0)
    return undefined;
  const seconds = watchedSeconds(entry);
  if (seconds === undefined) return undefined;
  return Math.min(1, seconds / durationSeconds);
}
