import type { AppServices } from '@/common/services/app_services';
import { AppConfigValues } from '@/config/app_config_values';
import type { SportsListData, SportsListResponse, Sports } from '@/network/api_provider/models/app_config_models';
import type { HomeConfigResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';
import type { AnalyticsParams } from '@/platform/analytics';
import { nativeSplash } from '@/platform/native_ui';
import { sportConfiguration } from '@/common/stores/sport_configuration';

/** The home page's only door to the back end, storage, configured values and analytics. */
export class HomeConfigRepository {
  constructor(private readonly services: AppServices) {}

  async getHomeConfig(sportsId: string): Promise<ResponseWrapper<HomeConfigResponse>> {
    return (await this.services.repo()).getHomeConfig(sportsId);
  }

  /** Throws on any failure. */
  async getSportsList(): Promise<SportsListResponse> {
    return (await this.services.repo()).getSportsList();
  }

  storedSportsList(): Promise<Sports[] | undefined> {
    return this.services.storage.getSportsList();
  }

  setSportsList(data: SportsListData): Promise<void> {
    return this.services.storage.setSportsList(data);
  }

  /** The stored sport, else the configured default. */
  selectedSportId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }

  setSelectedSportsId(id: string): Promise<void> {
    return this.services.preferences.setSelectedSportId(id);
  }

  setSelectedSportsName(name: string): Promise<void> {
    return this.services.storage.setSelectedSportsName(name);
  }

  /** Marks the configuration as on its way; the returned call marks it settled. */
  configurationAsked(): () => void {
    return sportConfiguration.asked();
  }

  /** The trips programme switch of the remote configuration. */
  tripsEnabled(): boolean {
    return AppConfigValues.enableX === true;
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.services.analytics.ga.setEvent(name, params);
  }

  setScreen(name: string): void {
    this.services.analytics.ga.setScreenDetails(name);
  }

  hideNativeSplash(): void {
    void nativeSplash.hide();
  }
}
