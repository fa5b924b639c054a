/*
 * Draws a paged list of league groups and opens a match or a league on tap. The list's state picks
 * the loader, the error view, an empty area or the windowed groups, and a marker row after the
 * last group stands for the next page. Reloading is left to the owner through `onReload`, used by
 * both the error view and the pull gesture.
 */
import { useCallback } from 'react';
import { useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { WindowedList } from '@/common/components/windowed_list';
import { usePageSentinel, type PagedListCubit } from '@/common/stores';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useAppRouter } from '@/navigation/router_hooks';
import { LeagueDetailsRoute, MatchRoute } from '@/navigation/routes';
import { sp } from '@/resources/scaler';
import type { MatchGroupItem } from '@/ui/matches_home/core/match_group_item';
import { MatchGroupTile, matchGroupHeight, type MatchCardRules } from './match_group_tile';
import styles from './match_group_list_view.module.css';

/**
 * Pass the same `rules` object on each render: a new one changes both the row renderer and the
 * height function.
 */
export interface MatchGroupListViewProps {
  list: PagedListCubit<MatchGroupItem>;
  rules: MatchCardRules;
  /** "Reload" of the error view and pull to refresh. */
  onReload: () => void;
  /** Free space after the last group, beyond the list's own 60. */
  endGap?: number;
  /** 16 at each side inside the list; off where the page keeps them itself. */
  sidePadding?: boolean;
  'data-testid'?: string;
}

/**
 * The position is the key, so a league that appears twice cannot clash. This suits groups added at
 * the end; one inserted in front would shift the key of every group after it.
 */
const groupKey = (_item: MatchGroupItem, index: number) => index;

/** League groups by the list's state: loader, error with "Reload", an empty area, or the windowed groups. */
export function MatchGroupListView({
  list,
  rules,
  onReload,
  endGap = 0,
  sidePadding = true,
  'data-testid': testId,
}: MatchGroupListViewProps) {
  // All hooks run before the first return below, since the state can move between loading, error
  // and content from one render to the next.
  const router = useAppRouter();
  const s = useBlocState(list);
  // Attached to the marker row, which is drawn only while further pages may follow.
  const endRef = usePageSentinel(list);
  const onMatch = useCallback(
    (matchId: string, leagueId: string) => void router.push(new MatchRoute({ leagueId, matchId })),
    [router],
  );
  const onLeague = useCallback(
    (leagueId: string, leagueName: string) => void router.push(new LeagueDetailsRoute({ leagueId, leagueName })),
    [router],
  );
  // Passes the sport stored with the item, not the current one, so a group is drawn for the sport
  // its page was asked for.
  const renderItem = useCallback(
    (item: MatchGroupItem) => (
      <MatchGroupTile group={item.group} sportsId={item.sportsId} rules={rules} onMatch={onMatch} onLeague={onLeague} />
    ),
    [rules, onMatch, onLeague],
  );
  // Takes the same group, sport and rules as the tile. A change to the tile's layout needs the
  // same change in `matchGroupHeight`, or the rows and their reserved space no longer agree.
  const heightOf = useCallback((item: MatchGroupItem) => matchGroupHeight(item.group, item.sportsId, rules), [rules]);
  // Covers the first load; a next page shows its loader at the end of the list, through
  // `forward.loading`.
  if (s.status === 'loading') return <CommonLoader />;
  if (s.status === 'error') {
    return (
      <TabErrorWidget whiteText title={s.error?.errorMessageKey} message={s.error?.errorMessage} onRetry={onReload} />
    );
  }
  // An empty first page: nothing to show and nothing to pull.
  if (s.items.length === 0) return <div className={styles.fill} data-testid={testId} data-empty="" />;
  // Sets the marker's content, class and height together: a 60 high loader while a page is on its
  // way, otherwise a row of height 1 that can still be scrolled to.
  const loading = s.forward.loading;
  return (
    <div className={`${styles.fill} ${sidePadding ? styles.sides : ''}`} data-testid={testId}>
      <WindowedList
        items={s.items}
        itemKey={groupKey}
        renderItem={renderItem}
        rowHeight={heightOf}
        overscan={2}
        paddingEnd={sp(60) + endGap}
        sentinel={
          s.forward.ended ? undefined : (
            <div ref={endRef} className={loading ? styles.endLoader : styles.end} data-testid="match-list-end">
              {loading && <CommonLoader size={60} />}
            </div>
          )
        }
        sentinelHeight={loading ? 60 : 1}
        onRefresh={onReload}
        className={styles.list}
      />
    </div>
  );
}
