/*
 * Requests both sides' recent results for a match and draws them as one card with an expandable
 * block per team. The request goes out through a bloc, whose state decides between a shimmer,
 * nothing at all and the card. The match details are used for the status alone; names, logos and
 * results come from the answer.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { AppShimmer } from '@/common/shimmers/app_shimmer';
import { MatchShimmer } from '@/common/shimmers/home_shimmers';
import { useRepository } from '@/common/services/services_context';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { FootballRecentPerformanceBloc } from './core/football_recent_performance_bloc';
import { GetFootballRecentPerformance } from './core/football_recent_performance_event';
import { FootballRecentPerformanceRepository } from './core/football_recent_performance_repository';
import {
  FootballRecentPerformanceLoading,
  FootballRecentPerformanceSuccess,
} from './core/football_recent_performance_state';
import { TeamRecentPerformanceExpandableCard } from './widgets/team_form_widgets';
import styles from './football_recent_performance.module.css';

export interface FootballRecentPerformanceWidgetProps {
  /** The supplier's match id; "" when the match has none. */
  matchId: string;
  matchDetails: MatchDetailsData;
  repository?: FootballRecentPerformanceRepository;
}

/** Both sides' recent results; the card takes no space until they are in, nor after a failure. */
export function FootballRecentPerformanceWidget({
  matchId,
  matchDetails,
  repository: given,
}: FootballRecentPerformanceWidgetProps) {
  const repository = useRepository(given, (s) => new FootballRecentPerformanceRepository(s));
  // A match without a status is requested with 0.
  const bloc = useBloc(
    () => new FootballRecentPerformanceBloc(repository),
    (b) => b.add(new GetFootballRecentPerformance(matchId, matchDetails.status ?? 0)),
  );
  const state = useBlocState(bloc);
  // While the answer is on its way a shimmer block of height 180 holds the place; after a failure
  // it disappears.
  if (state instanceof FootballRecentPerformanceLoading)
    return (
      <AppShimmer>
        <MatchShimmer singleBlock blockHeight={180} />
      </AppShimmer>
    );
  // Covers the initial state and the error state, which both draw nothing.
  if (!(state instanceof FootballRecentPerformanceSuccess)) return null;
  // Either side may be missing from the answer. Its block is then left out, while the divider
  // stays.
  const { team1, team2 } = state.data;
  return (
    <section className={styles.card} data-testid="football-recent-performance" aria-label="Recent Performance">
      <h2 className={styles.title}>Recent Performance</h2>
      <div className={styles.box}>
        {team1 && <TeamRecentPerformanceExpandableCard team={team1} />}
        <div className={styles.divider} data-testid="recent-form-divider" />
        {team2 && <TeamRecentPerformanceExpandableCard team={team2} />}
      </div>
    </section>
  );
}
