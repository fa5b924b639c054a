/*
 * Fetches a match's shots by game id, awaiting the API repository from the app services at each
 * call instead of keeping it.
 */
import type { AppServices } from '@/common/services/app_services';
import type { FootballMatchShotmapResponse } from '@/network/api_provider/models/football_match_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FootballMatchShotmapRepository {
  constructor(private readonly services: AppServices) {}

  async getFootballMatchShotmap(gameId: string): Promise<ResponseWrapper<FootballMatchShotmapResponse>> {
    return (await this.services.repo()).getMatchShotmap(gameId);
  }
}
