/*
 * Gathers what the content page needs from preferences, the content service, share links, the
 * launcher and the contact settings. The host and mail lists it returns have the shape linkAction
 * takes as its rules, so that function needs no access to the settings.
 */
import type { AppServices } from '@/common/services/app_services';
import { ContactSettings } from '@/config/contact_settings';
import { DynamicLinkUtils } from '@/navigation/share_links';
import { launcher } from '@/platform/launcher';
import { share } from '@/platform/share';

/** The information page's door to favourites, share links and the launcher. */
export class AppContentRepository {
  constructor(private readonly services: AppServices) {}

  async addBlogToFavourites(blogId: number): Promise<string | undefined> {
    const sportsId = await this.services.preferences.selectedSportId();
    // The sport id is turned into a number here, '2' into 2; the resulting message or undefined
    // goes to the caller unchanged.
    return this.services.content.addToFavourites(blogId, Number(sportsId), 'blog');
  }
  async shareBlog(p: { description: string; image: string; title: string; url: string }): Promise<void> {
    const link = await DynamicLinkUtils.getBlogShareLink({ code: 'blog', ...p });
    await share.shareText(link);
  }
  openExternal(url: string): Promise<boolean> {
    return launcher.openExternal(url);
  }
  openMail(to: string): Promise<boolean> {
    return launcher.openMail(to);
  }
  productHosts(): string[] {
    const hosts = [ContactSettings.productWwwHost];
    try {
      hosts.push(new URL(ContactSettings.productSiteUrl).hostname);
    } catch {
      // A malformed setting names no host.
    }
    // Lower case matches the lower-cased host in linkAction; an empty entry is dropped because it
    // would become the bare suffix '.' in the subdomain test there.
    return hosts.map((h) => h.toLowerCase()).filter((h) => h.length > 0);
  }
  mailAddresses(): string[] {
    return [ContactSettings.supportEmail, ContactSettings.grievanceEmail];
  }
}
