/*
 * Passes the match query from the bloc to the app's services and returns the answer still wrapped,
 * so error handling stays with the bloc.
 */
import type { AppServices } from '@/common/services/app_services';
import type { FootballPlayerDetailResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PlayerDetailMatchRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballPlayerDetailMatch(
    playerId: string,
    matchId: string,
    status: number,
  ): Promise<ResponseWrapper<FootballPlayerDetailResponse>> {
    // The repo is fetched anew through the services for each call, not kept in a field.
    return (await this.services.repo()).getFootballPlayerDetailMatch(playerId, matchId, status);
  }
}
