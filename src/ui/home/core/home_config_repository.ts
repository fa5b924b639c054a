import { readSelectedSportId } from '@/common/utility/selected_sport';
import { AppConfigValues } from '@/config/app_config_values';
import { GAUtils } from '@/config/ga_utils';
import type { SportsListData, SportsListResponse, Sports } from '@/network/api_provider/models/app_config_models';
import type { HomeConfigResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';
import type { AnalyticsParams } from '@/platform/analytics';
import { nativeSplash } from '@/platform/native_ui';

/** The home page's only door to the back end, storage, configured values and analytics. */
export class HomeConfigRepository {
  getHomeConfig(sportsId: string): Promise<ResponseWrapper<HomeConfigResponse>> {
    return Repo.getInstance().getHomeConfig(sportsId);
  }

  /** Throws on any failure. */
  getSportsList(): Promise<SportsListResponse> {
    return Repo.getInstance().getSportsList();
  }

  storedSportsList(): Promise<Sports[] | undefined> {
    return LocalStorage.getSportsList();
  }

  setSportsList(data: SportsListData): Promise<void> {
    return LocalStorage.setSportsList(data);
  }

  /** The stored sport, else the configured default. */
  selectedSportId(): Promise<string> {
    return readSelectedSportId();
  }

  setSelectedSportsId(id: string): Promise<void> {
    return LocalStorage.setSelectedSportsId(id);
  }

  setSelectedSportsName(name: string): Promise<void> {
    return LocalStorage.setSelectedSportsName(name);
  }

  /** The trips programme switch of the remote configuration. */
  tripsEnabled(): boolean {
    return AppConfigValues.enableX === true;
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    GAUtils.setEvent(name, params);
  }

  setScreen(name: string): void {
    GAUtils.setScreenDetails(name);
  }

  hideNativeSplash(): void {
    void nativeSplash.hide();
  }
}
