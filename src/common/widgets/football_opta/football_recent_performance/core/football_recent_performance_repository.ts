/*
 * Passes a match id and its status to the repository that the services provide, awaiting that
 * repository first, and returns the wrapped answer without unpacking it.
 */
import type { AppServices } from '@/common/services/app_services';
import type { FootballRecentPerformanceResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballRecentPerformanceRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballRecentPerformance(
    matchId: string,
    status: number,
  ): Promise<ResponseWrapper<FootballRecentPerformanceResponse>> {
    return (await this.services.repo()).getFootballRecentPerformance(matchId, status);
  }
}
