/*
 * Loads a player's expected statistics for a league and publishes the outcome as states. The flow
 * is the same as in the league detail bloc, but the data type differs: the success state carries
 * the expected-statistics object, whose raw map is read later by the card. An empty playerId ends
 * in error without a request.
 */
import { Bloc } from '@/common/bloc';
import { statsData } from '@/ui/football_opta/football_player_detail/shared/stats_answer';
import {
  GetPlayerExpectedLeagueStats,
  type PlayerExpectedLeagueStatsEvent,
} from './player_expected_league_stats_event';
import type { PlayerExpectedLeagueStatsRepository } from './player_expected_league_stats_repository';
import {
  PlayerExpectedLeagueStatsError,
  PlayerExpectedLeagueStatsInitial,
  PlayerExpectedLeagueStatsLoading,
  PlayerExpectedLeagueStatsSuccess,
  type PlayerExpectedLeagueStatsState,
} from './player_expected_league_stats_state';

export class PlayerExpectedLeagueStatsBloc extends Bloc<
  PlayerExpectedLeagueStatsEvent,
  PlayerExpectedLeagueStatsState
> {
  constructor(private readonly repository: PlayerExpectedLeagueStatsRepository) {
    super(new PlayerExpectedLeagueStatsInitial());
    this.on(
      GetPlayerExpectedLeagueStats,
      async (event, emit) => {
        // Emitted ahead of the id check, so even a refused event passes through loading.
        emit(new PlayerExpectedLeagueStatsLoading());
        // No request goes out without the ids it needs.
        if (!event.playerId) return emit(new PlayerExpectedLeagueStatsError());
        const data = statsData(
          await this.repository.getFootballPlayerExpectedLeagueStats(
            event.playerId,
            event.leagueId,
            event.status,
            event.seasonId,
            event.teamId,
          ),
        );
        // The test is for a missing data object, not for missing rows: data whose stats list is
        // empty still counts as success.
        emit(data ? new PlayerExpectedLeagueStatsSuccess(data) : new PlayerExpectedLeagueStatsError());
      },
      { mode: 'restartable' },
    );
  }

  /**
   * Matches the handler's own failure state, which the widget draws as nothing.
   */
  protected errorState(): PlayerExpectedLeagueStatsState {
    return new PlayerExpectedLeagueStatsError();
  }
}
