/*
 * Loads a player's expected statistics for one match and publishes the outcome as states. The
 * event must hold both a player and a match id before the repository is asked. Success hands the
 * unwrapped data object on untouched; picking the rows out of it is left to the card.
 */
import { Bloc } from '@/common/bloc';
import { statsData } from '@/ui/football_opta/football_player_detail/shared/stats_answer';
import { GetPlayerExpectedMatchStats, type PlayerExpectedMatchStatsEvent } from './player_expected_match_stats_event';
import type { PlayerExpectedMatchStatsRepository } from './player_expected_match_stats_repository';
import {
  PlayerExpectedMatchStatsError,
  PlayerExpectedMatchStatsInitial,
  PlayerExpectedMatchStatsLoading,
  PlayerExpectedMatchStatsSuccess,
  type PlayerExpectedMatchStatsState,
} from './player_expected_match_stats_state';

export class PlayerExpectedMatchStatsBloc extends Bloc<PlayerExpectedMatchStatsEvent, PlayerExpectedMatchStatsState> {
  constructor(private readonly repository: PlayerExpectedMatchStatsRepository) {
    super(new PlayerExpectedMatchStatsInitial());
    this.on(
      GetPlayerExpectedMatchStats,
      async (event, emit) => {
        // An event with an empty id gives loading followed by error, with no call in between.
        emit(new PlayerExpectedMatchStatsLoading());
        // No request goes out without the ids it needs.
        if (!event.playerId || !event.matchId) return emit(new PlayerExpectedMatchStatsError());
        const data = statsData(
          await this.repository.getFootballPlayerExpectedMatchStats(event.playerId, event.matchId, event.status),
        );
        // A body status of 204 arrives here as undefined even if the body also held data, and so
        // becomes an error.
        emit(data ? new PlayerExpectedMatchStatsSuccess(data) : new PlayerExpectedMatchStatsError());
      },
      { mode: 'restartable' },
    );
  }

  /**
   * Builds the same data-less error as the handler, so the widget treats both alike.
   */
  protected errorState(): PlayerExpectedMatchStatsState {
    return new PlayerExpectedMatchStatsError();
  }
}
