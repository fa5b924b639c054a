import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { Positions } from '@/network/api_provider/models/app_config_models';
import type { TeamPlayerParams, TeamPlayerResponse } from '@/network/api_provider/models/team_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';

export class TeamPlayerRepository {
  /** The stored sport, else the configured default. */
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  positions(sportsId: string): Promise<Positions[] | undefined> {
    return LocalStorage.getSelectedSportsPosition(sportsId);
  }
  getTeamPlayer(params: TeamPlayerParams, sportsId: string): Promise<ResponseWrapper<TeamPlayerResponse>> {
    return Repo.getInstance().getTeamPlayers(params, sportsId);
  }
}
