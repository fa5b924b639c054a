import { Bloc } from '@/common/bloc';
import { AnswerError, LiveMatchCubit, PollCubit, type LiveViewDependencies } from '@/common/stores';
import { DateUtility } from '@/common/utility/date_utility';
import type { FirstHalf, Scorecard, SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';
import { ErrorModel } from '@/network/error_handler';
import { SoccerScoreLine, type SoccerScoreLineEvent } from './soccer_score_line_event';
import type { SoccerScoreLineRepository } from './soccer_score_line_repository';
import {
  SoccerScoreLineStateCompleted,
  SoccerScoreLineStateError,
  SoccerScoreLineStateInitial,
  SoccerScoreLineStateLoading,
  type SoccerScoreLineState,
} from './soccer_score_line_state';

/** A live match's score is asked again this long after each request started. */
export const scoreLineIntervalMs = 90_000;

/**
 * The football scorecard of a match's header; polled every 90 s for a match that was live, until the page
 * hears that the match is over. A failed refresh keeps the score shown; the fixed text is only for a score
 * never had.
 */
export class SoccerScoreLineBloc extends Bloc<SoccerScoreLineEvent, SoccerScoreLineState> {
  /** The sport of the last request. */
  sportsId: string | undefined;
  readonly poll: PollCubit<SoccerScoreResponse>;
  private readonly liveMatch: LiveMatchCubit;
  private readonly unsubscribe: () => void;
  private matchId = '';
  private leagueId = '';
  private last: SoccerScoreResponse | undefined;

  constructor(
    private readonly repository: SoccerScoreLineRepository,
    dependencies: LiveViewDependencies = {},
  ) {
    super(new SoccerScoreLineStateInitial());
    this.liveMatch = dependencies.liveMatch ?? new LiveMatchCubit();
    this.poll = new PollCubit({ intervalMs: scoreLineIntervalMs, fetch: () => this.loadOnce() });
    this.unsubscribe = this.liveMatch.subscribe((over) => {
      if (over) this.matchOver();
    });
    this.on(
      SoccerScoreLine,
      async (event, emit) => {
        let good: SoccerScoreResponse | undefined;
        try {
          if (!this.last) emit(new SoccerScoreLineStateLoading());
          const answer = await this.repository.getSoccerScoreLine(event.matchId, event.sportsId);
          good = answer.error || answer.data?.data === undefined ? undefined : answer.data;
        } catch {
          good = undefined;
        }
        if (good) {
          this.last = good;
          emit(new SoccerScoreLineStateCompleted(good));
          if (this.poll.isRunning && showsFinalWhistle(good.data?.scorecard)) await this.askIfOver();
        } else if (!this.last) emit(new SoccerScoreLineStateError());
        event.done?.(good);
      },
      { mode: 'sequential' },
    );
  }

  protected errorState(): SoccerScoreLineState {
    return new SoccerScoreLineStateError();
  }

  /**
   * `sportsId`: the match page's sport, kept for every repeat; a page beneath may store another meanwhile.
   * `leagueId` lets a live score line ask the match's own status once play looks over.
   */
  getSoccerScoreLine(matchId: string, sportsId: string, isLive: boolean, leagueId = ''): void {
    this.matchId = matchId;
    this.leagueId = leagueId;
    this.sportsId = sportsId;
    if (isLive && !this.liveMatch.isOver) this.poll.start();
    else void this.loadOnce().catch(() => undefined);
  }

  /** False while the page is covered or the app hidden: the repetition waits. */
  setShown(shown: boolean): void {
    this.poll.setShown(shown);
  }

  private loadOnce(): Promise<SoccerScoreResponse> {
    const { matchId, sportsId = '' } = this;
    return new Promise((resolve, reject) => {
      this.add(
        new SoccerScoreLine(matchId, sportsId, (good) =>
          good ? resolve(good) : reject(new AnswerError(ErrorModel.standard())),
        ),
      );
    });
  }

  /**
   * Play looks over, but a break before extra time looks the same when the server leaves out periods not begun:
   * the match's own status tells.
   */
  private async askIfOver(): Promise<void> {
    if (this.leagueId === '' || this.matchId === '') return;
    const status = await this.repository
      .getMatchStatus(this.leagueId, this.matchId, this.sportsId ?? '')
      .catch(() => undefined);
    if (status === 2) this.liveMatch.end();
  }

  /** No more repeats; the score shown stays unless it was taken before the final whistle. */
  private matchOver(): void {
    if (!this.poll.isRunning) return;
    const asking = this.poll.state.loading;
    this.poll.stop();
    if (!asking && !showsFinalWhistle(this.last?.data?.scorecard)) void this.loadOnce().catch(() => undefined);
  }

  protected override onClose(): void {
    this.unsubscribe();
    void this.poll.close();
  }
}

const dates = new DateUtility();

const begun = (p: FirstHalf | undefined) => (p?.start_at ?? 0) !== 0;
const ended = (p: FirstHalf | undefined) => (p?.end_at ?? 0) !== 0;

/** Play is over in this scorecard: the second half or extra time ended, nothing running, no shoot-out under way. */
export function showsFinalWhistle(scorecard: Scorecard | undefined): boolean {
  const periods = [
    scorecard?.first_half,
    scorecard?.second_half,
    scorecard?.first_half_extra_time,
    scorecard?.second_half_extra_time,
  ];
  if (!ended(scorecard?.second_half)) return false;
  if (periods.some((p) => begun(p) && !ended(p))) return false;
  if (begun(scorecard?.first_half_extra_time) && !ended(scorecard?.second_half_extra_time)) return false;
  return (scorecard?.final_score?.home_team_penalty_goal ?? '') === '';
}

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
