/*
 * Turns page requests for one fixed day into repository calls, and their answers into loading,
 * completed or error states. Each page the list asks for becomes an event, and the handler built
 * by `pageHandler` reads the stored sport before it fetches that page of `date`.
 */
import { ErrorModel } from '@/network/error_handler';
import { MatchGroupsBloc } from './match_groups_bloc';
import { MatchListEvent } from './match_list_by_date_event';
import type { MatchListByDateRepository } from './match_list_by_date_repository';
import {
  MatchListByDateStateCompleted,
  MatchListByDateStateError,
  MatchListByDateStateInitial,
  MatchListByDateStateLoading,
  type MatchListByDateState,
} from './match_list_by_date_state';

/** One day's matches, page by page, one request at a time. */
export class MatchListByDateBloc extends MatchGroupsBloc<MatchListEvent, MatchListByDateState> {
  constructor(
    private readonly repository: MatchListByDateRepository,
    /** The day asked for. */
    readonly date: Date,
  ) {
    super(new MatchListByDateStateInitial(), (page, reply) => new MatchListEvent(page, reply));
    this.on(
      MatchListEvent,
      this.pageHandler(
        () => this.repository.selectedSportsId(),
        (sport, page) => this.repository.getResultMatches(sport, page, this.date),
        {
          loading: () => new MatchListByDateStateLoading(),
          completed: (r) => new MatchListByDateStateCompleted(r),
          error: (e) => new MatchListByDateStateError(e),
          // `??` replaces only a missing message: `{ status: 400 }` shows 'Something went wrong',
          // while an empty message stays empty.
          status400: (r) => new ErrorModel(r.status ?? 400, '', r.message ?? 'Something went wrong'),
          // Keeps the answer's own code, so a 204 without data becomes the standard 204 error.
          noData: (r) => ErrorModel.standard(r.status ?? 500),
          failure: () => ErrorModel.standard(404),
        },
      ),
      { mode: 'sequential' },
    );
  }

  protected errorState(): MatchListByDateState {
    return new MatchListByDateStateError(ErrorModel.standard(404));
  }
}
