/*
 * Loads a match's timeline either once or through a poll, with both paths ending in the same load
 * method. That method emits the resulting state itself and also throws on failure, so the poll can
 * count it. The live match cubit links the two ends: an answer that says full time ends the match
 * there, and the subscription then stops the poll.
 */
import { Bloc } from '@/common/bloc';
import { AnswerError, LiveMatchCubit, PollCubit, type LiveViewDependencies } from '@/common/stores';
import type { TimelineCommentaryData } from '@/network/api_provider/models/football_match_models';
import { ErrorModel } from '@/network/error_handler';
import { footballLiveIntervalMs, saysFullTime } from '@/common/widgets/football_opta/shared/match_fields';
import type { FootballTimelineRepository } from './football_timeline_repository';
import { GetFootballTimeline, type FootballTimelineEvent } from './football_timeline_event';
import {
  FootballTimelineError,
  FootballTimelineInitial,
  FootballTimelineLoading,
  FootballTimelineSuccess,
  type FootballTimelineState,
} from './football_timeline_state';

/**
 * The timeline card's events; a live match is polled every 60 s until it is over. A failed refresh keeps
 * the events shown; a first load that fails leaves the card out.
 */
export class FootballTimelineBloc extends Bloc<FootballTimelineEvent, FootballTimelineState> {
  readonly poll: PollCubit<TimelineCommentaryData>;
  private readonly liveMatch: LiveMatchCubit;
  private readonly unsubscribe: () => void;
  private liveEvent: GetFootballTimeline | undefined;

  constructor(
    private readonly repository: FootballTimelineRepository,
    dependencies: LiveViewDependencies = {},
  ) {
    super(new FootballTimelineInitial());
    this.liveMatch = dependencies.liveMatch ?? new LiveMatchCubit();
    this.poll = new PollCubit({ intervalMs: footballLiveIntervalMs, fetch: () => this.load(this.liveEvent!, true) });
    // The match can also be ended from outside when the cubit is passed in, so the poll listens to
    // it and not just to its own answers.
    this.unsubscribe = this.liveMatch.subscribe((over) => {
      if (over) this.poll.stop();
    });
    this.on(GetFootballTimeline, async (event, emit) => {
      if (event.live && !this.liveMatch.isOver && !this.poll.isStopped) {
        // Set before the poll starts, because its fetch reads this field and assumes it is filled.
        this.liveEvent = event;
        this.poll.start();
        return;
      }
      emit(new FootballTimelineLoading());
      // The error state has already been emitted by load, so the rejection is dropped here.
      await this.load(event, false).catch(() => undefined);
    });
  }

  /** One request; a live one that fails keeps the events on screen. Throws on failure for the poll's count. */
  private async load(event: GetFootballTimeline, live: boolean): Promise<TimelineCommentaryData> {
    let data: TimelineCommentaryData | undefined;
    // A thrown request, a reported error and an answer without data all end as undefined and share
    // one failure path.
    try {
      const answer = await this.repository.getFootballTimeline(event.gameId, event.leagueId, event.status);
      data = answer.error ? undefined : answer.data?.data;
    } catch {
      data = undefined;
    }
    if (!data) {
      if (!(live && this.state instanceof FootballTimelineSuccess)) this.emit(new FootballTimelineError());
      throw new AnswerError(ErrorModel.standard());
    }
    this.emit(new FootballTimelineSuccess(data));
    // Ending comes after the success state, so the final events are shown before polling stops.
    if (saysFullTime(data)) this.liveMatch.end();
    return data;
  }

  setShown(shown: boolean): void {
    this.poll.setShown(shown);
  }

  protected errorState(): FootballTimelineState {
    return new FootballTimelineError();
  }

  protected override onClose(): void {
    // A cubit passed in can outlive this bloc and would otherwise keep calling it.
    this.unsubscribe();
    void this.poll.close();
  }
}
