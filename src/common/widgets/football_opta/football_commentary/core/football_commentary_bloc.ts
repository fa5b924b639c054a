import { Bloc } from '@/common/bloc';
import { AnswerError, LiveMatchCubit, PollCubit, type LiveViewDependencies } from '@/common/stores';
import type { TimelineCommentaryData } from '@/network/api_provider/models/football_match_models';
import { ErrorModel } from '@/network/error_handler';
import { footballLiveIntervalMs, saysFullTime } from '@/common/widgets/football_opta/shared/match_fields';
import type { FootballCommentaryRepository } from './football_commentary_repository';
import { GetFootballCommentary, type FootballCommentaryEvent } from './football_commentary_event';
import {
  FootballCommentaryError,
  FootballCommentaryInitial,
  FootballCommentaryLoading,
  FootballCommentarySuccess,
  type FootballCommentaryState,
} from './football_commentary_state';

/**
 * The commentary list. A live match's first event starts the poll; "Reload" asks the poll again at once.
 * Switch taps and pulls are one-off requests beside it. Requests are numbered so that an answer older than
 * the newest one-off request never replaces what that one-off asked for. A failed refresh keeps the list.
 */
export class FootballCommentaryBloc extends Bloc<FootballCommentaryEvent, FootballCommentaryState> {
  readonly poll: PollCubit<TimelineCommentaryData>;
  /** Key events only; read when each request starts. */
  keyEvents = false;
  private readonly liveMatch: LiveMatchCubit;
  private readonly unsubscribe: () => void;
  /** The event that started the poll; every refresh asks what it asked. */
  private liveEvent: GetFootballCommentary | undefined;
  private sent = 0;
  private newestOneOff = 0;
  private shown = 0;

  constructor(
    private readonly repository: FootballCommentaryRepository,
    dependencies: LiveViewDependencies = {},
  ) {
    super(new FootballCommentaryInitial());
    this.liveMatch = dependencies.liveMatch ?? new LiveMatchCubit();
    this.poll = new PollCubit({ intervalMs: footballLiveIntervalMs, fetch: () => this.load(this.liveEvent!, true) });
    this.unsubscribe = this.liveMatch.subscribe((over) => {
      if (over) this.poll.stop();
    });
    this.on(GetFootballCommentary, async (event, emit) => {
      const live = event.live && !this.liveMatch.isOver;
      if (live && this.poll.isRunning) {
        if (this.state instanceof FootballCommentaryError) emit(new FootballCommentaryLoading());
        this.poll.refresh();
        return;
      }
      if (live && !this.poll.isStopped) {
        this.liveEvent = event;
        this.poll.start();
        return;
      }
      emit(new FootballCommentaryLoading());
      const data = await this.load(event, false).catch(() => undefined);
      if (data) this.poll.accept(data);
    });
  }

  /** One request; a live one that fails keeps the list on screen. Throws on failure for the poll's count. */
  private async load(event: GetFootballCommentary, live: boolean): Promise<TimelineCommentaryData> {
    const n = ++this.sent;
    if (!live) this.newestOneOff = n;
    // Stale: a newer one-off request is out or shown, or a newer answer is on screen.
    const stale = () => n < this.shown || (live ? n < this.newestOneOff : n !== this.newestOneOff);
    let next: FootballCommentaryState;
    try {
      const answer = await this.repository.getFootballCommentary(
        event.gameId,
        event.leagueId,
        event.status,
        this.keyEvents ? 1 : 0,
      );
      if (answer.error) next = new FootballCommentaryError(answer.error);
      else if (!answer.data?.data?.events?.length)
        next = new FootballCommentaryError(ErrorModel.standard(answer.data?.status ?? 500));
      else next = new FootballCommentarySuccess(answer.data.data);
    } catch {
      next = new FootballCommentaryError(ErrorModel.standard());
    }
    const kept = live && next instanceof FootballCommentaryError && this.state instanceof FootballCommentarySuccess;
    if (!stale() && !kept) {
      this.shown = n;
      this.emit(next);
    }
    if (next instanceof FootballCommentaryError) throw new AnswerError(next.error);
    if (next instanceof FootballCommentarySuccess) {
      if (saysFullTime(next.data)) this.liveMatch.end();
      return next.data;
    }
    throw new AnswerError(ErrorModel.standard());
  }

  setShown(shown: boolean): void {
    this.poll.setShown(shown);
  }

  protected errorState(): FootballCommentaryState {
    return new FootballCommentaryError(ErrorModel.standard());
  }

  protected override onClose(): void {
    this.unsubscribe();
    void this.poll.close();
  }
}
