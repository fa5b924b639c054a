/*
 * Loads a league's videos and publishes the outcome as states. getLeagueVideoList only adds an
 * event; the handler then emits the loading state, awaits the repository and emits a completed or
 * an error state. A repository call that throws has no catch here and ends as the state built by
 * errorState.
 */
import { Bloc } from '@/common/bloc';
import { tabAnswer, tabExceptionError } from '@/common/stores/league_answers';
import { LeagueVideoList, type LeagueVideoListEvent } from './league_video_list_event';
import type { LeagueVideoListRepository } from './league_video_list_repository';
import {
  LeagueVideoListStateCompleted,
  LeagueVideoListStateError,
  LeagueVideoListStateInitial,
  LeagueVideoListStateLoading,
  type LeagueVideoListState,
} from './league_video_list_state';

export class LeagueVideoListBloc extends Bloc<LeagueVideoListEvent, LeagueVideoListState> {
  constructor(private readonly repository: LeagueVideoListRepository) {
    super(new LeagueVideoListStateInitial());
    this.on(
      LeagueVideoList,
      async (event, emit) => {
        emit(new LeagueVideoListStateLoading());
        const answer = await this.repository.getLeagueVideoList(event.leagueId);
        // tabAnswer sorts refusals and missing data from usable answers, so answer.data is read
        // with ! only once its error result is ruled out.
        const result = tabAnswer(answer);
        if ('error' in result) emit(new LeagueVideoListStateError(result.error));
        else emit(new LeagueVideoListStateCompleted(answer.data!));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): LeagueVideoListState {
    return new LeagueVideoListStateError(tabExceptionError());
  }

  getLeagueVideoList(leagueId: string): void {
    this.add(new LeagueVideoList(leagueId));
  }
}
