import { Bloc } from '@/common/bloc';
import { LiveRefresh } from '@/common/stores';
import { ErrorModel } from '@/network/error_handler';
import type { FootballMatchStatsRepository } from './football_match_stats_repository';
import { GetFootballMatchStats, type FootballMatchStatsEvent } from './football_match_stats_event';
import {
  FootballMatchStatsError,
  FootballMatchStatsInitial,
  FootballMatchStatsLoading,
  FootballMatchStatsSuccess,
  type FootballMatchStatsState,
} from './football_match_stats_state';

/** Both sides' figures; the period shown is the store's, chosen once from the first answer. */
export class FootballMatchStatsBloc extends Bloc<FootballMatchStatsEvent, FootballMatchStatsState> {
  readonly live = new LiveRefresh(this);
  /** The period type shown: the first tab's, else "total". */
  selectedType: string | undefined;
  private readonly chains = new WeakMap<GetFootballMatchStats, number>();

  constructor(private readonly repository: FootballMatchStatsRepository) {
    super(new FootballMatchStatsInitial());
    this.on(GetFootballMatchStats, async (event, emit) => {
      let chain = this.chains.get(event);
      if (event.live && chain === undefined) {
        chain = this.live.begin();
        this.chains.set(event, chain);
      }
      try {
        if (!event.live || this.state instanceof FootballMatchStatsError) emit(new FootballMatchStatsLoading());
        const answer = await this.repository.getFootballMatchStats(event.matchId, event.status);
        if (answer.error) {
          emit(new FootballMatchStatsError(answer.error));
        } else if (!answer.data?.data) {
          emit(new FootballMatchStatsError(ErrorModel.standard(answer.data?.status ?? 500)));
        } else {
          const data = answer.data.data;
          this.selectedType ??= data.tabs?.[0]?.type ?? 'total';
          emit(new FootballMatchStatsSuccess(data));
          if (chain !== undefined) this.live.next(chain, () => this.add(event));
          return;
        }
        if (chain !== undefined) this.live.end(chain);
      } catch (e) {
        if (chain !== undefined) this.live.end(chain);
        throw e;
      }
    });
  }

  /** A period tab: the figures switch at once, with no request. */
  selectType(type: string | null | undefined): void {
    this.selectedType = type ?? undefined;
    const s = this.state;
    if (s instanceof FootballMatchStatsSuccess) this.emit(new FootballMatchStatsSuccess(s.data));
  }

  setShown(shown: boolean): void {
    this.live.setShown(shown);
  }

  protected errorState(): FootballMatchStatsState {
    return new FootballMatchStatsError(ErrorModel.standard());
  }
}
