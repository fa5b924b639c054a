import type { FootballPlayerDetailResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballPlayerDetailRepository {
  getFootballFootballPlayerDetail(
    playerId: string,
    leagueId: string,
    seasonId: string,
    teamId: string,
  ): Promise<ResponseWrapper<FootballPlayerDetailResponse>> {
    return Repo.getInstance().getFootballPlayerDetail(playerId, leagueId, seasonId, teamId);
  }
}
