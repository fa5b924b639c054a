import { memo } from 'react';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import styles from './team_tile.module.css';

export interface TeamTileProps {
  logo: string | null | undefined;
  name: string;
  /** "bold" gives a bold label, anything else medium. */
  fontWeight?: string;
}

/** A team's logo and name, taking the free width of its row. */
export const TeamTile = memo(function TeamTile({ logo, name, fontWeight }: TeamTileProps) {
  return (
    <div className={styles.tile}>
      <CommonCircularImage url={logo} radius={15} />
      <span className={styles.gap} />
      <span className={styles.name} style={{ fontWeight: fontWeight === 'bold' ? 700 : 500 }} title={name}>
        {name}
      </span>
    </div>
  );
});
