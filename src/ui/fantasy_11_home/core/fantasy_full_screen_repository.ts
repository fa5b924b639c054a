/*
 * Joins two sources for the full-screen page: the preferences hold the selected sport, and the API
 * repository supplies the match details. The sport is passed in by the caller, so fetching details
 * never reads the stored one by itself.
 */
import type { AppServices } from '@/common/services/app_services';
import type { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import type { ResponseWrapper } from '@/network/error_handler';

export class FantasyFullScreenRepository {
  constructor(private readonly services: AppServices) {}

  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  /** A shared link's sport becomes the selected one. */
  storeSelectedSportsId(id: string): Promise<void> {
    return this.services.preferences.setSelectedSportId(id);
  }
  async getMatchDetails(
    leagueId: string,
    matchId: string,
    sportsId: string,
  ): Promise<ResponseWrapper<MatchDetailsResponse>> {
    return (await this.services.repo()).getMatchDetails(leagueId, matchId, sportsId);
  }
}
