import { Bloc } from '@/common/bloc';
import { AppUtils } from '@/common/utility/app_utils';
import { AppConfigValues } from '@/config/app_config_values';
import { SettingsManager } from '@/managers/settings_manager';
import type { AppConfig } from '@/network/api_provider/models/app_config_models';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { lifecycle } from '@/platform/lifecycle';
import { CheckUpdate, type SplashEvent } from './splash_event';
import type { SplashRepository } from './splash_repository';
import {
  SplashStateCompleted,
  SplashStateInitial,
  SplashStateUpdateRequired,
  SplashUnderMaintenanceState,
  type SplashState,
} from './splash_state';
import { errorMessage } from '@/common/utility/error_message';

/** Preference writes of the configuration step run in the background; a failed one is only noted. */
function background(write: Promise<void>): void {
  write.catch((e: unknown) => console.debug(`splash: a configured value was not stored: ${errorMessage(e)}`));
}

/**
 * The start checks: maintenance, configured values, version rules. Whatever goes wrong ends in
 * `SplashStateCompleted`, so the page always reaches its route decision.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly repository: SplashRepository) {
    super(new SplashStateInitial());
    this.errorState = (e) => {
      console.debug(`splash: ${errorMessage(e)}`);
      return new SplashStateCompleted();
    };
    this.on(CheckUpdate, async (_event, emit) => {
      const response = await this.repository.checkAppUpdate();
      const config = response.data;
      if (!config?.app_version) {
        emit(new SplashStateCompleted());
        return;
      }
      if (response.status === 400) {
        emit(new SplashStateCompleted());
        return;
      }
      if (config.app_maintenance?.under_maintenance === true) {
        emit(new SplashUnderMaintenanceState(config.app_maintenance));
        return;
      }
      const installed = await lifecycle.appVersion();
      this.storeValues(config);
      const android = config.app_version.android;
      const minimum = android?.m_v;
      if (minimum === undefined) throw new Error('no minimum version');
      if (AppUtils.isBigVersion(minimum, installed)) {
        emit(new SplashStateUpdateRequired(config.app_version, true));
        return;
      }
      const current = android?.c_v;
      if (current === undefined) throw new Error('no current version');
      if (AppUtils.isBigVersion(current, installed)) {
        emit(new SplashStateUpdateRequired(config.app_version, false));
        return;
      }
      emit(new SplashStateCompleted());
    });
  }

  checkAppUpdate(): void {
    this.add(new CheckUpdate());
  }

  /** Copies the configured values, in order; a missing store link stops the copy there. */
  private storeValues(config: AppConfig): void {
    AppConfigValues.thumborBaseUrl = config.thumbor_base_url;
    AppConfigValues.enableX = config.enable_x;
    AppConfigValues.optaTeamImageUrl = config.opta_team_image_url ?? '';
    AppConfigValues.optaPlayerImageUrl = config.opta_player_image_url ?? '';
    AppConfigValues.cricketPlayerImageUrl = config.cricket_player_image_url ?? '';

    const storeLink = config.app_version?.android?.u;
    if (storeLink === undefined) throw new Error('no store link');
    background(LocalStorage.setAppUrl(storeLink));

    if (config.watch_progress_days !== undefined)
      background(LocalStorage.setWatchProgressDays(config.watch_progress_days));
    if (config.upper_settings_list) SettingsManager.upperSettingList = config.upper_settings_list;
    if (config.settings_list) SettingsManager.settingList = config.settings_list;
    if (config.default_sport) AppConfigValues.defaultSportId = config.default_sport.sport_id ?? '1';
    if (config.cricket_fantasy_thumb !== undefined)
      background(LocalStorage.setCricketFantasyThumb(config.cricket_fantasy_thumb));
    if (config.football_fantasy_thumb !== undefined)
      background(LocalStorage.setFootballFantasyThumb(config.football_fantasy_thumb));
    if (config.ad_video_banner) background(LocalStorage.setBannerVideo(config.ad_video_banner));
  }
}
