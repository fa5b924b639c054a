/*
 * Turns a request for one sport's matches into a loading state followed by either the matches or
 * an error. getFeaturedMatches adds the event, and the handler registered in the constructor emits
 * Loading, awaits the repository and checks the answer before it emits the result.
 */
import { Bloc } from '@/common/bloc';
import type { FeaturedMatchesRepository } from '@/common/widgets/rails/home_rail_repository';
import { FeaturedMatches, type FeaturedMatchesEvent } from './featured_matches_event';
import {
  FeaturedMatchesStateCompleted,
  FeaturedMatchesStateError,
  FeaturedMatchesStateInitial,
  FeaturedMatchesStateLoading,
  type FeaturedMatchesState,
} from './featured_matches_state';

/** The featured matches of a sport, loaded once. */
export class FeaturedMatchesBloc extends Bloc<FeaturedMatchesEvent, FeaturedMatchesState> {
  constructor(readonly repository: FeaturedMatchesRepository) {
    super(new FeaturedMatchesStateInitial());
    this.on(
      FeaturedMatches,
      async (event, emit) => {
        emit(new FeaturedMatchesStateLoading());
        let answer;
        try {
          answer = await this.repository.getFeaturedMatches(event.sportsId);
        } catch {
          emit(new FeaturedMatchesStateError());
          return;
        }
        const data = answer.data;
        // A wrapper error, a missing body, a body status of 400 and a missing list all end as the
        // same error state. An empty array is truthy, so a sport without matches completes with an
        // empty list instead of failing.
        if (answer.error || !data || data.status === 400 || !data.data) {
          emit(new FeaturedMatchesStateError());
          return;
        }
        emit(new FeaturedMatchesStateCompleted(data.data));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): FeaturedMatchesState {
    return new FeaturedMatchesStateError();
  }

  getFeaturedMatches(sportsId: string): void {
    this.add(new FeaturedMatches(sportsId));
  }
}
