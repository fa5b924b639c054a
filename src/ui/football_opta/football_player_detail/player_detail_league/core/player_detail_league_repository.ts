import type { FootballPlayerDetailResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class PlayerDetailLeagueRepository {
  getFootballPlayerDetailLeague(
    playerId: string,
    leagueId: string,
    status: number,
    seasonId: string,
    teamId: string,
  ): Promise<ResponseWrapper<FootballPlayerDetailResponse>> {
    return Repo.getInstance().getFootballPlayerDetailLeague(playerId, leagueId, status, seasonId, teamId);
  }
}
