import { memo } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonSquareImage } from '@/common/components/common_square_image';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { FavButton } from './fav_button';
import styles from '@/common/widgets/saved_lists.module.css';

const trophy = <AssetIcon path="assets/svg/trophy_placeholder.svg" width="30px" height="30px" />;

/** The logo box (50) between its insets (14 each) and the divider (1). */
export const leagueRowHeight = 14 + 50 + 14 + 1;

export interface LeagueRowProps {
  item: VideoData;
  onTap?: (item: VideoData) => void;
  /** True once the league has left the favourites. */
  onRemove: (item: VideoData) => Promise<boolean>;
}

/** A favourite league: its logo in a white box, its name and the heart. */
export const LeagueRow = memo(function LeagueRow({ item, onTap, onRemove }: LeagueRowProps) {
  const logo = item.info?.url;
  const name = item.info?.name ?? '';
  return (
    <div data-testid="league-row" data-id={item.v_id}>
      <div className={styles.leagueRow}>
        <button
          type="button"
          className={styles.leagueOpen}
          disabled={!onTap}
          onClick={onTap ? () => onTap(item) : undefined}
        >
          <span className={styles.leagueLogo}>
            {logo ? <CommonSquareImage url={logo} radius={0} height={30} width={30} errorView={trophy} /> : trophy}
          </span>
          <span className={styles.leagueName}>{name}</span>
        </button>
        <FavButton key={item.v_id} label={`Remove ${name} from favourites`} onRemove={() => onRemove(item)} />
      </div>
      <div className={styles.leagueDivider} />
    </div>
  );
});
