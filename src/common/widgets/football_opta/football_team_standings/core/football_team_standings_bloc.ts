/*
 * Turns a request for one competition and season into a loading state, then a success or an error.
 * The repository reports failure inside its answer, so the handler checks the error first and then
 * that the tables are present.
 */
import { Bloc } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import type { FootballTeamStandingsRepository } from './football_team_standings_repository';
import { GetFootballTeamStandings, type FootballTeamStandingsEvent } from './football_team_standings_event';
import {
  FootballTeamStandingsError,
  FootballTeamStandingsInitial,
  FootballTeamStandingsLoading,
  FootballTeamStandingsSuccess,
  type FootballTeamStandingsState,
} from './football_team_standings_state';

/** The tables of one split; the latest choice wins over an older answer still on its way. */
export class FootballTeamStandingsBloc extends Bloc<FootballTeamStandingsEvent, FootballTeamStandingsState> {
  constructor(private readonly repository: FootballTeamStandingsRepository) {
    super(new FootballTeamStandingsInitial());
    this.on(
      GetFootballTeamStandings,
      async (event, emit) => {
        emit(new FootballTeamStandingsLoading());
        const answer = await this.repository.getFootballTeamStandings(
          event.competitionId,
          event.seasonId,
          event.filter?.type ?? undefined,
        );
        if (answer.error) return emit(new FootballTeamStandingsError(answer.error));
        const data = answer.data?.data;
        // A missing table list counts as a failure even when no error was set; the answer's own
        // status picks the error, or 500 without one. An empty list still passes as success.
        if (!data?.standings_data)
          return emit(new FootballTeamStandingsError(ErrorModel.standard(answer.data?.status ?? 500)));
        // The filter asked for stays selected. Without one, offered filters [A, B] select A.
        emit(new FootballTeamStandingsSuccess(data, event.filter ?? data.filters?.[0]));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): FootballTeamStandingsState {
    return new FootballTeamStandingsError(ErrorModel.standard());
  }
}
