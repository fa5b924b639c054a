import type { AppServices } from '@/common/services/app_services';
import { AppConfigValues } from '@/config/app_config_values';
import type { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import type { ResponseWrapper } from '@/network/error_handler';

/** The match page's door to the match details, the selected sport and the fantasy 11 notice flag. */
export class MatchDetailsRepository {
  constructor(private readonly services: AppServices) {}

  async getMatchDetails(
    leagueId: string,
    matchId: string,
    sportsId: string,
  ): Promise<ResponseWrapper<MatchDetailsResponse>> {
    return (await this.services.repo()).getMatchDetails(leagueId, matchId, sportsId);
  }

  storedSportId(): Promise<string | undefined> {
    return this.services.preferences.storedSportId();
  }

  storeSportId(id: string): Promise<void> {
    return this.services.preferences.setSelectedSportId(id);
  }

  /** The configured default sport; none when the configuration names none. */
  defaultSportId(): string | undefined {
    const id = AppConfigValues.defaultSportId;
    return id === '' ? undefined : id;
  }

  /** True while the fantasy 11 notice is still to be shown. */
  getFantasyDialog(): Promise<boolean> {
    return this.services.storage.getFantasyDialog();
  }

  setFantasyDialog(): Promise<void> {
    return this.services.storage.setFantasyDialog();
  }
}
