import type { AppServices } from '@/common/services/app_services';
import { AppConfigValues } from '@/config/app_config_values';
import type { LeagueDetailsResponse } from '@/network/api_provider/models/league_models';
import type { ResponseWrapper } from '@/network/error_handler';

/** The league page's door to the league header and to the selected sport. */
export class LeagueDetailsRepository {
  constructor(private readonly services: AppServices) {}

  async getLeagueDetails(leagueId: string, sportsId: string): Promise<ResponseWrapper<LeagueDetailsResponse>> {
    return (await this.services.repo()).getLeagueDetails(leagueId, sportsId);
  }
  /** None when nothing (or an empty text) is stored. */
  getSelectedSportsId(): Promise<string | undefined> {
    return this.services.preferences.storedSportId();
  }
  setSelectedSportsId(id: string): Promise<void> {
    return this.services.preferences.setSelectedSportId(id);
  }
  defaultSportId(): string {
    return AppConfigValues.defaultSportId;
  }
}
