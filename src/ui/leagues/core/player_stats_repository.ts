/*
 * Fetches the player table through the app's network repository, which is awaited on each call. If
 * either step rejects, so does the returned promise, and PlayerStatsBloc.load catches it.
 */
import type { AppServices } from '@/common/services/app_services';
import type { PlayerStatsParams, PlayerStatsResponse } from '@/network/api_provider/models/player_stats_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PlayerStatsRepository {
  constructor(private readonly services: AppServices) {}

  async getPlayerStats(params: PlayerStatsParams): Promise<ResponseWrapper<PlayerStatsResponse>> {
    return (await this.services.repo()).getPlayerStats(params);
  }
}
