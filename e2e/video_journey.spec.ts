import { expect, SAMPLE_OTP, startApp, test, type Page } from './fixtures';
import { otpInput, requestCode } from './sign_in_helpers';
import { animationsDone, routeNames } from './page_helpers';

/** A number the back end has never seen. */
const NEW_PHONE = '9811122233';
/** Package 192's first video, linked with the package and sport 1. */
const VIDEO = 9_000_000 + 101 * 100 + 3;
const LINK = `https://links.example/viewAllContentPage/192/${VIDEO}/1`;

/** The whole seconds the app-wide watch history holds for the video. */
const savedSeconds = (page: Page) =>
  page.evaluate((id) => {
    const text = window.__zorbelWatchHistory?.entry(String(id));
    return text === undefined ? undefined : Number(text.split('_')[0]);
  }, VIDEO);

test('a new fan signs in, skips the advert, saves a linked video and resumes it from the favourites', async ({
  page,
  pageErrors,
}) => {
  const ad = await page.request.post('/__dev/app-version', { data: { ad: 'clip' } });
  expect(ad.ok()).toBe(true);

  // Sign in as a new user: the advert plays, SKIP leads to the dashboard.
  await startApp(page);
  await requestCode(page, NEW_PHONE);
  await expect(page.getByTestId('otp-view')).toBeVisible();
  await otpInput(page).fill(SAMPLE_OTP);
  await expect(page.getByTestId('ad-video-page')).toBeVisible();
  await expect
    .poll(() => page.getByTestId('ad-player-video').evaluate((v: HTMLVideoElement) => v.currentTime > 0))
    .toBe(true);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);

  // A package link: its video plays and its row is marked.
  await page.evaluate((url) => window.dispatchEvent(new CustomEvent('zorbel:link', { detail: { url } })), LINK);
  const watchPage = page.getByTestId('view-all-content-page');
  await expect(watchPage).toBeVisible();
  await expect(watchPage.locator(`[data-testid="content-row"][data-id="${VIDEO}"]`)).toHaveAttribute(
    'data-selected',
    'true',
  );
  const inline = watchPage.getByTestId('video-player-video');
  await expect
    .poll(() => inline.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 15_000 })
    .toBe(true);
  // Watch until the position is saved, then pause (the test clip is short): the saved second stays put. The
  // pause goes back to 3.5 s, as a slow machine may save late, near the clip's end, where a resume only ends it.
  await expect.poll(async () => (await savedSeconds(page)) ?? 0, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
  const pausedAt = await inline.evaluate((v: HTMLVideoElement) => {
    v.pause();
    v.currentTime = 3.5;
    return v.currentTime;
  });
  // Saves go on while paused: the next one holds the paused second.
  await expect.poll(() => savedSeconds(page), { timeout: 10_000 }).toBe(Math.floor(pausedAt));
  await page.screenshot({ path: test.info().outputPath('journey-watch-page.png') });

  // Favourite it, then "Open List": it is listed.
  const favourite = watchPage.getByTestId('action-favourite');
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Added to favourites')).toBeVisible();
  await page.getByRole('button', { name: 'Open List' }).click();
  const row = page.getByTestId('favourite-videos').locator(`[data-testid="saved-video-row"][data-id="${VIDEO}"]`);
  await expect(row).toBeVisible();
  const saved = (await savedSeconds(page))!;
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('journey-favourites.png') });

  // Tap it: the player opens and resumes at the saved second.
  await page.evaluate(() => {
    const w = window as unknown as { __resumedAt?: number };
    const covered = new Set(document.querySelectorAll('video'));
    document.addEventListener(
      'playing',
      (e) => {
        const v = e.target as HTMLVideoElement;
        if (!covered.has(v) && w.__resumedAt === undefined) w.__resumedAt = v.currentTime;
      },
      true,
    );
  });
  await row.locator('p').click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['DashboardRoute', 'ViewAllContentRoute', 'FavouritesRoute', 'VideoPlayerRoute']);
  const resumedAt = await page
    .waitForFunction(() => (window as unknown as { __resumedAt?: number }).__resumedAt, undefined, { timeout: 15_000 })
    .then((h) => h.jsonValue() as Promise<number>);
  expect(Math.abs(resumedAt - saved)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: test.info().outputPath('journey-player.png') });
  expect(pageErrors).toEqual([]);
});
