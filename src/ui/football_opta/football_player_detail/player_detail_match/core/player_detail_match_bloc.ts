/*
 * Loads a player's figures for one match and reports progress as states. It differs from the
 * league bloc in needing two ids: both must be non-empty before the repository is asked. The
 * unwrapped answer decides between success and error.
 */
import { Bloc } from '@/common/bloc';
import { statsData } from '@/ui/football_opta/football_player_detail/shared/stats_answer';
import { GetPlayerDetailMatch, type PlayerDetailMatchEvent } from './player_detail_match_event';
import type { PlayerDetailMatchRepository } from './player_detail_match_repository';
import {
  PlayerDetailMatchError,
  PlayerDetailMatchInitial,
  PlayerDetailMatchLoading,
  PlayerDetailMatchSuccess,
  type PlayerDetailMatchState,
} from './player_detail_match_state';

export class PlayerDetailMatchBloc extends Bloc<PlayerDetailMatchEvent, PlayerDetailMatchState> {
  constructor(private readonly repository: PlayerDetailMatchRepository) {
    super(new PlayerDetailMatchInitial());
    this.on(
      GetPlayerDetailMatch,
      async (event, emit) => {
        // With playerId '7' and an empty matchId the view gets loading, then error, and the
        // repository is not called.
        emit(new PlayerDetailMatchLoading());
        // No request goes out without the ids it needs.
        if (!event.playerId || !event.matchId) return emit(new PlayerDetailMatchError());
        const data = statsData(
          await this.repository.getFootballPlayerDetailMatch(event.playerId, event.matchId, event.status),
        );
        // statsData gives undefined for a failure as well as for an answer without figures, so the
        // two look alike from here on.
        emit(data ? new PlayerDetailMatchSuccess(data) : new PlayerDetailMatchError());
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): PlayerDetailMatchState {
    return new PlayerDetailMatchError();
  }
}
