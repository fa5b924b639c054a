import { AppConfigValues } from '@/config/app_config_values';
import type { LeagueDetailsResponse } from '@/network/api_provider/models/league_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';

/** The league page's door to the league header and to the selected sport. */
export class LeagueDetailsRepository {
  getLeagueDetails(leagueId: string, sportsId: string): Promise<ResponseWrapper<LeagueDetailsResponse>> {
    return Repo.getInstance().getLeagueDetails(leagueId, sportsId);
  }
  /** None when nothing (or an empty text) is stored. */
  getSelectedSportsId(): Promise<string | undefined> {
    return LocalStorage.getSelectedSportsId();
  }
  setSelectedSportsId(id: string): Promise<void> {
    return LocalStorage.setSelectedSportsId(id);
  }
  defaultSportId(): string {
    return AppConfigValues.defaultSportId;
  }
}
