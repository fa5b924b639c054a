/*
 * Shows a match's team figures as a grouped, windowed list under one or two rows of period tabs.
 * The widget creates the store and sends it the first event; from then on it draws whatever state
 * the store emits: an error panel with a retry, a loader, or the list. A period tab goes to the
 * store and comes back as a new success state over the same data. A live refresh that fails leaves
 * the list in place, and the mark in its head is given the poll.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { WindowedList } from '@/common/components/windowed_list';
import { useLiveMatch, usePollWhileSeen } from '@/common/stores';
import { RefreshFailedMark } from '@/common/widgets/refresh_failed_mark';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import type { MatchStatsTab, TeamStats } from '@/network/api_provider/models/football_match_models';
import { sp } from '@/resources/scaler';
import shared from '@/common/widgets/football_opta/shared/football_shared.module.css';
import { FootballMatchStatsBloc } from './core/football_match_stats_bloc';
import { GetFootballMatchStats } from './core/football_match_stats_event';
import { FootballMatchStatsRepository } from './core/football_match_stats_repository';
import { FootballMatchStatsError, FootballMatchStatsSuccess } from './core/football_match_stats_state';
import { MatchStatsTabBar, StatsTile } from './widgets/match_stats_widgets';
import styles from './football_match_stats.module.css';
import { firstOfEach } from '@/common/utility/first_of_each';

export interface FootballMatchStatsWidgetProps {
  /** The match sheet's scroller, which the page scrolls with; the page scrolls itself without one. */
  scrollContainer?: HTMLElement | null;
  match: MatchDetailsData;
  repository?: FootballMatchStatsRepository;
}

export function FootballMatchStatsWidget({ scrollContainer, match, repository: given }: FootballMatchStatsWidgetProps) {
  const repository = useRepository(given, (s) => new FootballMatchStatsRepository(s));
  const t = useTranslation();
  const liveMatch = useLiveMatch();
  // Built afresh on each call, so a retry sends the match as last rendered. Only status 1 counts
  // as live; a missing status is sent as 2 and a missing id as an empty string.
  const eventOf = () => new GetFootballMatchStats(match.status === 1, match.o_m_id ?? '', match.status ?? 2);
  // The live-match store is passed in, so the poll stops when that store reports the match over.
  const bloc = useBloc(
    () => new FootballMatchStatsBloc(repository, { liveMatch }),
    (b) => b.add(eventOf()),
  );
  usePollWhileSeen(bloc);
  const state = useBlocState(bloc);

  // Retry sends the same kind of event as the first load. While the poll is running, the store
  // answers it with a loading state and an immediate refresh; otherwise it starts the poll or
  // makes a single request.
  if (state instanceof FootballMatchStatsError)
    return (
      <div className={shared.panel} data-testid="football-match-stats">
        <TabErrorWidget
          title={state.error.errorMessageKey ?? t('Uh oh!')}
          message={state.error.errorMessage ?? ''}
          onRetry={() => bloc.add(eventOf())}
        />
      </div>
    );
  // Both the initial and the loading state end here, so the code below can rely on having data.
  if (!(state instanceof FootballMatchStatsSuccess))
    return (
      <div className={shared.panel} data-testid="football-match-stats">
        <div className={shared.loaderFill}>
          <CommonLoader />
        </div>
      </div>
    );

  const { tabs_extra: extra, stats } = state.data;
  const tabs = distinctTypes(state.data.tabs);
  const extraTabs = distinctTypes(extra);
  // The period is a field of the store and not part of the state. This read stays current because
  // selectType emits a new success object even though the data is the same.
  const selected = bloc.selectedType;
  const select = (type: string | null | undefined) => bloc.selectType(type);
  // Flattens the categories into one list, each row keeping its category's index: categories of 3
  // and 2 figures give the groups 0, 0, 0, 1, 1.
  const rows: StatRow[] = (stats?.categories ?? []).flatMap((category, group) =>
    (category.stats ?? []).map((stat) => ({ stat, group })),
  );
  // Indexed like the groups above, so a category without figures must keep its place here, or
  // later headings would shift by one.
  const names = (stats?.categories ?? []).map((c) => c.display_name ?? '');
  return (
    <div className={`${shared.panel} ${scrollContainer ? '' : styles.ownScroller}`} data-testid="football-match-stats">
      <WindowedList
        className={styles.content}
        items={rows}
        itemKey={(_, i) => i}
        measured
        rowHeight={sp(64)}
        groupOf={(r) => String(r.group)}
        headingHeight={sp(45)}
        renderHeading={(group) => <h2 className={styles.category}>{names[Number(group)] ?? ''}</h2>}
        scrollElement={scrollContainer}
        head={
          <>
            <RefreshFailedMark poll={bloc.poll} />
            {tabs.length > 0 && <MatchStatsTabBar tabs={tabs} selectedType={selected} onSelect={select} />}
            {extraTabs.length > 0 && (
              <>
                <div style={{ height: 'calc(10 * var(--sp))' }} />
                <MatchStatsTabBar tabs={extraTabs} selectedType={selected} onSelect={select} />
              </>
            )}
            <div style={{ height: 'calc(10 * var(--sp))' }} />
          </>
        }
        headHeight={sp(100)}
        renderItem={(r) => <StatsTile stat={r.stat} selectedType={selected} />}
      />
    </div>
  );
}

interface StatRow {
  stat: TeamStats;
  /**
   * Position of the row's category in the answer; it travels through the list as a string and is
   * turned back into a number to find the heading.
   */
  group: number;
}

/** A period is one choice: a type sent again adds nothing, so only its first tab is kept. */
function distinctTypes(tabs: readonly MatchStatsTab[] | null | undefined): MatchStatsTab[] {
  return firstOfEach(tabs, (t) => t.type ?? '');
}
