import { Bloc } from '@/common/bloc';
import { LiveRefresh } from '@/common/stores';
import type { FootballTimelineRepository } from './football_timeline_repository';
import { GetFootballTimeline, type FootballTimelineEvent } from './football_timeline_event';
import {
  FootballTimelineError,
  FootballTimelineInitial,
  FootballTimelineLoading,
  FootballTimelineSuccess,
  type FootballTimelineState,
} from './football_timeline_state';

/** The timeline card's events; a live match asks again 60 s after each good answer, until one fails. */
export class FootballTimelineBloc extends Bloc<FootballTimelineEvent, FootballTimelineState> {
  readonly live = new LiveRefresh(this);
  private readonly chains = new WeakMap<GetFootballTimeline, number>();

  constructor(private readonly repository: FootballTimelineRepository) {
    super(new FootballTimelineInitial());
    this.on(GetFootballTimeline, async (event, emit) => {
      let chain = this.chains.get(event);
      if (event.live && chain === undefined) {
        chain = this.live.begin();
        this.chains.set(event, chain);
      }
      try {
        if (!event.live) emit(new FootballTimelineLoading());
        const answer = await this.repository.getFootballTimeline(event.gameId, event.leagueId, event.status);
        const data = answer.error ? undefined : answer.data?.data;
        if (!data) throw new Error('no timeline');
        emit(new FootballTimelineSuccess(data));
        if (chain !== undefined) this.live.next(chain, () => this.add(event));
      } catch (e) {
        if (chain !== undefined) this.live.end(chain);
        throw e;
      }
    });
  }

  setShown(shown: boolean): void {
    this.live.setShown(shown);
  }

  protected errorState(): FootballTimelineState {
    return new FootballTimelineError();
  }
}
