import { Bloc } from '@/common/bloc';
import { PlayerPage, type PlayerPageEvent } from './player_page_event';
import type { PlayerPageRepository } from './player_page_repository';
import {
  PlayerPageStateCompleted,
  PlayerPageStateError,
  PlayerPageStateInitial,
  PlayerPageStateLoading,
} from './player_page_state';

/** Batting 0, bowling 1. */
export type CricketSide = 0 | 1;

/** A bowler opens on the bowling side, everyone else (a missing position too) on batting. */
export function sideOfPosition(position: string | null | undefined): CricketSide {
  return position === 'BOW' ? 1 : 0;
}

/** The header and recent matches of one cricket player. */
export class PlayerPageBloc extends Bloc<PlayerPageEvent, PlayerPageStateInitial> {
  side: CricketSide = 0;

  constructor(private readonly repository: PlayerPageRepository) {
    super(new PlayerPageStateInitial());
    this.on(
      PlayerPage,
      async (event, emit) => {
        emit(new PlayerPageStateLoading());
        const answer = await this.repository.getPlayerPage(
          event.playerId,
          event.sportsId,
          event.formatId,
          event.leagueId,
        );
        const response = answer.data;
        if (answer.error || !response || response.status === 400 || !response.data)
          return emit(new PlayerPageStateError());
        if (emit.isDone) return;
        this.side = sideOfPosition(response.data.player_detail?.position);
        emit(new PlayerPageStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  /** Reads the sport afresh, then loads; a page without a player id asks for nothing. */
  getPlayerPage(playerId: string, formatId: string, leagueId: string): Promise<void> {
    return this.guard(async () => {
      if (playerId === '') {
        this.emit(new PlayerPageStateError());
        return;
      }
      const sportsId = await this.repository.selectedSportsId();
      this.add(new PlayerPage(playerId, sportsId, formatId, leagueId));
    });
  }

  updateBar(side: CricketSide): void {
    this.side = side;
  }

  protected errorState(): PlayerPageStateInitial {
    return new PlayerPageStateError();
  }
}
