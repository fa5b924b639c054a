/*
 * Loads one player's header data and publishes it as states: Loading, then Success with the
 * payload or Error. The handler is restartable, so a reload takes over from a load still running.
 */
import { Bloc } from '@/common/bloc';
import { GetFootballPlayerDetail, type FootballPlayerDetailEvent } from './football_player_detail_event';
import type { FootballPlayerDetailRepository } from './football_player_detail_repository';
import {
  FootballPlayerDetailError,
  FootballPlayerDetailInitial,
  FootballPlayerDetailLoading,
  FootballPlayerDetailSuccess,
  type FootballPlayerDetailState,
} from './football_player_detail_state';

/** The header record of one player view. */
export class FootballPlayerDetailBloc extends Bloc<FootballPlayerDetailEvent, FootballPlayerDetailState> {
  constructor(private readonly repository: FootballPlayerDetailRepository) {
    super(new FootballPlayerDetailInitial());
    this.on(
      GetFootballPlayerDetail,
      async (event, emit) => {
        emit(new FootballPlayerDetailLoading());
        // "player_id=" is never sent: a view without a player shows its error at once.
        if (!event.playerId) return emit(new FootballPlayerDetailError());
        // Only the player id is required; empty league, season and team ids are sent as they are.
        const answer = await this.repository.getFootballFootballPlayerDetail(
          event.playerId,
          event.leagueId,
          event.seasonId,
          event.teamId,
        );
        // The wrapper holds the decoded response, and that response holds the payload in its own
        // data field.
        const data = answer.data?.data;
        // A payload without tabs is still a Success here; the page is what shows it as an error.
        emit(!answer.error && data ? new FootballPlayerDetailSuccess(data) : new FootballPlayerDetailError());
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): FootballPlayerDetailState {
    return new FootballPlayerDetailError();
  }
}
