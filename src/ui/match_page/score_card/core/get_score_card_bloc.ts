/*
 * Turns a request for a match's scorecard into states: loading first, then the completed response
 * or an error for the view. getScoreCard only adds an event; the handler registered in the
 * constructor asks the repository and emits the states. A repository call that throws leaves the
 * handler early and ends in errorState instead.
 */
import { Bloc } from '@/common/bloc';
import { ErrorModel, refusalMessage } from '@/network/error_handler';
import { GetScoreCard, type GetScoreCardEvent } from './get_score_card_event';
import type { GetScoreCardRepository } from './get_score_card_repository';
import {
  GetScoreCardStateCompleted,
  GetScoreCardStateError,
  GetScoreCardStateInitial,
  GetScoreCardStateLoading,
  type GetScoreCardState,
} from './get_score_card_state';

/** The full cricket scorecard of a match. */
export class GetScoreCardBloc extends Bloc<GetScoreCardEvent, GetScoreCardState> {
  constructor(private readonly repository: GetScoreCardRepository) {
    super(new GetScoreCardStateInitial());
    this.on(
      GetScoreCard,
      async (event, emit) => {
        emit(new GetScoreCardStateLoading());
        const answer = await this.repository.getScoreCard(event.matchId, event.sportsId);
        if (answer.error) return emit(new GetScoreCardStateError(answer.error));
        const response = answer.data;
        // An answer without an error can still lack data, and that is refused here. Data with an
        // empty innings list passes as completed and is left to the view.
        if (response?.data === undefined) {
          // A refusal text serves as both key and message: status 404 with "No scorecard yet"
          // gives ErrorModel(404, text, text). Status 200 without data yields no such text, so the
          // standard texts are used with code 200. A missing status counts as 500.
          const text = refusalMessage(response);
          const error = text
            ? new ErrorModel(response?.status ?? 500, text, text)
            : ErrorModel.standard(response?.status ?? 500);
          return emit(new GetScoreCardStateError(error));
        }
        emit(new GetScoreCardStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): GetScoreCardState {
    return new GetScoreCardStateError(new ErrorModel(500, 'unknown error', 'something went wrong'));
  }

  /** Loads with the match page's sport; also the error view's Reload. */
  getScoreCard(matchId: string, sportsId: string): void {
    this.add(new GetScoreCard(matchId, sportsId));
  }
}
