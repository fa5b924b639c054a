/** Addresses of the product outside the app; deployments may set their own (`VITE_*`). */
const env = import.meta.env as Record<string, string | undefined>;

const setting = (name: string, fallback: string) => env[name]?.trim() || fallback;

export const ContactSettings = {
  /** Where users write for help and account deletion. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@zorbel.example'),
  grievanceEmail: setting('VITE_GRIEVANCE_EMAIL', 'grievance@zorbel.example'),
  /** The product's information web site (secure address) and its www host. */
  productSiteUrl: setting('VITE_PRODUCT_SITE_URL', 'https://zorbel.example'),
  productWwwHost: setting('VITE_PRODUCT_WWW_HOST', 'www.zorbel.example'),
  followUs: {
    facebook: setting('VITE_FOLLOW_FACEBOOK', 'https://facebook.example/zorbel'),
    instagram: setting('VITE_FOLLOW_INSTAGRAM', 'https://instagram.example/zorbel'),
    twitter: setting('VITE_FOLLOW_TWITTER', 'https://twitter.example/zorbel'),
    youtube: setting('VITE_FOLLOW_YOUTUBE', 'https://youtube.example/@zorbel'),
    telegram: setting('VITE_FOLLOW_TELEGRAM', 'https://telegram.example/zorbel'),
  },
} as const;
