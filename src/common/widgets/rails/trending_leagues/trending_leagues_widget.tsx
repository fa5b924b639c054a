/*
 * Shows leagues handed in by the parent as a titled row of logo tiles, with no loading of its own.
 * TrendingLeaguesWidget fills in missing fields and owns navigation, while each LeagueTile passes
 * its id and name back on a tap.
 */
import { memo, useCallback } from 'react';
import { WindowedRow } from '@/common/components/windowed_row';
import { NetworkPicture } from '@/common/components/network_picture';
import { AppUtils } from '@/common/utility/app_utils';
import { useRailLinks } from '@/common/widgets/rails/rail_links';
import { useAppRouter } from '@/navigation/router_hooks';
import type { LeagueData } from '@/network/api_provider/models/content_models';
import { sp } from '@/resources/scaler';
import styles from '@/common/widgets/rails/rails.module.css';

export interface TrendingLeaguesWidgetProps {
  leagueData: readonly LeagueData[];
}

/**
 * The position keeps keys distinct when a league_id is repeated or absent: two entries with id 5
 * at 0 and 1 become "5:0" and "5:1".
 */
const leagueKey = (l: LeagueData, i: number) => `${l.league_id ?? ''}:${i}`;

/** The "featured_leagues" rail: the entry's own leagues as logo tiles. */
export function TrendingLeaguesWidget({ leagueData }: TrendingLeaguesWidgetProps) {
  const router = useAppRouter();
  const links = useRailLinks();
  const onTap = useCallback(
    (leagueId: string, name: string) => {
      // A league without an id arrives here as an empty string: its tile is still drawn, but a tap
      // on it opens nothing.
      if (leagueId) void router.push(links.league({ leagueId, leagueName: name }));
    },
    [links, router],
  );
  // Passes onTap through unwrapped, with plain strings beside it, so the memo on LeagueTile can
  // skip tiles whose league has not changed.
  const renderItem = useCallback(
    (l: LeagueData) => <LeagueTile logo={l.url ?? ''} leagueId={l.league_id ?? ''} name={l.name ?? ''} onTap={onTap} />,
    [onTap],
  );
  // Stands after the hooks, which must run on every render; an empty list then drops the heading
  // along with the row.
  if (leagueData.length === 0) return null;
  return (
    <div className={styles.column} data-testid="trending-leagues-rail">
      <div className={styles.leaguesHeading}>
        <h2 className={styles.leaguesTitle}>Top Leagues</h2>
        <p className={styles.leaguesSubtitle}>Tournament</p>
      </div>
      <WindowedRow
        className={`${styles.row} ${styles.leagueRow}`}
        items={leagueData}
        itemKey={leagueKey}
        renderItem={renderItem}
        itemWidth={sp(104)}
        paddingEnd={sp(16)}
      />
      <div style={{ height: 'calc(20 * var(--sp))' }} />
    </div>
  );
}

export interface LeagueTileProps {
  logo: string;
  leagueId: string;
  name: string;
  onTap: (leagueId: string, name: string) => void;
}

export const LeagueTile = memo(function LeagueTile({ logo, leagueId, name, onTap }: LeagueTileProps) {
  // An empty logo skips the URL builder and leaves src empty; the fallback draws nothing, so the
  // name still shows under its logo box. The picture's alt is empty because the name beside it
  // already labels the button.
  const src = logo ? AppUtils.getThumborUrl(logo, sp(80), sp(90)) : '';
  return (
    <button type="button" className={styles.leagueTile} onClick={() => onTap(leagueId, name)} data-testid="league-tile">
      <span className={styles.leagueLogo}>
        <NetworkPicture
          src={src}
          alt=""
          boxStyle={{ display: 'block', width: '100%', height: '100%' }}
          fallback={() => null}
        />
      </span>
      <span className={styles.leagueName}>{name}</span>
    </button>
  );
});
