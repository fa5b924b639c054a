import { Fragment } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { useLiveMatch, usePollWhileSeen } from '@/common/stores';
import { RefreshFailedMark } from '@/common/widgets/refresh_failed_mark';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import shared from '@/common/widgets/football_opta/shared/football_shared.module.css';
import { FootballMatchStatsBloc } from './core/football_match_stats_bloc';
import { GetFootballMatchStats } from './core/football_match_stats_event';
import { FootballMatchStatsRepository } from './core/football_match_stats_repository';
import { FootballMatchStatsError, FootballMatchStatsSuccess } from './core/football_match_stats_state';
import { MatchStatsTabBar, StatsTile } from './widgets/match_stats_widgets';
import styles from './football_match_stats.module.css';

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
  const eventOf = () => new GetFootballMatchStats(match.status === 1, match.o_m_id ?? '', match.status ?? 2);
  const bloc = useBloc(
    () => new FootballMatchStatsBloc(repository, { liveMatch }),
    (b) => b.add(eventOf()),
  );
  usePollWhileSeen(bloc);
  const state = useBlocState(bloc);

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
  if (!(state instanceof FootballMatchStatsSuccess))
    return (
      <div className={shared.panel} data-testid="football-match-stats">
        <div className={shared.loaderFill}>
          <CommonLoader />
        </div>
      </div>
    );

  const { tabs, tabs_extra: extra, stats } = state.data;
  const selected = bloc.selectedType;
  const select = (type: string | null | undefined) => bloc.selectType(type);
  return (
    <div className={`${shared.panel} ${scrollContainer ? '' : styles.ownScroller}`} data-testid="football-match-stats">
      <div className={styles.content}>
        <RefreshFailedMark poll={bloc.poll} />
        {tabs && tabs.length > 0 && <MatchStatsTabBar tabs={tabs} selectedType={selected} onSelect={select} />}
        {extra && extra.length > 0 && (
          <>
            <div style={{ height: 'calc(10 * var(--sp))' }} />
            <MatchStatsTabBar tabs={extra} selectedType={selected} onSelect={select} />
          </>
        )}
        <div style={{ height: 'calc(10 * var(--sp))' }} />
        {(stats?.categories ?? []).map((category, i) => (
          <Fragment key={i}>
            <h4 className={styles.category}>{category.display_name ?? ''}</h4>
            {(category.stats ?? []).map((stat, j) => (
              <StatsTile key={j} stat={stat} selectedType={selected} />
            ))}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
