/*
 * Turns a request for a player's league figures into view states. The handler emits loading,
 * awaits the repository, lets statsData unwrap the answer, and ends in success or error. An empty
 * playerId skips the repository call altogether.
 */
import { Bloc } from '@/common/bloc';
import { statsData } from '@/ui/football_opta/football_player_detail/shared/stats_answer';
import { GetPlayerDetailLeague, type PlayerDetailLeagueEvent } from './player_detail_league_event';
import type { PlayerDetailLeagueRepository } from './player_detail_league_repository';
import {
  PlayerDetailLeagueError,
  PlayerDetailLeagueInitial,
  PlayerDetailLeagueLoading,
  PlayerDetailLeagueSuccess,
  type PlayerDetailLeagueState,
} from './player_detail_league_state';

export class PlayerDetailLeagueBloc extends Bloc<PlayerDetailLeagueEvent, PlayerDetailLeagueState> {
  constructor(private readonly repository: PlayerDetailLeagueRepository) {
    super(new PlayerDetailLeagueInitial());
    this.on(
      GetPlayerDetailLeague,
      async (event, emit) => {
        // Loading comes before the id check, so an empty playerId gives loading, then error. The
        // other ids are passed on as they come.
        emit(new PlayerDetailLeagueLoading());
        // No request goes out without the ids it needs.
        if (!event.playerId) return emit(new PlayerDetailLeagueError());
        const data = statsData(
          await this.repository.getFootballPlayerDetailLeague(
            event.playerId,
            event.leagueId,
            event.status,
            event.seasonId,
            event.teamId,
          ),
        );
        // A failed answer, a missing data object and a body status of 204 all reach this line as
        // undefined, so they share one error state.
        emit(data ? new PlayerDetailLeagueSuccess(data) : new PlayerDetailLeagueError());
      },
      { mode: 'restartable' },
    );
  }

  /**
   * Same state the handler emits when it has no data, so the view needs a single error branch.
   */
  protected errorState(): PlayerDetailLeagueState {
    return new PlayerDetailLeagueError();
  }
}
