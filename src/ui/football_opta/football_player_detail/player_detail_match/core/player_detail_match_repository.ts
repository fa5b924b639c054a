import type { FootballPlayerDetailResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class PlayerDetailMatchRepository {
  getFootballPlayerDetailMatch(
    playerId: string,
    matchId: string,
    status: number,
  ): Promise<ResponseWrapper<FootballPlayerDetailResponse>> {
    return Repo.getInstance().getFootballPlayerDetailMatch(playerId, matchId, status);
  }
}
