/*
 * Turns a request for a team into page states. `getTeamDetails` first finds the sport, then adds
 * an event; its handler emits loading, asks the repository and ends in completed or error. Each
 * call looks the sport up again, so a reload goes the same way as the first load.
 */
import { Bloc } from '@/common/bloc';
import { AppConfigValues } from '@/config/app_config_values';
import { ErrorModel } from '@/network/error_handler';
import { pageAnswer } from '@/common/stores/league_answers';
import { TeamDetails, type TeamDetailsEvent } from './team_details_event';
import type { TeamDetailsRepository } from './team_details_repository';
import {
  TeamDetailsStateCompleted,
  TeamDetailsStateError,
  TeamDetailsStateInitial,
  TeamDetailsStateLoading,
  type TeamDetailsState,
} from './team_details_state';

/** One team's header and tabs. */
export class TeamDetailsBloc extends Bloc<TeamDetailsEvent, TeamDetailsState> {
  constructor(private readonly repository: TeamDetailsRepository) {
    super(new TeamDetailsStateInitial());
    // In restartable mode a reload takes over from a load still under way.
    this.on(
      TeamDetails,
      async (event, emit) => {
        emit(new TeamDetailsStateLoading());
        const answer = await this.repository.getTeamDetails(event.teamId, event.sportsId, event.optaTeamId);
        if (answer.error) console.log('error');
        else if (answer.data?.status === 400) console.log('started');
        else console.log('finished');
        // Decides success; the `data!` below relies on it reporting an error when the answer has
        // no data.
        const result = pageAnswer(answer);
        if ('error' in result) emit(new TeamDetailsStateError(result.error));
        else emit(new TeamDetailsStateCompleted(answer.data!));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): TeamDetailsState {
    return new TeamDetailsStateError(ErrorModel.standard(500));
  }

  /** Loads the team with the sport stored now. */
  async getTeamDetails(teamId: string, optaTeamId: string | undefined): Promise<void> {
    let sportsId: string;
    try {
      sportsId = await this.repository.selectedSportsId();
    } catch {
      sportsId = AppConfigValues.defaultSportId;
    }
    // The page may have closed the bloc while the sport was being read.
    if (!this.isClosed) this.add(new TeamDetails(teamId, sportsId, optaTeamId));
  }
}
