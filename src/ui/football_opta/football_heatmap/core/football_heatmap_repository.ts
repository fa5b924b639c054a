/*
 * Fetches a player's heat map through the API client that the app services provide. The client is
 * awaited anew on each call, and the arguments and the wrapped answer pass through unchanged.
 */
import type { AppServices } from '@/common/services/app_services';
import type { HeatmapResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballHeatmapRepository {
  constructor(private readonly services: AppServices) {}

  /** `eventType` 0 for all events, 1 for key events. */
  async getFootballHeatmap(
    matchId: string,
    playerId: string,
    eventType: number,
    status: number,
  ): Promise<ResponseWrapper<HeatmapResponse>> {
    return (await this.services.repo()).getHeatMap(matchId, playerId, eventType, status);
  }
}
