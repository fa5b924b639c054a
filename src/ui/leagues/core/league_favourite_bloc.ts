/*
 * Keeps one league's favourite mark in step with the server. load reads the mark through an event,
 * while toggle emits states directly: first the flipped mark as busy, then the settled result.
 * After a failed write, toggle restores the old mark and calls load, whose handler falls back to
 * that mark if the read fails too.
 */
import { Bloc } from '@/common/bloc';
import { ErrorTexts } from '@/network/error_handler';
import { GetContentInfo, type LeagueFavouriteEvent } from './league_favourite_event';
import type { VideoActionRepository } from './league_favourite_repository';
import {
  LeagueFavouriteInitial,
  LeagueFavouriteLoading,
  LeagueFavouriteSuccess,
  type LeagueFavouriteState,
} from './league_favourite_state';

export type FavouriteOutcome =
  { kind: 'added' } | { kind: 'removed' } | { kind: 'failed'; message: string } | { kind: 'ignored' };

/** Whether the user has one league among their favourites, and its toggle: one write at a time. */
export class LeagueFavouriteBloc extends Bloc<LeagueFavouriteEvent, LeagueFavouriteState> {
  constructor(
    private readonly repository: VideoActionRepository,
    private readonly league: { id: number; name?: string; thumbnail?: string },
  ) {
    super(new LeagueFavouriteInitial());
    this.on(
      GetContentInfo,
      async (event, emit) => {
        // A refetch after a refusal keeps the mark it went back to when the server cannot say.
        const known = this.state instanceof LeagueFavouriteSuccess ? this.state : undefined;
        // Must come after `known` is read, since loading replaces the state that holds the mark.
        emit(new LeagueFavouriteLoading());
        let info;
        try {
          const answer = await this.repository.getContentInfo(event.leagueId);
          info = answer.error ? undefined : answer.data?.data;
        } catch {
          info = undefined;
        }
        // A missing mark counts as not favourite; only a literal true fills the heart.
        if (info) emit(new LeagueFavouriteSuccess(info.favourite === true));
        else emit(known ? new LeagueFavouriteSuccess(known.favourite) : new LeagueFavouriteInitial());
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): LeagueFavouriteState {
    return new LeagueFavouriteInitial();
  }

  load(): void {
    this.add(new GetContentInfo(this.league.id));
  }

  /** Flips the heart at once and writes it; a refusal flips it back and asks the server again. */
  async toggle(): Promise<FavouriteOutcome> {
    const s = this.state;
    // Without a known mark there is nothing to flip, and a busy one already has a write out.
    if (!(s instanceof LeagueFavouriteSuccess) || s.busy) return { kind: 'ignored' };
    const on = !s.favourite;
    // Emitted before the first await, so a second tap finds busy set and is ignored.
    this.emit(new LeagueFavouriteSuccess(on, true));
    let message: string | undefined;
    try {
      const sport = Number(await this.repository.selectedSportsId());
      // Text that is no number, such as "x", gives NaN and falls back to 1.
      const sportsId = Number.isInteger(sport) ? sport : 1;
      const { id, name, thumbnail } = this.league;
      message = on
        ? await this.repository.addToFavourites(id, sportsId, { league_id: String(id), name, url: thumbnail })
        : await this.repository.removeFromFavourites(id, sportsId);
    } catch {
      // Covers a failed sport read as well as a failed write.
      message = ErrorTexts.title;
    }
    if (message === undefined) {
      this.emit(new LeagueFavouriteSuccess(on, false));
      return on ? { kind: 'added' } : { kind: 'removed' };
    }
    // Goes before load, so the handler finds a success state to take as `known`.
    this.emit(new LeagueFavouriteSuccess(!on, false));
    this.load();
    return { kind: 'failed', message };
  }
}
