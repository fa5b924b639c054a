import { appRouter, type AppRouter } from '@/navigation/app_router';
import { logout } from '@/navigation/logout';
import { AdVideoRoute, DashboardRoute, LoginRoute } from '@/navigation/routes';
import type { AdVideoRepository } from '@/common/stores/ad_video_repository';

/** The dashboard as the only page, after the start checks or a sign-in. */
export async function landOnDashboard(router: AppRouter = appRouter()): Promise<void> {
  await router.replaceAll([new DashboardRoute({ isDefault: true })]);
}

/**
 * The ad video step: the advert plays once per installation, above the current page, when a banner
 * with a video is configured; its completion stores that it was shown and opens the dashboard.
 */
export async function openAdVideoOrDashboard(
  adVideo: AdVideoRepository,
  router: AppRouter = appRouter(),
): Promise<void> {
  const [banner, shown] = await Promise.all([adVideo.banner(), adVideo.shown()]);
  const videoUrl = banner?.video_url;
  if (shown || !videoUrl) {
    await landOnDashboard(router);
    return;
  }
  void router.push(
    new AdVideoRoute({
      videoUrl,
      thumbnail: banner.thumbnail ?? undefined,
      onComplete: () => {
        adVideo.markShown();
        void landOnDashboard(router);
      },
    }),
  );
}

/** What the start checks read: the splash page's repository gives them. */
export interface StartChecks {
  hasTokens(): Promise<boolean>;
  deviceUid(): Promise<string | undefined>;
  readonly adVideo: AdVideoRepository;
}

/**
 * Where the app goes after the start checks. It reads the stored tokens itself and waits for the
 * read, so a slow secure store never sends a signed-in user to the login page.
 */
export async function checkAccessToken(repository: StartChecks, router: AppRouter = appRouter()): Promise<void> {
  if (!(await repository.hasTokens())) {
    await router.replaceAll([new LoginRoute()]);
    return;
  }
  if (!(await repository.deviceUid())) {
    await logout();
    return;
  }
  await openAdVideoOrDashboard(repository.adVideo, router);
}
