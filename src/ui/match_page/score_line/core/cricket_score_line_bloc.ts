/*
 * Turns each request for a cricket match's quick score into one queued load event and publishes
 * the outcome as a state for the view. The poll and a single request share the same path: loadOnce
 * adds the event, the handler asks the repository, and the event's callback settles the promise
 * that loadOnce returned. So the poll learns of success or failure from the promise, while the
 * last good answer decides whether a wait or a failure becomes visible.
 */
import { Bloc } from '@/common/bloc';
import { AnswerError, PollCubit } from '@/common/stores';
import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';
import { ErrorModel } from '@/network/error_handler';
import { CricketScoreLine, type CricketScoreLineEvent } from './cricket_score_line_event';
import type { CricketScoreLineRepository } from './cricket_score_line_repository';
import {
  CricketScoreLineStateCompleted,
  CricketScoreLineStateError,
  CricketScoreLineStateInitial,
  CricketScoreLineStateLoading,
  type CricketScoreLineState,
} from './cricket_score_line_state';
import { scoreLineIntervalMs } from './soccer_score_line_bloc';

/**
 * The quick score of a cricket match's header; polled every 90 s for a match that was live. A failed refresh
 * keeps the score shown; the fixed text is only for a score never had.
 */
export class CricketScoreLineBloc extends Bloc<CricketScoreLineEvent, CricketScoreLineState> {
  readonly poll: PollCubit<QuickScorecardResponse>;
  private matchId = '';
  private last: QuickScorecardResponse | undefined;

  constructor(private readonly repository: CricketScoreLineRepository) {
    super(new CricketScoreLineStateInitial());
    this.poll = new PollCubit({ intervalMs: scoreLineIntervalMs, fetch: () => this.loadOnce() });
    this.on(
      CricketScoreLine,
      async (event, emit) => {
        let good: QuickScorecardResponse | undefined;
        try {
          if (!this.last) emit(new CricketScoreLineStateLoading());
          const answer = await this.repository.getQuickScorecard(event.matchId);
          // An answer without an error can still lack its data, such as status 400 with just a
          // message; that counts as failed, while an empty data object passes.
          good = answer.error || answer.data?.data === undefined ? undefined : answer.data;
        } catch {
          good = undefined;
        }
        if (good) {
          this.last = good;
          emit(new CricketScoreLineStateCompleted(good));
        } else if (!this.last) emit(new CricketScoreLineStateError());
        // Needed on both outcomes: the promise from loadOnce settles through this call, and the
        // poll sends nothing new while it is pending.
        event.done?.(good);
      },
      { mode: 'sequential' },
    );
  }

  protected errorState(): CricketScoreLineState {
    return new CricketScoreLineStateError();
  }

  getCricketScoreLine(matchId: string, isLive: boolean): void {
    // Stored before the load starts, because loadOnce reads the id from this field on every
    // repeat.
    this.matchId = matchId;
    if (isLive) this.poll.start();
    else void this.loadOnce().catch(() => undefined);
  }

  /** False while the page is covered or the app hidden: the repetition waits. */
  setShown(shown: boolean): void {
    this.poll.setShown(shown);
  }

  private loadOnce(): Promise<QuickScorecardResponse> {
    return new Promise((resolve, reject) => {
      this.add(
        new CricketScoreLine(this.matchId, (good) =>
          good ? resolve(good) : reject(new AnswerError(ErrorModel.standard())),
        ),
      );
    });
  }

  protected override onClose(): void {
    void this.poll.close();
  }
}
