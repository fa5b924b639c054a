import { Environment } from '@/platform/enviroment_setup';
import { launcher } from '@/platform/launcher';
import { isTrustedPageUrl } from '@/platform/web_view';

/** The football widget views' door to the configured widget address, the trusted hosts and the launcher. */
export class OptaWidgetRepository {
  /** The widget pages' address; ends with "/". */
  widgetBase(): string {
    return Environment._singleton.config.optaWidgetUrl;
  }
  isTrusted(url: string): boolean {
    return isTrustedPageUrl(url);
  }
  /** The address when it may be shown in a frame; nothing when it is missing or not trusted. */
  trustedPage(url: string | undefined): string | undefined {
    return url !== undefined && this.isTrusted(url) ? url : undefined;
  }
  /** A link the page hands out leaves the app for the system browser (https only). */
  openExternal(url: string): Promise<boolean> {
    return launcher.openExternal(url);
  }
}
