import { TokenManager } from '@/managers/token_manager';
import { ApiServiceManager } from '@/network/api_provider/api_service';
import { preloadLoginBackground } from '@/ui/login/login_background';

/**
 * Work the 2-second intro hides: the HTTP client is made for the configuration read at its end, and the page that
 * follows is loaded. A new user gets the login page (with the phone-number data) and its background; a signed-in
 * user only the dashboard. Every step is a hint: a failure here only means the page loads when it is opened.
 */
export function warmUpDuringIntro(): void {
  void ApiServiceManager.instance.getApiClient().catch(() => undefined);
  void TokenManager.initData()
    .catch(() => undefined)
    .then(() => {
      if (TokenManager.tokenData) {
        void import('@/ui/dashboard/dashboard_page').catch(() => undefined);
      } else {
        preloadLoginBackground();
        void import('@/ui/login/login_page').catch(() => undefined);
      }
    });
}
