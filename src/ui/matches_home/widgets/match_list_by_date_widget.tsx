import { useBloc } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { MatchListByDateBloc } from '@/ui/matches_home/core/match_list_by_date_bloc';
import { MatchListByDateRepository } from '@/ui/matches_home/core/match_list_by_date_repository';
import { MatchGroupListView } from './match_group_list_view';
import { dayCardRules } from './match_group_tile';
import styles from './matches_by_calender_widget.module.css';

export interface MatchListByDateWidgetProps {
  /** The day; a page for another day is always a new page (its key is the date's text). */
  date: Date;
  repository?: MatchListByDateRepository;
  endGap?: number;
}

/** One day's matches, grouped by league. */
export function MatchListByDateWidget({ date, repository, endGap }: MatchListByDateWidgetProps) {
  const repo = useRepository(repository, (s) => new MatchListByDateRepository(s));
  const bloc = useBloc(
    () => new MatchListByDateBloc(repo, date),
    (b) => b.start(),
  );
  return (
    <div className={styles.dayPage}>
      <MatchGroupListView
        list={bloc.list}
        rules={dayCardRules}
        onReload={() => bloc.initialiseTab()}
        endGap={endGap}
        sidePadding={false}
        data-testid="day-matches"
      />
    </div>
  );
}
