/*
 * Draws a dark circle of the given size with a figure at four fifths of it resting on the lower
 * edge: at size 50 the figure is 40, and what passes the circle is clipped.
 */
import { AssetIcon } from '@/common/components/asset_icon';
import { spCss } from '@/resources/sizes';

/** The round stand-in for a user without a picture. */
export function AvatarPlaceholder({ size }: { size: number }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        width: spCss(size),
        height: spCss(size),
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#1E2A33',
      }}
    >
      <AssetIcon path="assets/svg/male_player_placeholder.svg" width={spCss(size * 0.8)} height={spCss(size * 0.8)} />
    </span>
  );
}
