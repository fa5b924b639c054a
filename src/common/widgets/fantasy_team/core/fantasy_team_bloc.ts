import { Bloc } from '@/common/bloc';
import type { Positions } from '@/network/api_provider/models/app_config_models';
import type { FantasyParams } from '@/network/api_provider/models/fantasy_models';
import { ErrorModel } from '@/network/error_handler';
import { FantasyTeam, type FantasyTeamEvent } from './fantasy_team_event';
import type { FantasyTeamRepository } from './fantasy_team_repository';
import {
  FantasyTeamStateCompleted,
  FantasyTeamStateError,
  FantasyTeamStateInitial,
  FantasyTeamStateLoading,
} from './fantasy_team_state';

/** A match's two algorithm-built fantasy teams, grouped by the positions of the page's sport. */
export class FantasyTeamBloc extends Bloc<FantasyTeamEvent, FantasyTeamStateInitial> {
  /** The positions of the asked sport; null until read, or when the sport has none. */
  positions: Positions[] | null = null;

  constructor(private readonly repository: FantasyTeamRepository) {
    super(new FantasyTeamStateInitial());
    this.on(
      FantasyTeam,
      async (event, emit) => {
        emit(new FantasyTeamStateLoading());
        // The page's sport, never the stored one: a page beneath may store its own while this tab loads.
        this.positions = await this.readPositions(event.params.sports_id ?? '');
        // No request with a missing match id.
        if (!event.params.match_id || event.params.match_id === 'null')
          return emit(new FantasyTeamStateError(ErrorModel.standard(500)));
        const answer = await this.repository.getFantasyTeam(event.params);
        if (answer.error) return emit(new FantasyTeamStateError(answer.error));
        const response = answer.data;
        if (!response?.data) return emit(new FantasyTeamStateError(ErrorModel.standard(500)));
        emit(new FantasyTeamStateCompleted(response));
      },
      { mode: 'restartable' },
    );
  }

  /** Reads the positions afresh, then loads the teams. */
  getFantasyTeam(params: FantasyParams): void {
    this.add(new FantasyTeam(params));
  }

  /**
   * Only the home page writes the sports list, so a view opened first (a link, the Fantasy 11 tab) fetches
   * and stores it; a failed fetch throws and ends in the error view.
   */
  private async readPositions(sportsId: string): Promise<Positions[] | null> {
    const stored = await this.repository.storedSportsList();
    if (!stored || stored.length === 0) {
      const answer = await this.repository.fetchSportsList();
      if (!answer.data?.sports?.length) throw new Error('sports list without sports');
      await this.repository.storeSportsList(answer);
    }
    return (await this.repository.positions(sportsId)) ?? null;
  }

  protected errorState(): FantasyTeamStateInitial {
    return new FantasyTeamStateError(ErrorModel.standard(500));
  }
}
