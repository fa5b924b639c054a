import { Bloc } from '@/common/bloc';
import { LiveRefresh } from '@/common/stores';
import { ErrorModel } from '@/network/error_handler';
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
 * The commentary list. A live event starts (or, from "Reload", replaces) the one refresh chain; switch taps
 * and pulls are one-off requests beside it. Requests are numbered so that an answer older than the newest
 * one-off request never replaces what that one-off asked for.
 */
export class FootballCommentaryBloc extends Bloc<FootballCommentaryEvent, FootballCommentaryState> {
  readonly live = new LiveRefresh(this);
  /** Key events only; read when each request starts. */
  keyEvents = false;
  private readonly chains = new WeakMap<GetFootballCommentary, number>();
  private sent = 0;
  private newestOneOff = 0;
  private shown = 0;

  constructor(private readonly repository: FootballCommentaryRepository) {
    super(new FootballCommentaryInitial());
    this.on(GetFootballCommentary, async (event, emit) => {
      let chain = this.chains.get(event);
      if (event.live && chain === undefined) {
        chain = this.live.begin();
        this.chains.set(event, chain);
      }
      const n = ++this.sent;
      if (!event.live) this.newestOneOff = n;
      // Stale: a newer one-off request is out or shown, or a newer answer is on screen.
      const stale = () => n < this.shown || (event.live ? n < this.newestOneOff : n !== this.newestOneOff);
      const show = (s: FootballCommentaryState) => {
        if (stale()) return;
        this.shown = n;
        emit(s);
      };
      if (!event.live || this.state instanceof FootballCommentaryError) emit(new FootballCommentaryLoading());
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
      } catch (e) {
        if (chain !== undefined) this.live.end(chain);
        if (stale()) return;
        throw e;
      }
      show(next);
      if (chain === undefined) return;
      if (next instanceof FootballCommentarySuccess) this.live.next(chain, () => this.add(event));
      else this.live.end(chain);
    });
  }

  setShown(shown: boolean): void {
    this.live.setShown(shown);
  }

  protected errorState(): FootballCommentaryState {
    return new FootballCommentaryError(ErrorModel.standard());
  }
}
