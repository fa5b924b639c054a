import type { ExpectedPlayerMatchStatsResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class PlayerExpectedLeagueStatsRepository {
  getFootballPlayerExpectedLeagueStats(
    playerId: string,
    leagueId: string,
    status: number,
    seasonId: string,
    teamId: string,
  ): Promise<ResponseWrapper<ExpectedPlayerMatchStatsResponse>> {
    return Repo.getInstance().getFootballPlayerExpectedLeagueStats(playerId, leagueId, status, seasonId, teamId);
  }
}
