/*
 * Forwards the expected match statistics query to the app's services and returns the wrapped
 * answer as it comes.
 */
import type { AppServices } from '@/common/services/app_services';
import type { ExpectedPlayerMatchStatsResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PlayerExpectedMatchStatsRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballPlayerExpectedMatchStats(
    playerId: string,
    matchId: string,
    status: number,
  ): Promise<ResponseWrapper<ExpectedPlayerMatchStatsResponse>> {
    // Nothing is caught here: if obtaining the repo or the request rejects, the bloc's await
    // rejects too.
    return (await this.services.repo()).getFootballPlayerExpectedMatchStats(playerId, matchId, status);
  }
}
