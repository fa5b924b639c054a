import type { AppServices } from '@/common/services/app_services';
import { AppConfigValues } from '@/config/app_config_values';
import type { AppConfig, AppConfigResponse } from '@/network/api_provider/models/app_config_models';
import { ApiServiceManager } from '@/network/api_provider/api_service';
import { lifecycle } from '@/platform/lifecycle';
import { errorMessage } from '@/platform/error_message';
import { AdVideoRepository } from '@/common/stores/ad_video_repository';

/** Preference writes of the configuration step run in the background; a failed one is only noted. */
function background(write: Promise<void>): void {
  write.catch((e: unknown) => console.debug(`splash: a configured value was not stored: ${errorMessage(e)}`));
}

/** The start checks' door to the back end, the device's storage and the login held. */
export class SplashRepository {
  /** The advert step that may follow the start checks. */
  readonly adVideo: AdVideoRepository;

  constructor(private readonly services: AppServices) {
    this.adVideo = new AdVideoRepository(services);
  }

  /** The decoded configuration file; a failure reaches the caller. */
  async checkAppUpdate(): Promise<AppConfigResponse> {
    return (await this.services.repo()).getAppConfig();
  }

  /** Makes the HTTP client ahead of the first call; a failure here only means it is made at that call. */
  prepareClient(): void {
    void ApiServiceManager.instance.getApiClient().catch(() => undefined);
  }

  /** The installed app's version text. */
  installedVersion(): Promise<string> {
    return lifecycle.appVersion();
  }

  /** Copies the configured values, in order; a missing store link stops the copy there (it throws). */
  storeConfiguredValues(config: AppConfig): void {
    AppConfigValues.thumborBaseUrl = config.thumbor_base_url;
    AppConfigValues.enableX = config.enable_x;
    AppConfigValues.optaTeamImageUrl = config.opta_team_image_url ?? '';
    AppConfigValues.optaPlayerImageUrl = config.opta_player_image_url ?? '';
    AppConfigValues.cricketPlayerImageUrl = config.cricket_player_image_url ?? '';

    const storeLink = config.app_version?.android?.u;
    if (storeLink === undefined) throw new Error('no store link');
    background(this.services.storage.setAppUrl(storeLink));

    if (config.watch_progress_days !== undefined)
      background(this.services.storage.setWatchProgressDays(config.watch_progress_days));
    this.services.settings.applyConfig(config);
    if (config.default_sport) AppConfigValues.defaultSportId = config.default_sport.sport_id ?? '1';
    if (config.cricket_fantasy_thumb !== undefined)
      background(this.services.storage.setCricketFantasyThumb(config.cricket_fantasy_thumb));
    if (config.football_fantasy_thumb !== undefined)
      background(this.services.storage.setFootballFantasyThumb(config.football_fantasy_thumb));
    if (config.ad_video_banner) background(this.services.storage.setBannerVideo(config.ad_video_banner));
  }

  /** First-open bookkeeping; a failure changes nothing. */
  async markFirstOpen(): Promise<void> {
    try {
      if (await this.services.storage.getFirstAppOpen()) await this.services.storage.setFirstAppOpen();
    } catch {
      // ignored
    }
  }

  /** Waits for the stored tokens to be read; an unreadable record counts as none. */
  async hasTokens(): Promise<boolean> {
    try {
      await this.services.tokens.initData();
    } catch {
      // An unreadable record counts as none.
    }
    return this.services.tokens.tokenData !== undefined;
  }

  /** The stored device id; an unreadable one counts as none. */
  deviceUid(): Promise<string | undefined> {
    return this.services.storage.getDeviceUid().catch(() => undefined);
  }
}
