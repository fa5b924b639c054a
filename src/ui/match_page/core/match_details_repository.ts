import { AppConfigValues } from '@/config/app_config_values';
import type { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';

/** The match page's door to the match details, the selected sport and the fantasy 11 notice flag. */
export class MatchDetailsRepository {
  getMatchDetails(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchDetailsResponse>> {
    return Repo.getInstance().getMatchDetails(leagueId, matchId, sportsId);
  }

  storedSportId(): Promise<string | undefined> {
    return LocalStorage.getSelectedSportsId();
  }

  storeSportId(id: string): Promise<void> {
    return LocalStorage.setSelectedSportsId(id);
  }

  /** The configured default sport; none when the configuration names none. */
  defaultSportId(): string | undefined {
    const id = AppConfigValues.defaultSportId;
    return id === '' ? undefined : id;
  }

  /** True while the fantasy 11 notice is still to be shown. */
  getFantasyDialog(): Promise<boolean> {
    return LocalStorage.getFantasyDialog();
  }

  setFantasyDialog(): Promise<void> {
    return LocalStorage.setFantasyDialog();
  }
}
