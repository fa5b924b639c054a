/*
 * Reads the selected sport from preferences and fetches match pages from the API repository, which
 * is awaited on each call. Failures of either are not caught here but reach the caller.
 */
import type { AppServices } from '@/common/services/app_services';
import type { FantasyMatchListResponse } from '@/network/api_provider/models/fantasy_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class Fantasy11MatchListRepository {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  async getMatches(sportsId: string, page: number, code: string): Promise<ResponseWrapper<FantasyMatchListResponse>> {
    return (await this.services.repo()).getFantasyMatches(sportsId, page, code);
  }
}
