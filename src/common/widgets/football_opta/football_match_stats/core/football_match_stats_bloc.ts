import { Bloc } from '@/common/bloc';
import { AnswerError, LiveMatchCubit, PollCubit, type LiveViewDependencies } from '@/common/stores';
import type { MatchStatsData } from '@/network/api_provider/models/football_match_models';
import { ErrorModel } from '@/network/error_handler';
import { footballLiveIntervalMs } from '@/common/widgets/football_opta/shared/match_fields';
import type { FootballMatchStatsRepository } from './football_match_stats_repository';
import { GetFootballMatchStats, type FootballMatchStatsEvent } from './football_match_stats_event';
import {
  FootballMatchStatsError,
  FootballMatchStatsInitial,
  FootballMatchStatsLoading,
  FootballMatchStatsSuccess,
  type FootballMatchStatsState,
} from './football_match_stats_state';

/**
 * Both sides' figures; the period shown is the store's, chosen once from the first answer. A live match's
 * first event starts the poll, and "Reload" asks it again at once; a failed refresh keeps the figures.
 */
export class FootballMatchStatsBloc extends Bloc<FootballMatchStatsEvent, FootballMatchStatsState> {
  readonly poll: PollCubit<MatchStatsData>;
  /** The period type shown: the first tab's, else "total". */
  selectedType: string | undefined;
  private readonly liveMatch: LiveMatchCubit;
  private readonly unsubscribe: () => void;
  private liveEvent: GetFootballMatchStats | undefined;

  constructor(
    private readonly repository: FootballMatchStatsRepository,
    dependencies: LiveViewDependencies = {},
  ) {
    super(new FootballMatchStatsInitial());
    this.liveMatch = dependencies.liveMatch ?? new LiveMatchCubit();
    this.poll = new PollCubit({ intervalMs: footballLiveIntervalMs, fetch: () => this.load(this.liveEvent!, true) });
    this.unsubscribe = this.liveMatch.subscribe((over) => {
      if (over) this.poll.stop();
    });
    this.on(GetFootballMatchStats, async (event, emit) => {
      if (this.poll.isRunning) {
        if (this.state instanceof FootballMatchStatsError) emit(new FootballMatchStatsLoading());
        this.poll.refresh();
        return;
      }
      if (event.live && !this.liveMatch.isOver && !this.poll.isStopped) {
        this.liveEvent = event;
        this.poll.start();
        return;
      }
      emit(new FootballMatchStatsLoading());
      await this.load(event, false).catch(() => undefined);
    });
  }

  /** One request; a live one that fails keeps the figures on screen. Throws on failure for the poll's count. */
  private async load(event: GetFootballMatchStats, live: boolean): Promise<MatchStatsData> {
    let next: FootballMatchStatsState;
    try {
      const answer = await this.repository.getFootballMatchStats(event.matchId, event.status);
      if (answer.error) next = new FootballMatchStatsError(answer.error);
      else if (!answer.data?.data) next = new FootballMatchStatsError(ErrorModel.standard(answer.data?.status ?? 500));
      else {
        this.selectedType ??= answer.data.data.tabs?.[0]?.type ?? 'total';
        next = new FootballMatchStatsSuccess(answer.data.data);
      }
    } catch {
      next = new FootballMatchStatsError(ErrorModel.standard());
    }
    if (next instanceof FootballMatchStatsSuccess) {
      this.emit(next);
      return next.data;
    }
    if (!(live && this.state instanceof FootballMatchStatsSuccess)) this.emit(next);
    throw new AnswerError(next instanceof FootballMatchStatsError ? next.error : ErrorModel.standard());
  }

  /** A period tab: the figures switch at once, with no request. */
  selectType(type: string | null | undefined): void {
    this.selectedType = type ?? undefined;
    const s = this.state;
    if (s instanceof FootballMatchStatsSuccess) this.emit(new FootballMatchStatsSuccess(s.data));
  }

  setShown(shown: boolean): void {
    this.poll.setShown(shown);
  }

  protected errorState(): FootballMatchStatsState {
    return new FootballMatchStatsError(ErrorModel.standard());
  }

  protected override onClose(): void {
    this.unsubscribe();
    void this.poll.close();
  }
}
