import { TokenManager } from '@/managers/token_manager';
import { appRouter, type AppRouter } from '@/navigation/app_router';
import { logout } from '@/navigation/logout';
import { DashboardRoute, LoginRoute } from '@/navigation/routes';
import { LocalStorage } from '@/network/local_storage/local_storage';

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
export async function checkAccessToken(router: AppRouter = appRouter()): Promise<void> {
  try {
    await TokenManager.initData();
  } catch {
    // An unreadable record counts as none.
  }
  if (!TokenManager.tokenData) {
    await router.replaceAll([new LoginRoute()]);
    return;
  }
  const uid = await LocalStorage.getDeviceUid().catch(() => undefined);
  if (!uid) {
    await logout();
    return;
  }
  await openAdVideoOrDashboard(router);
}
