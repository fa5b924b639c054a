import { Environment } from '@/platform/enviroment_setup';
import type { SettingsTileModel } from '@/network/api_provider/models/app_config_models';
import { registerTestReset } from '@/platform/test_resets';

/** One entry of the settings page; the page acts on its code. */
export type SettingsTile = SettingsTileModel;

/** An information page on the host of the football web pages. */
function infoPage(name: string): string {
  let origin: string;
  try {
    origin = new URL(Environment._singleton.config.optaWidgetUrl).origin;
  } catch {
    origin = '';
  }
  return `${origin}/pages/${name}`;
}

function defaultSettingList(): SettingsTile[] {
  return [
    { code: 'about_us', title: 'About Us', url: infoPage('aboutus') },
    { code: 'privacy_policy', title: 'Privacy Policy', url: infoPage('privacypolicy') },
    { code: 'contact_us', title: 'Contact Us' },
    { code: 'faq', title: 'FAQs', url: infoPage('faqaccordian') },
    { code: 'tnc', title: 'Terms and Conditions', url: infoPage('tnc') },
    { code: 'rate_us', title: 'Rate Us' },
    { code: 'delete_account', title: 'Delete account' },
  ];
}

function defaultUpperSettingList(): SettingsTile[] {
  return [
    { code: 'my_favourites', title: 'My Favourites' },
    { code: 'watch_later', title: 'Watch Later' },
  ];
}

/** The two lists of the settings page: built-in defaults until the remote configuration gives its own. */
export class SettingsManager {
  private static _settingList: SettingsTile[] | undefined;
  private static _upperSettingList: SettingsTile[] | undefined;

  /** Second card of the settings page. */
  static get settingList(): SettingsTile[] {
    // Built on first read, so the addresses follow the configuration chosen at start-up.
    SettingsManager._settingList ??= defaultSettingList();
    return SettingsManager._settingList;
  }
  static set settingList(list: SettingsTile[]) {
    SettingsManager._settingList = list;
  }

  /** First card; the page leaves it out when empty. */
  static get upperSettingList(): SettingsTile[] {
    SettingsManager._upperSettingList ??= defaultUpperSettingList();
    return SettingsManager._upperSettingList;
  }
  static set upperSettingList(list: SettingsTile[]) {
    SettingsManager._upperSettingList = list;
  }

  /** The splash configuration step: a list the file carries replaces the current one, an empty one included. */
  static applyConfig(config: { settings_list?: SettingsTile[]; upper_settings_list?: SettingsTile[] }): void {
    if (config.settings_list) SettingsManager.settingList = config.settings_list;
    if (config.upper_settings_list) SettingsManager.upperSettingList = config.upper_settings_list;
  }

  /** Back to the defaults; for tests. */
  static reset(): void {
    SettingsManager._settingList = undefined;
    SettingsManager._upperSettingList = undefined;
  }
}

registerTestReset('settings lists', () => SettingsManager.reset());
