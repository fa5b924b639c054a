/*
 * Thin layer between the league bloc and the app's services, which passes the query on unchanged
 * and returns the wrapped answer without unpacking it.
 */
import type { AppServices } from '@/common/services/app_services';
import type { FootballPlayerDetailResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PlayerDetailLeagueRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballPlayerDetailLeague(
    playerId: string,
    leagueId: string,
    status: number,
    seasonId: string,
    teamId: string,
  ): Promise<ResponseWrapper<FootballPlayerDetailResponse>> {
    // The repo is itself obtained asynchronously, so it is awaited first; a rejection from either
    // step passes to the caller.
    return (await this.services.repo()).getFootballPlayerDetailLeague(playerId, leagueId, status, seasonId, teamId);
  }
}
