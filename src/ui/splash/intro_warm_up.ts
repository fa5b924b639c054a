import { preloadPage } from '@/navigation/page_preload';
import { whenIdle } from '@/common/utility/when_idle';
import { preloadLoginBackground } from '@/common/utility/login_background';
import type { SplashRepository } from './core/splash_repository';
import { loadStartFaces } from '@/resources/fonts';

/**
 * Work the 2-second intro hides: the HTTP client is made for the configuration read at its end, the faces of the
 * next page's text come, and the page that follows is loaded. A new user gets the login page and its background
 * (the phone-number data comes after the page's first frame); a signed-in user only the dashboard and its first tab. Every step is a hint: a failure here
 * only means the page loads when it is opened.
 */
export function warmUpDuringIntro(repository: Pick<SplashRepository, 'prepareClient' | 'hasTokens'>): void {
  repository.prepareClient();
  loadStartFaces();
  void repository.hasTokens().then((signedIn) => {
    if (signedIn) {
      void preloadPage('DashboardRoute');
      // In a task of its own: asking for a page's files adds a link for each of them to the page, in one go.
      whenIdle(() => void preloadPage('HomeRoute'));
    } else {
      preloadLoginBackground();
      void preloadPage('LoginRoute');
    }
  });
}
