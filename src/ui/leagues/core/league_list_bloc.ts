/*
 * Loads the league list and reduces the outcome to completed or a single error state without
 * detail. getLeagueList adds the event, and the handler checks the answer in order: wrapper error,
 * body status 400, then missing data.
 */
import { Bloc } from '@/common/bloc';
import { LeagueList, type LeagueListEvent } from './league_list_event';
import type { LeagueListRepository } from './league_list_repository';
import {
  LeagueListStateCompleted,
  LeagueListStateError,
  LeagueListStateInitial,
  LeagueListStateLoading,
  type LeagueListState,
} from './league_list_state';

export class LeagueListBloc extends Bloc<LeagueListEvent, LeagueListState> {
  constructor(private readonly repository: LeagueListRepository) {
    super(new LeagueListStateInitial());
    this.on(
      LeagueList,
      async (_event, emit) => {
        emit(new LeagueListStateLoading());
        const answer = await this.repository.getLeagueList();
        if (answer.error) {
          console.log('error');
          emit(new LeagueListStateError());
        } else if (answer.data?.status === 400) {
          console.log('started');
          emit(new LeagueListStateError());
        } else if (answer.data === undefined) {
          // Only an absent body fails here; a body such as { status: 200 } without a list still
          // completes.
          emit(new LeagueListStateError());
        } else {
          console.log('finished');
          emit(new LeagueListStateCompleted(answer.data!));
        }
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): LeagueListState {
    return new LeagueListStateError();
  }

  getLeagueList(): void {
    // The handler ignores its event, so this value never reaches the repository.
    this.add(new LeagueList('7'));
  }
}
