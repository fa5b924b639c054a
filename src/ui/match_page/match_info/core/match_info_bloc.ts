/*
 * Loads the sections of a match's information tab and reports the load as states. `getMatchInfo`
 * reads the sport first and keeps it, then adds an event; the handler asks the repository with
 * that event's ids and emits a completed or an error state. `sendGAEvent` reads the sport again by
 * itself, so it does not need a load before it.
 */
import { Bloc } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { TabErrorTexts, tabAnswer, tabExceptionError } from '@/common/stores/league_answers';
import { MatchInfo, type MatchInfoEvent } from './match_info_event';
import type { MatchInfoRepository } from './match_info_repository';
import {
  MatchInfoStateCompleted,
  MatchInfoStateError,
  MatchInfoStateInitial,
  MatchInfoStateLoading,
  type MatchInfoState,
} from './match_info_state';

/** The sections of a match's information tab. */
export class MatchInfoBloc extends Bloc<MatchInfoEvent, MatchInfoState> {
  /** The stored sport at the last load; the team and tournament rows follow it. */
  sportsId: string | undefined;

  constructor(private readonly repository: MatchInfoRepository) {
    super(new MatchInfoStateInitial());
    this.on(
      MatchInfo,
      async (event, emit) => {
        // A match without an id has nothing to ask for.
        if (event.matchId === '' || event.matchId === 'null')
          return emit(new MatchInfoStateError(new ErrorModel(404, '', TabErrorTexts.noData)));
        emit(new MatchInfoStateLoading());
        const answer = await this.repository.getMatchInfo(event.leagueId, event.matchId, event.sportsId);
        // The `!` below relies on `tabAnswer` giving an error for an answer without data.
        const result = tabAnswer(answer);
        if ('error' in result) emit(new MatchInfoStateError(result.error));
        else emit(new MatchInfoStateCompleted(answer.data!));
      },
      { mode: 'restartable' },
    );
  }

  /**
   * The handler has no catch of its own; a request that throws or rejects ends in this state.
   */
  protected errorState(): MatchInfoState {
    return new MatchInfoStateError(tabExceptionError());
  }

  async getMatchInfo(leagueId: string, matchId: string): Promise<void> {
    try {
      this.sportsId = await this.repository.storedSportsId();
    } catch {
      // A failed read counts as no stored sport: the load still goes out, with "" as its sport.
      this.sportsId = undefined;
    }
    this.add(new MatchInfo(leagueId, matchId, this.sportsId ?? ''));
  }

  async sendGAEvent(matchId: string): Promise<void> {
    const sport = await this.repository.storedSportsId().catch(() => undefined);
    if (this.isClosed) return;
    // Just "2" logs as football; a missing or unreadable sport logs as cricket.
    this.repository.logEvent(sport === '2' ? 'overview_football' : 'overview_cricket', { match_id: matchId });
  }
}
