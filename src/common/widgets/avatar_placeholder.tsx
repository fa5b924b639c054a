/*
 * Draws a fixed figure, head and shoulders on a dark disc, in a 100-unit view box, so `size`
 * changes its scale and never its proportions.
 */
import { spCss } from '@/resources/sizes';

/** The round stand-in for a user without a picture. */
export function AvatarPlaceholder({ size }: { size: number }) {
  return (
    <svg
      viewBox="0 0 100 100"
      width={spCss(size)}
      height={spCss(size)}
      role="img"
      aria-label="No picture"
      style={{ display: 'block', borderRadius: '50%' }}
    >
      <circle cx="50" cy="50" r="50" fill="#1E2A33" />
      <circle cx="50" cy="40" r="17" fill="#6E7F8A" />
      <path d="M18 88c4-18 17-27 32-27s28 9 32 27a50 50 0 0 1-64 0z" fill="#6E7F8A" />
    </svg>
  );
}
