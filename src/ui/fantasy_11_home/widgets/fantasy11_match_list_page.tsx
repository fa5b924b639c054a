/*
 * Shows the matches of one Fantasy 11 tab and asks for further pages as the end of the list comes
 * into reach. The bloc starts and reloads the tab, while its list store holds the state drawn here
 * and is also what the end marker works on. That state leads to a loader, an error with a retry,
 * an empty box or the windowed list. A tap on a card passes its league and match ids up to the
 * router.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { WindowedList } from '@/common/components/windowed_list';
import { usePageSentinel } from '@/common/stores';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import type { FantasyMatch } from '@/network/api_provider/models/fantasy_models';
import { useAppRouter } from '@/navigation/router_hooks';
import { FantasyFullScreenRoute } from '@/navigation/routes';
import { sp } from '@/resources/scaler';
import { Fantasy11MatchListBloc } from '@/ui/fantasy_11_home/core/fantasy11_match_list_bloc';
import { Fantasy11MatchListRepository } from '@/ui/fantasy_11_home/core/fantasy11_match_list_repository';
import { FantasyMatchListCard } from './fantasy_match_list_card';
import styles from './fantasy11_tabs_widget.module.css';

export interface Fantasy11MatchListPageProps {
  /** "live", "upcoming" or "result". */
  code: string;
  repository?: Fantasy11MatchListRepository;
  /** Free space after the last card (a bar over the list's end). */
  endGap?: number;
}

/**
 * The position is the key, so matches with missing or repeated ids still get distinct keys. Rows
 * added at the end leave the earlier keys as they were.
 */
const matchKey = (_m: FantasyMatch, i: number) => i;

/** One Fantasy 11 tab: its matches, page by page. */
export function Fantasy11MatchListPage({ code, repository, endGap = 0 }: Fantasy11MatchListPageProps) {
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new Fantasy11MatchListRepository(s));
  const bloc = useBloc(
    () => new Fantasy11MatchListBloc(repo, code),
    (b) => b.start(),
  );
  const s = useBlocState(bloc.list);
  // Hooks must run in the same order on each render, so this one stays above the early returns
  // although its ref is attached only in the list branch.
  const endRef = usePageSentinel(bloc.list);
  // Kept stable together with renderItem: the cards are memoised, and a new callback on each
  // render would draw them all again whenever the loading flag changes.
  const open = useCallback(
    (leagueId: string, matchId: string) => void router.push(new FantasyFullScreenRoute({ leagueId, matchId })),
    [router],
  );
  const renderItem = useCallback((m: FantasyMatch) => <FantasyMatchListCard match={m} onTap={open} />, [open]);
  const reload = () => bloc.initialiseTab();

  if (s.status === 'loading') return <CommonLoader />;
  if (s.status === 'error') {
    return (
      <TabErrorWidget whiteText title={s.error?.errorMessageKey} message={s.error?.errorMessage} onRetry={reload} />
    );
  }
  // An empty tab keeps the list's test id and adds data-empty. It has no end marker, so nothing
  // here asks for another page.
  if (s.items.length === 0) return <div className={styles.fill} data-testid={`fantasy-list-${code}`} data-empty="" />;
  // While a page loads, the end marker grows from 1 to 60 high to hold the loader of size 60, and
  // the height told to the list must change with it. Once paging has ended there is no marker at
  // all. The space after the last card is sp(60) plus endGap, which is added as given, without
  // scaling.
  const loading = s.forward.loading;
  return (
    <div className={styles.fill} data-testid={`fantasy-list-${code}`}>
      <WindowedList
        items={s.items}
        itemKey={matchKey}
        renderItem={renderItem}
        rowHeight={sp(150)}
        gap={sp(14)}
        paddingEnd={sp(60) + endGap}
        sentinel={
          s.forward.ended ? undefined : (
            <div ref={endRef} className={loading ? styles.endLoader : styles.end} data-testid="fantasy-list-end">
              {loading && <CommonLoader size={60} />}
            </div>
          )
        }
        sentinelHeight={loading ? 60 : 1}
        onRefresh={reload}
        className={styles.list}
      />
    </div>
  );
}
