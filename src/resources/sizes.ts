/**
 * A design size as a CSS length that follows the live text factor (`--sp`), for inline styles.
 * Use it where a size must keep up with rotation or resizing; `sp(n)` is a one-off number.
 */
export function spCss(n: number): string {
  return `calc(${n} * var(--sp))`;
}

/** A size given as a number of pixels or as a CSS length. */
export type Length = number | string;

export function cssLength(v: Length): string {
  return typeof v === 'number' ? `${v}px` : v;
}
