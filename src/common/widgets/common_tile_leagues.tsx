import { memo, type ReactNode } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonSquareImage } from '@/common/components/common_square_image';
import tap from '@/common/components/tap_area.module.css';
import styles from './common_tile_leagues.module.css';
import { onActivationKey } from '@/common/utility/key_activation';

export interface CommonTileLeaguesProps<I, V> {
  itemId: I;
  itemValue: V;
  imageUrl?: string | null;
  /** Asset path of an SVG icon; "" for none. */
  trailingIcon: string;
  title: ReactNode;
  subtitle?: string | null;
  onTap?: (itemId: I, itemValue: V) => void;
  leading?: ReactNode;
}

/** A list row: a picture, a title with an optional subtitle, and a trailing icon. */
function CommonTileLeaguesView<I, V>({
  itemId,
  itemValue,
  imageUrl,
  trailingIcon,
  title,
  subtitle,
  onTap,
  leading,
}: CommonTileLeaguesProps<I, V>) {
  const onRow = () => onTap?.(itemId, itemValue);
  // A row without a tap action is no button.
  const action = onTap ? { role: 'button', tabIndex: 0, onClick: onRow, onKeyDown: onActivationKey(onRow) } : undefined;
  return (
    <div className={onTap ? `${styles.row} ${tap.tapArea}` : styles.row} {...action}>
      <span className={styles.leading}>
        {leading ?? <CommonSquareImage url={imageUrl} radius={0} height={30} width={30} />}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
      {trailingIcon === '' ? null : (
        <span className={styles.trailing} aria-hidden data-testid="tile-trailing">
          <AssetIcon path={trailingIcon} width="calc(24 * var(--sp))" height="calc(24 * var(--sp))" />
        </span>
      )}
    </div>
  );
}

/** Memoised: a list re-renders only the rows whose props changed. */
export const CommonTileLeagues = memo(CommonTileLeaguesView) as typeof CommonTileLeaguesView;
