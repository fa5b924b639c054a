/*
 * Forwards the expected league statistics query to the app's services and leaves the answer
 * wrapped for the bloc to unpack.
 */
import type { AppServices } from '@/common/services/app_services';
import type { ExpectedPlayerMatchStatsResponse } from '@/network/api_provider/models/football_player_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class PlayerExpectedLeagueStatsRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballPlayerExpectedLeagueStats(
    playerId: string,
    leagueId: string,
    status: number,
    seasonId: string,
    teamId: string,
  ): Promise<ResponseWrapper<ExpectedPlayerMatchStatsResponse>> {
    // Four of the five arguments are strings, so the compiler would not notice two of them
    // swapped; keep the order.
    return (await this.services.repo()).getFootballPlayerExpectedLeagueStats(
      playerId,
      leagueId,
      status,
      seasonId,
      teamId,
    );
  }
}
