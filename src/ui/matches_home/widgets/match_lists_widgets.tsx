/*
 * Shows the live, upcoming and finished matches as three lists grouped by league. Each widget
 * settles on a repository, builds a bloc over it and hands the bloc's list to the shared
 * MatchGroupListView. They differ in their repository, their bloc and the card rules that decide
 * labels, scores, notes and the live badge.
 */
import { useBloc } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { ResultMatchesBloc, TodayMatchesBloc, UpcomingMatchesBloc } from '@/ui/matches_home/core/match_lists_bloc';
import {
  ResultMatchesRepository,
  TodayMatchesRepository,
  UpcomingMatchesRepository,
} from '@/ui/matches_home/core/match_lists_repository';
import { MatchGroupListView } from './match_group_list_view';
import { liveCardRules, resultCardRules, upcomingCardRules } from './match_group_tile';

interface ListProps<R> {
  repository?: R;
  /** Free space after the last group (a bar over the list's end). */
  endGap?: number;
}

/** The live matches, grouped by league. */
export function TodayMatchesWidget({ repository, endGap }: ListProps<TodayMatchesRepository>) {
  const repo = useRepository(repository, (s) => new TodayMatchesRepository(s));
  const bloc = useBloc(
    () => new TodayMatchesBloc(repo),
    (b) => b.start(),
  );
  // liveCardRules asks for scores whatever the match's status and leaves the live badge off.
  return (
    <MatchGroupListView
      list={bloc.list}
      rules={liveCardRules}
      onReload={() => bloc.initialiseTab()}
      endGap={endGap}
      data-testid="live-matches"
    />
  );
}

/** The matches yet to start, grouped by league. */
export function UpcomingMatchesWidget({ repository, endGap }: ListProps<UpcomingMatchesRepository>) {
  const repo = useRepository(repository, (s) => new UpcomingMatchesRepository(s));
  const bloc = useBloc(
    () => new UpcomingMatchesBloc(repo),
    (b) => b.start(),
  );
  // upcomingCardRules turns scores and notes off, so both are empty strings on a card even when
  // the data carries them.
  return (
    <MatchGroupListView
      list={bloc.list}
      rules={upcomingCardRules}
      onReload={() => bloc.initialiseTab()}
      endGap={endGap}
      data-testid="upcoming-matches"
    />
  );
}

/** The finished matches, grouped by league. */
export function ResultMatchesWidget({ repository, endGap }: ListProps<ResultMatchesRepository>) {
  const repo = useRepository(repository, (s) => new ResultMatchesRepository(s));
  const bloc = useBloc(
    () => new ResultMatchesBloc(repo),
    (b) => b.start(),
  );
  // resultCardRules is liveCardRules with the live badge on. A match with status 5 and no status
  // note therefore reads 'Match Cancelled'.
  return (
    <MatchGroupListView
      list={bloc.list}
      rules={resultCardRules}
      onReload={() => bloc.initialiseTab()}
      endGap={endGap}
      data-testid="result-matches"
    />
  );
}
