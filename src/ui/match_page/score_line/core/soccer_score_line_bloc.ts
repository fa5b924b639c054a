import { Bloc } from '@/common/bloc';
import { DateUtility } from '@/common/utility/date_utility';
import type { FirstHalf, Scorecard } from '@/network/api_provider/models/soccer_score_models';
import { ScoreLineRepeat } from './score_line_repeat';
import { SoccerScoreLine, type SoccerScoreLineEvent } from './soccer_score_line_event';
import type { SoccerScoreLineRepository } from './soccer_score_line_repository';
import {
  SoccerScoreLineStateCompleted,
  SoccerScoreLineStateError,
  SoccerScoreLineStateInitial,
  SoccerScoreLineStateLoading,
  type SoccerScoreLineState,
} from './soccer_score_line_state';

/** The football scorecard of a match's header; asked again every 90 s for a match that was live. */
export class SoccerScoreLineBloc extends Bloc<SoccerScoreLineEvent, SoccerScoreLineState> {
  /** The sport of the last request. */
  sportsId: string | undefined;
  private repeat: ScoreLineRepeat | undefined;

  constructor(private readonly repository: SoccerScoreLineRepository) {
    super(new SoccerScoreLineStateInitial());
    this.on(
      SoccerScoreLine,
      async (event, emit) => {
        try {
          emit(new SoccerScoreLineStateLoading());
          const answer = await this.repository.getSoccerScoreLine(event.matchId, event.sportsId);
          emit(
            answer.error || answer.data?.data === undefined
              ? new SoccerScoreLineStateError()
              : new SoccerScoreLineStateCompleted(answer.data),
          );
        } finally {
          event.done?.();
        }
      },
      { mode: 'sequential' },
    );
  }

  protected errorState(): SoccerScoreLineState {
    return new SoccerScoreLineStateError();
  }

  /** `sportsId`: the match page's sport, kept for every repeat; a page beneath may store another meanwhile. */
  getSoccerScoreLine(matchId: string, sportsId: string, isLive: boolean): void {
    if (!isLive) {
      void this.loadOnce(matchId, sportsId);
      return;
    }
    this.repeat ??= new ScoreLineRepeat(() => this.loadOnce(matchId, sportsId));
    this.repeat.start();
  }

  /** False while the page is covered or the app hidden: the repetition waits. */
  setShown(shown: boolean): void {
    this.repeat?.setShown(shown);
  }

  private async loadOnce(matchId: string, sportsId: string): Promise<void> {
    if (this.isClosed) return;
    this.sportsId = sportsId;
    await new Promise<void>((done) => this.add(new SoccerScoreLine(matchId, sportsId, done)));
  }

  protected override onClose(): void {
    this.repeat?.close();
  }
}

const dates = new DateUtility();

const begun = (p: FirstHalf | undefined) => (p?.start_at ?? 0) !== 0;
const ended = (p: FirstHalf | undefined) => (p?.end_at ?? 0) !== 0;

/**
 * The match clock: "Penalties", "ET Half Time", "Half Time", the minute of the running period, or "" (before
 * kick-off, between periods the rules do not name, or when a period's start lies after the server's now).
 * `translate` gives the shown wording of the three named phases.
 */
export function totalTime(
  scorecard: Scorecard | undefined,
  nowSec: number,
  translate: (key: string) => string = (k) => k,
): string {
  const now = nowSec * 1000;
  const penalty = scorecard?.final_score?.home_team_penalty_goal;
  if (penalty !== undefined && penalty !== '') return translate('Penalties');
  const first = scorecard?.first_half;
  const second = scorecard?.second_half;
  const et1 = scorecard?.first_half_extra_time;
  const et2 = scorecard?.second_half_extra_time;
  if (ended(et1) && !begun(et2)) return translate('ET Half Time');
  if (ended(first) && !begun(second)) return translate('Half Time');
  const running: [FirstHalf | undefined, number][] = [
    [et2, 105],
    [et1, 90],
    [second, 45],
    [first, 0],
  ];
  for (const [period, offset] of running) {
    const start = period?.start_at ?? 0;
    if (start !== 0 && start < now && !ended(period))
      return String(dates.calDiffTwoTimestampsinMins(now, start) + offset);
  }
  return '';
}
