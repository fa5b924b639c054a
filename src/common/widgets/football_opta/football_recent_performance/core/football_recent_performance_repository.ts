import type { FootballRecentPerformanceResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export class FootballRecentPerformanceRepository {
  getFootballRecentPerformance(
    matchId: string,
    status: number,
  ): Promise<ResponseWrapper<FootballRecentPerformanceResponse>> {
    return Repo.getInstance().getFootballRecentPerformance(matchId, status);
  }
}
