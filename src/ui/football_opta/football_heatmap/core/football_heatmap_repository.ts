import type { HeatmapResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballHeatmapRepository {
  /** `eventType` 0 for all events, 1 for key events. */
  getFootballHeatmap(
    matchId: string,
    playerId: string,
    eventType: number,
    status: number,
  ): Promise<ResponseWrapper<HeatmapResponse>> {
    return Repo.getInstance().getHeatMap(matchId, playerId, eventType, status);
  }
}
