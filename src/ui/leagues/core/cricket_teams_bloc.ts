/*
 * Loads a league's teams and reports them as states. getCricketTeamList first settles which sport
 * to ask for, then adds the event; the handler fetches the list and lets tabAnswer judge whether
 * it counts as an error.
 */
import { Bloc } from '@/common/bloc';
import type { CricketTeamsParams } from '@/network/api_provider/models/fantasy_models';
import { tabAnswer, tabExceptionError } from '@/common/stores/league_answers';
import { CricketTeams, type CricketTeamsEvent } from './cricket_teams_event';
import type { CricketTeamsRepository } from './cricket_teams_repository';
import {
  CricketTeamsStateCompleted,
  CricketTeamsStateError,
  CricketTeamsStateInitial,
  CricketTeamsStateLoading,
  type CricketTeamsState,
} from './cricket_teams_state';

/** A league's teams by sports format, for either sport. */
export class CricketTeamsBloc extends Bloc<CricketTeamsEvent, CricketTeamsState> {
  constructor(private readonly repository: CricketTeamsRepository) {
    super(new CricketTeamsStateInitial());
    this.on(
      CricketTeams,
      async (event, emit) => {
        emit(new CricketTeamsStateLoading());
        const answer = await this.repository.getCricketTeamList(event.params);
        const result = tabAnswer(answer, { noDataAsRefusal: true });
        if ('error' in result) emit(new CricketTeamsStateError(result.error));
        else emit(new CricketTeamsStateCompleted(answer.data!));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): CricketTeamsState {
    return new CricketTeamsStateError(tabExceptionError());
  }

  /** Asks with the stored sport, or football when none is stored. */
  async getCricketTeamList(params: CricketTeamsParams): Promise<void> {
    // A failed read counts as nothing stored, so the request still goes out.
    const stored = await this.repository.storedSportsId().catch(() => undefined);
    // Placed after the spread to override the caller's sport: "1" with nothing stored becomes "2".
    this.add(new CricketTeams({ ...params, sports_id: stored ?? '2' }));
  }
}
