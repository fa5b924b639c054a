/*
 * Builds the live, upcoming and results stores on the paging of `MatchGroupsBloc`. Each
 * constructor hands the base a maker for its page event, then registers a handler that reads the
 * sport, asks its own repository and wraps the outcome in its own state classes. The flows are
 * alike; what differs is the error made from a refused request, an answer without data or a failed
 * call.
 */
import { ErrorModel, ErrorTexts } from '@/network/error_handler';
import { MatchGroupsBloc } from './match_groups_bloc';
import { ResultMatches, TodayMatches, UpcomingMatches } from './match_lists_event';
import type {
  ResultMatchesRepository,
  TodayMatchesRepository,
  UpcomingMatchesRepository,
} from './match_lists_repository';
import {
  ResultMatchesState,
  ResultMatchesStateCompleted,
  ResultMatchesStateError,
  ResultMatchesStateLoading,
  TodayMatchesState,
  TodayMatchesStateCompleted,
  TodayMatchesStateError,
  TodayMatchesStateLoading,
  UpcomingMatchesState,
  UpcomingMatchesStateCompleted,
  UpcomingMatchesStateError,
  UpcomingMatchesStateLoading,
} from './match_lists_state';

/**
 * The title the live and upcoming lists share when an answer has no data.
 */
const resting = 'Players Resting!!!';

/**
 * Treats an empty string like a missing one, which `??` would not: `text('', 'x')` gives 'x'.
 */
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The live list. */
export class TodayMatchesBloc extends MatchGroupsBloc<TodayMatches, TodayMatchesState> {
  constructor(private readonly repository: TodayMatchesRepository) {
    super(new TodayMatchesState(), (page, reply) => new TodayMatches(page, reply));
    // Registered after `super`, because `this` and the `repository` property exist only from then
    // on; the callbacks read the repository each time a page is asked for.
    this.on(
      TodayMatches,
      this.pageHandler(
        () => this.repository.selectedSportsId(),
        (sport, page) => this.repository.getTodayMatches(sport, page),
        {
          loading: () => new TodayMatchesStateLoading(),
          completed: (r) => new TodayMatchesStateCompleted(r),
          error: (e) => new TodayMatchesStateError(e),
          // Shows the server's message under an empty title; `{ status: 400 }` alone falls back to
          // the text 'Uh oh!'.
          status400: (r) => new ErrorModel(r.status ?? 400, '', text(r.message, ErrorTexts.title)),
          // The code is 404 whatever the answer said, so a 204 without data shows as 404 with the
          // resting title.
          noData: () =>
            new ErrorModel(404, resting, 'No live matches available. Switch to another sports to explore more.'),
          failure: () => ErrorModel.standard(500),
        },
      ),
    );
  }

  protected errorState(): TodayMatchesState {
    return new TodayMatchesStateError(ErrorModel.standard(500));
  }
}

/** The upcoming list; also the body of the featured match list page. */
export class UpcomingMatchesBloc extends MatchGroupsBloc<UpcomingMatches, UpcomingMatchesState> {
  constructor(private readonly repository: UpcomingMatchesRepository) {
    super(new UpcomingMatchesState(), (page, reply) => new UpcomingMatches(page, reply));
    this.on(
      UpcomingMatches,
      this.pageHandler(
        () => this.repository.selectedSportsId(),
        (sport, page) => this.repository.getUpcomingMatches(sport, page),
        {
          loading: () => new UpcomingMatchesStateLoading(),
          completed: (r) => new UpcomingMatchesStateCompleted(r),
          error: (e) => new UpcomingMatchesStateError(e),
          // Drops the server's message: status 400 with 'Bad sport' shows the standard title and
          // text, unlike the live and results lists.
          status400: (r) => ErrorModel.standard(r.status ?? 400),
          noData: () =>
            new ErrorModel(404, resting, 'No Upcoming matches available. Switch to another sports to explore more.'),
          failure: () => ErrorModel.standard(500),
        },
      ),
    );
  }

  protected errorState(): UpcomingMatchesState {
    return new UpcomingMatchesStateError(ErrorModel.standard(500));
  }
}

/** The results. */
export class ResultMatchesBloc extends MatchGroupsBloc<ResultMatches, ResultMatchesState> {
  constructor(private readonly repository: ResultMatchesRepository) {
    super(new ResultMatchesState(), (page, reply) => new ResultMatches(page, reply));
    this.on(
      ResultMatches,
      this.pageHandler(
        () => this.repository.selectedSportsId(),
        (sport, page) => this.repository.getResultMatches(sport, page),
        {
          loading: () => new ResultMatchesStateLoading(),
          completed: (r) => new ResultMatchesStateCompleted(r),
          error: (e) => new ResultMatchesStateError(e),
          // Like the live list's rule but with another fallback: a missing or empty message
          // becomes 'Something went wrong'.
          status400: (r) => new ErrorModel(r.status ?? 400, '', text(r.message, 'Something went wrong')),
          // Keeps the answer's code instead of forcing 404: a 204 stays 204, and 500 is used only
          // when there is no status.
          noData: (r) => ErrorModel.standard(r.status ?? 500),
          // A throwing repository shows as 404 here, but as 500 in the live and upcoming lists.
          failure: () => ErrorModel.standard(404),
        },
      ),
    );
  }

  protected errorState(): ResultMatchesState {
    return new ResultMatchesStateError(ErrorModel.standard(404));
  }
}
