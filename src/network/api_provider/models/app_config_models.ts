/** The remote configuration files "app_version.json" and "sports.json". */
import { bool, envelope, int, list, num, obj, record, str, type Infer } from '@/network/api_provider/json';

export const Device = record('Device', {
  /** Minimum version "x.y.z": below it the update is forced. */
  m_v: str,
  /** Current version: below it the update is offered. */
  c_v: str,
  /** Store page address. */
  u: str,
  msg: str,
});
export type Device = Infer<typeof Device>;

export const AppVersionData = record('AppVersionData', {
  android: obj(Device),
  ios: obj(Device),
});
export type AppVersionData = Infer<typeof AppVersionData>;

export const AppMaintenance = record('AppMaintenance', {
  under_maintenance: bool,
  title: str,
  description: str,
  btn_text: str,
});
export type AppMaintenance = Infer<typeof AppMaintenance>;

export const DefaultSport = record('DefaultSport', {
  sport_id: str,
  sport_name: str,
});
export type DefaultSport = Infer<typeof DefaultSport>;

/** Stored under "banner_video". */
export const AdVideoBanner = record('AdVideoBanner', {
  video_url: str,
  thumbnail: str,
});
export type AdVideoBanner = Infer<typeof AdVideoBanner>;

export const SettingsTileModel = record('SettingsTileModel', {
  code: str.withDefault(''),
  title: str.withDefault(''),
  url: str,
});
export type SettingsTileModel = Infer<typeof SettingsTileModel>;

/** Debug text of a settings entry: {code: "..", title: "..", url: ".."}, url only when present. */
export function settingsTileToString(t: SettingsTileModel): string {
  const url = t.url !== undefined ? `, url: "${t.url}"` : '';
  return `{code: "${t.code}", title: "${t.title}"${url}}`;
}

export const AppConfig = record('AppConfig', {
  app_version: obj(AppVersionData),
  /** Trips programme switch; on when missing. */
  enable_x: bool.withDefault(true),
  ad_video_banner: obj(AdVideoBanner),
  thumbor_base_url: str,
  cricket_fantasy_thumb: str,
  football_fantasy_thumb: str,
  default_sport: obj(DefaultSport),
  watch_progress_days: int,
  upper_settings_list: list(SettingsTileModel),
  settings_list: list(SettingsTileModel),
  app_maintenance: obj(AppMaintenance),
  opta_team_image_url: str,
  opta_player_image_url: str,
  cricket_player_image_url: str,
});
export type AppConfig = Infer<typeof AppConfig>;

export const AppConfigResponse = envelope('AppConfigResponse', AppConfig);
export type AppConfigResponse = Infer<typeof AppConfigResponse>;

export const Positions = record('Positions', {
  key: str,
  value: str,
});
export type Positions = Infer<typeof Positions>;

export const Sports = record('Sports', {
  name: str,
  icon: str,
  id: str,
  positions: list(Positions),
});
export type Sports = Infer<typeof Sports>;

/** Stored under "sports_list". */
export const SportsListData = record('SportsListData', {
  sports: list(Sports),
  message: str,
  status: num,
});
export type SportsListData = Infer<typeof SportsListData>;

/** The answer of "sports.json": only "data". */
export const SportsListResponse = record('SportsListResponse', {
  data: obj(SportsListData),
});
export type SportsListResponse = Infer<typeof SportsListResponse>;
