import { ContactSettings } from '@/config/contact_settings';
import { GAUtils } from '@/config/ga_utils';
import { UserManager } from '@/managers/user_manager';
import { SettingsManager, type SettingsTile } from '@/managers/settings_manager';
import type { UserModel } from '@/network/api_provider/models/login_models';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { Repo } from '@/network/repository';
import { logout } from '@/navigation/logout';
import { launcher } from '@/platform/launcher';
import { lifecycle } from '@/platform/lifecycle';

/** The settings page's door to the user record, the settings lists, storage, the launcher and sign-out. */
export class SettingsRepository {
  user(): UserModel | undefined {
    return UserManager.user;
  }
  subscribeUser(fn: () => void): () => void {
    return UserManager.subscribe(fn);
  }
  upperList(): SettingsTile[] {
    return SettingsManager.upperSettingList;
  }
  lowerList(): SettingsTile[] {
    return SettingsManager.settingList;
  }
  appVersion(): Promise<string> {
    return lifecycle.appVersion();
  }
  storedMobile(): Promise<string | undefined> {
    return LocalStorage.getMobile();
  }
  appUrl(): Promise<string | undefined> {
    return LocalStorage.getAppUrl();
  }
  logEvent(name: string, params: Record<string, string>): void {
    GAUtils.setEvent(name, params);
  }
  async serverLogout(): Promise<void> {
    await Repo.getInstance().logout();
  }
  signOut(): Promise<void> {
    return logout();
  }
  openExternal(url: string): Promise<boolean> {
    return launcher.openExternal(url);
  }
  openMail(to: string, subject: string, body: string): Promise<boolean> {
    return launcher.openMail(to, subject, body);
  }
  supportEmail(): string {
    return ContactSettings.supportEmail;
  }
}
