/*
 * Fetches a player's header data through the API client that the app services provide. Arguments
 * keep their order, player, league, season, team, and the wrapped answer is returned without
 * unpacking it.
 */
import type { AppServices } from '@/common/services/app_services';
import type { FootballPlayerDetailResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballPlayerDetailRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballFootballPlayerDetail(
    playerId: string,
    leagueId: string,
    seasonId: string,
    teamId: string,
  ): Promise<ResponseWrapper<FootballPlayerDetailResponse>> {
    return (await this.services.repo()).getFootballPlayerDetail(playerId, leagueId, seasonId, teamId);
  }
}
