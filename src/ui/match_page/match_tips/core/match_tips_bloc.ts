/*
 * Loads the tips of a match and turns the answer into states. One event drives it: the handler
 * stores the sport, emits loading, logs, requests, and ends in either an error or a completed
 * state.
 */
import { Bloc } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { MatchTips, type MatchTipsEvent } from './match_tips_event';
import type { MatchTipsRepository } from './match_tips_repository';
import {
  MatchTipsState,
  MatchTipsStateCompleted,
  MatchTipsStateError,
  MatchTipsStateLoading,
} from './match_tips_state';

/** The fantasy tips of a match; every load logs the tips event first. */
export class MatchTipsBloc extends Bloc<MatchTipsEvent, MatchTipsState> {
  /** The sport of the last load. */
  sportsId: string | undefined;

  constructor(private readonly repository: MatchTipsRepository) {
    super(new MatchTipsState());
    this.on(
      MatchTips,
      async (event, emit) => {
        const { sportsId } = event;
        // Set before the first await, so the sport is readable while the request still runs.
        this.sportsId = sportsId;
        emit(new MatchTipsStateLoading());
        this.repository.logEvent(sportsId === '1' ? 'match_tips_cricket' : 'match_tips_football', {
          clicked: event.matchId,
        });
        const answer = await this.repository.getMatchTips(event.leagueId, event.matchId, sportsId);
        if (answer.error) return emit(new MatchTipsStateError(answer.error));
        const response = answer.data;
        // Status 400 is an error even with data. Missing data is one too, under the answer's
        // status: 204 stays 204, and no status gives 500.
        if (response?.status === 400 || response?.data === undefined)
          return emit(new MatchTipsStateError(ErrorModel.standard(response?.status ?? 500)));
        emit(new MatchTipsStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  /**
   * Covers a load that throws instead of returning an error, such as a rejected request.
   */
  protected errorState(): MatchTipsState {
    return new MatchTipsStateError(ErrorModel.standard(500));
  }
}
