import { appRouter, type AppRouter } from '@/navigation/app_router';
import { logout } from '@/navigation/logout';
import { DashboardRoute, LoginRoute } from '@/navigation/routes';
import type { SplashRepository } from './core/splash_repository';

/** The dashboard as the only page, after the start checks or a sign-in. */
export async function landOnDashboard(router: AppRouter = appRouter()): Promise<void> {
  await router.replaceAll([new DashboardRoute({ isDefault: true })]);
}

/**
 * The ad video step: shown once, when a banner with a video is configured. The ad video page is
 * not part of the app yet, so a configured video goes straight on to the dashboard for now.
 */
export async function openAdVideoOrDashboard(router: AppRouter = appRouter()): Promise<void> {
  await landOnDashboard(router);
}

/**
 * Where the app goes after the start checks. It reads the stored tokens itself and waits for the
 * read, so a slow secure store never sends a signed-in user to the login page.
 */
export async function checkAccessToken(
  repository: Pick<SplashRepository, 'hasTokens' | 'deviceUid'>,
  router: AppRouter = appRouter(),
): Promise<void> {
  if (!(await repository.hasTokens())) {
    await router.replaceAll([new LoginRoute()]);
    return;
  }
  if (!(await repository.deviceUid())) {
    await logout();
    return;
  }
  await openAdVideoOrDashboard(router);
}
