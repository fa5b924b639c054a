import { Bloc } from '@/common/bloc';
import { GetContentInfo, type VideoActionEvent } from './video_action_event';
import type { VideoActionRepository } from './video_action_repository';
import {
  VideoActionInitial,
  VideoActionLoading,
  VideoActionSuccess,
  type VideoActionState,
} from './video_action_state';

export type VideoMark = 'favourite' | 'watchLater';

/** What a toggle ended in: a confirmed addition, a quiet removal, a refusal (mark restored), or nothing. */
export type ToggleOutcome =
  | { kind: 'added'; mark: VideoMark }
  | { kind: 'removed'; mark: VideoMark }
  | { kind: 'failed'; mark: VideoMark; message: string }
  | { kind: 'ignored' };

/** The favourite and watch-later marks of one video: loaded once, toggled one write at a time. */
export class VideoActionBloc extends Bloc<VideoActionEvent, VideoActionState> {
  constructor(
    private readonly repository: VideoActionRepository,
    readonly contentId: number,
  ) {
    super(new VideoActionInitial());
    this.on(
      GetContentInfo,
      async (event, emit) => {
        emit(new VideoActionLoading());
        const answer = await this.repository.getContentInfo(event.contentId);
        const info = answer.error ? undefined : answer.data?.data;
        emit(
          info ? new VideoActionSuccess(info.favourite === true, info.watch_later === true) : new VideoActionInitial(),
        );
      },
      { mode: 'restartable' },
    );
  }

  /** No error is shown: the marks stay unknown and the toggles inert. */
  protected errorState(): VideoActionState {
    return new VideoActionInitial();
  }

  load(): void {
    this.add(new GetContentInfo(this.contentId));
  }

  /** Flips the mark at once, writes it, and flips it back when the write is refused. */
  async toggle(mark: VideoMark): Promise<ToggleOutcome> {
    const s = this.state;
    if (!(s instanceof VideoActionSuccess) || s.busy) return { kind: 'ignored' };
    const on = mark === 'favourite' ? !s.favourite : !s.watchLater;
    this.emit(this.withMark(s, mark, on, true));
    let message: string | undefined;
    try {
      const sport = Number(await this.repository.selectedSportId());
      const sportsId = Number.isInteger(sport) ? sport : 1;
      const r = this.repository;
      const id = this.contentId;
      if (mark === 'favourite')
        message = on ? await r.addToFavourites(id, sportsId) : await r.removeFromFavourites(id, sportsId);
      else message = on ? await r.addToWatchLater(id, sportsId) : await r.removeFromWatchLater(id, sportsId);
    } catch {
      message = 'Uh oh!';
    }
    const now = this.state;
    if (now instanceof VideoActionSuccess) {
      this.emit(message === undefined ? this.withMark(now, mark, on, false) : this.withMark(now, mark, !on, false));
    }
    if (message !== undefined) return { kind: 'failed', mark, message };
    return on ? { kind: 'added', mark } : { kind: 'removed', mark };
  }

  private withMark(s: VideoActionSuccess, mark: VideoMark, on: boolean, busy: boolean): VideoActionSuccess {
    return mark === 'favourite'
      ? new VideoActionSuccess(on, s.watchLater, busy)
      : new VideoActionSuccess(s.favourite, on, busy);
  }
}
