/*
 * Gathers what the settings page and its actions need from the app services, launcher, lifecycle
 * and configuration behind one object, which a test can replace. The methods hand their calls
 * straight on and keep no copies, so the user and the lists are read from their managers at each
 * call.
 */
import type { AppServices } from '@/common/services/app_services';
import { ContactSettings } from '@/config/contact_settings';
import type { SettingsTile } from '@/managers/settings_manager';
import type { UserModel } from '@/network/api_provider/models/login_models';
import { logout } from '@/navigation/logout';
import { launcher } from '@/platform/launcher';
import { lifecycle } from '@/platform/lifecycle';

/** The settings page's door to the user record, the settings lists, storage, the launcher and sign-out. */
export class SettingsRepository {
  constructor(private readonly services: AppServices) {}

  user(): UserModel | undefined {
    return this.services.user.user;
  }
  /**
   * The returned function ends the subscription; the page's store hook calls it on unmount.
   */
  subscribeUser(fn: () => void): () => void {
    return this.services.user.subscribe(fn);
  }
  upperList(): SettingsTile[] {
    return this.services.settings.upperSettingList;
  }
  lowerList(): SettingsTile[] {
    return this.services.settings.settingList;
  }
  appVersion(): Promise<string> {
    return lifecycle.appVersion();
  }
  storedMobile(): Promise<string | undefined> {
    return this.services.storage.getMobile();
  }
  appUrl(): Promise<string | undefined> {
    return this.services.storage.getAppUrl();
  }
  logEvent(name: string, params: Record<string, string>): void {
    this.services.analytics.ga.setEvent(name, params);
  }
  /**
   * Rejects when getting the repo or the call itself fails; confirmLogout swallows that. This only
   * tells the server, and signOut is a separate step that the page takes afterwards.
   */
  async serverLogout(): Promise<void> {
    await (await this.services.repo()).logout();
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
