import { Bloc } from '@/common/bloc';
import { CricketScoreLine, type CricketScoreLineEvent } from './cricket_score_line_event';
import type { CricketScoreLineRepository } from './cricket_score_line_repository';
import {
  CricketScoreLineStateCompleted,
  CricketScoreLineStateError,
  CricketScoreLineStateInitial,
  CricketScoreLineStateLoading,
  type CricketScoreLineState,
} from './cricket_score_line_state';
import { ScoreLineRepeat } from './score_line_repeat';

/** The quick score of a cricket match's header; asked again every 90 s for a match that was live. */
export class CricketScoreLineBloc extends Bloc<CricketScoreLineEvent, CricketScoreLineState> {
  private repeat: ScoreLineRepeat | undefined;

  constructor(private readonly repository: CricketScoreLineRepository) {
    super(new CricketScoreLineStateInitial());
    this.on(
      CricketScoreLine,
      async (event, emit) => {
        try {
          emit(new CricketScoreLineStateLoading());
          const answer = await this.repository.getQuickScorecard(event.matchId);
          emit(
            answer.error || answer.data?.data === undefined
              ? new CricketScoreLineStateError()
              : new CricketScoreLineStateCompleted(answer.data),
          );
        } finally {
          event.done?.();
        }
      },
      { mode: 'sequential' },
    );
  }

  protected errorState(): CricketScoreLineState {
    return new CricketScoreLineStateError();
  }

  getCricketScoreLine(matchId: string, isLive: boolean): void {
    if (!isLive) {
      this.add(new CricketScoreLine(matchId));
      return;
    }
    this.repeat ??= new ScoreLineRepeat(
      () => new Promise<void>((done) => this.add(new CricketScoreLine(matchId, done))),
    );
    this.repeat.start();
  }

  /** False while the page is covered or the app hidden: the repetition waits. */
  setShown(shown: boolean): void {
    this.repeat?.setShown(shown);
  }

  protected override onClose(): void {
    this.repeat?.close();
  }
}
