import type { ExpectedPlayerMatchStatsResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class PlayerExpectedMatchStatsRepository {
  getFootballPlayerExpectedMatchStats(
    playerId: string,
    matchId: string,
    status: number,
  ): Promise<ResponseWrapper<ExpectedPlayerMatchStatsResponse>> {
    return Repo.getInstance().getFootballPlayerExpectedMatchStats(playerId, matchId, status);
  }
}
