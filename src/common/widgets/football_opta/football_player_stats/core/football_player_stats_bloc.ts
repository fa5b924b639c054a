/*
 * Loads a player ranking for a league, season and team, narrowed by an optional filter. Each event
 * first emits loading, then makes one request and ends in either an error or a success that
 * carries the data with its filter.
 */
import { Bloc } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import type { FootballPlayerStatsRepository } from './football_player_stats_repository';
import { GetFootballPlayerStats, type FootballPlayerStatsEvent } from './football_player_stats_event';
import {
  FootballPlayerStatsError,
  FootballPlayerStatsInitial,
  FootballPlayerStatsLoading,
  FootballPlayerStatsSuccess,
  type FootballPlayerStatsState,
} from './football_player_stats_state';

/** The ranking of one category; the latest choice wins over an older answer still on its way. */
export class FootballPlayerStatsBloc extends Bloc<FootballPlayerStatsEvent, FootballPlayerStatsState> {
  constructor(private readonly repository: FootballPlayerStatsRepository) {
    super(new FootballPlayerStatsInitial());
    this.on(
      GetFootballPlayerStats,
      async (event, emit) => {
        emit(new FootballPlayerStatsLoading());
        const answer = await this.repository.getFootballPlayerStats(
          event.leagueId,
          event.seasonId,
          event.teamId,
          event.filter?.type ?? undefined,
        );
        if (answer.error) return emit(new FootballPlayerStatsError(answer.error));
        const data = answer.data?.data;
        // An answer without an error can still lack data; it becomes an error with the answer's
        // own status, or 500 if there is none.
        if (!data) return emit(new FootballPlayerStatsError(ErrorModel.standard(answer.data?.status ?? 500)));
        // When the event named no filter, the first one in the answer is taken as selected; it
        // stays undefined if the answer lists none.
        emit(new FootballPlayerStatsSuccess(data, event.filter ?? data.filters?.[0]));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): FootballPlayerStatsState {
    return new FootballPlayerStatsError(ErrorModel.standard());
  }
}
