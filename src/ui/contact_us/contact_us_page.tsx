/*
 * Shows the support address from the contact settings on a card and opens the mail composer when
 * it is tapped. The page goes through a small repository for both the address and the launcher, so
 * a caller can replace both by passing its own through the prop.
 */
import { CommonScaffold } from '@/common/components/common_scaffold';
import { useRepository } from '@/common/services/services_context';
import { ContactSettings } from '@/config/contact_settings';
import { useTranslation } from '@/localization/app_localization';
import { launcher } from '@/platform/launcher';
import styles from './contact_us_page.module.css';
import tap from '@/common/components/tap_area.module.css';

/**
 * Needs no app services, unlike the repositories of the content and avatar pages: the address is a
 * setting and the launcher a shared module.
 */
export class ContactUsRepository {
  supportEmail(): string {
    return ContactSettings.supportEmail;
  }
  /**
   * Resolves to the launcher's boolean, which the page does not use; the page also swallows a
   * rejection, so its view stays the same whatever the launch gives.
   */
  openMail(to: string): Promise<boolean> {
    return launcher.openMail(to);
  }
}

/** The support address; a tap opens the mail composer. */
export function ContactUsPage({ repository }: { repository?: ContactUsRepository }) {
  const t = useTranslation();
  const repo = useRepository(repository, () => new ContactUsRepository());
  const address = repo.supportEmail();
  return (
    <CommonScaffold
      title={t('Contact Us')}
      body={
        <div className={styles.page} data-testid="contact-us-page">
          <div className={styles.card}>
            <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
              <rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="#119AE8" strokeWidth="1.8" />
              <path d="m3.8 7 8.2 6 8.2-6" fill="none" stroke="#119AE8" strokeWidth="1.8" strokeLinejoin="round" />
            </svg>
            <div>
              <p className={styles.label}>{t('Email ID')}</p>
              <button
                type="button"
                className={`${styles.link} ${tap.tapArea}`}
                onClick={() => void repo.openMail(address).catch(() => undefined)}
              >
                {address}
              </button>
            </div>
          </div>
        </div>
      }
    />
  );
}
