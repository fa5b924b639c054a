/*
 * Answers a request for a match's recent results with a loading state, followed by success with
 * the data or an error without details.
 */
import { Bloc } from '@/common/bloc';
import type { FootballRecentPerformanceRepository } from './football_recent_performance_repository';
import { GetFootballRecentPerformance, type FootballRecentPerformanceEvent } from './football_recent_performance_event';
import {
  FootballRecentPerformanceError,
  FootballRecentPerformanceInitial,
  FootballRecentPerformanceLoading,
  FootballRecentPerformanceSuccess,
  type FootballRecentPerformanceState,
} from './football_recent_performance_state';

/** Both sides' recent results, fetched once. */
export class FootballRecentPerformanceBloc extends Bloc<
  FootballRecentPerformanceEvent,
  FootballRecentPerformanceState
> {
  constructor(private readonly repository: FootballRecentPerformanceRepository) {
    super(new FootballRecentPerformanceInitial());
    this.on(GetFootballRecentPerformance, async (event, emit) => {
      emit(new FootballRecentPerformanceLoading());
      const answer = await this.repository.getFootballRecentPerformance(event.matchId, event.status);
      // An error outranks data, and an answer with neither counts as a failure too: a body of just
      // { status: 200 } ends in the error state.
      const data = answer.error ? undefined : answer.data?.data;
      emit(data ? new FootballRecentPerformanceSuccess(data) : new FootballRecentPerformanceError());
    });
  }

  /**
   * The handler has no try/catch; when the repository throws, this state replaces the loader.
   */
  protected errorState(): FootballRecentPerformanceState {
    return new FootballRecentPerformanceError();
  }
}
