import type { PlayerStatsParams, PlayerStatsResponse } from '@/network/api_provider/models/player_stats_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class PlayerStatsRepository {
  getPlayerStats(params: PlayerStatsParams): Promise<ResponseWrapper<PlayerStatsResponse>> {
    return Repo.getInstance().getPlayerStats(params);
  }
}
