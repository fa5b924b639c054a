/*
 * Fetches a match's figures through the app's services. The API repository is awaited on each
 * call, and its answer, errors included, is handed on unchanged.
 */
import type { AppServices } from '@/common/services/app_services';
import type { MatchStatsResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballMatchStatsRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballMatchStats(matchId: string, status: number): Promise<ResponseWrapper<MatchStatsResponse>> {
    return (await this.services.repo()).getMatchStats(matchId, status);
  }
}
