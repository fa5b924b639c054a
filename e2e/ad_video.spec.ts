/*
 * Drives the advert step of app start in a browser, once with a playable clip and once with a
 * missing one. Each test picks the advert through a development endpoint before starting the app,
 * because the choice has to be in place when the splash asks for it. The route stack then shows
 * where the app went, and a flag in local storage shows that the advert counts as dealt with.
 */
import { expect, INTRO_MS, startApp, test, type Page } from './fixtures';
import { routeNames } from './page_helpers';

async function setAdVideo(page: Page, ad: 'clip' | 'missing'): Promise<void> {
  const res = await page.request.post('/__dev/app-version', { data: { ad } });
  expect(res.ok()).toBe(true);
}

/**
 * Gives the stored string, so a passed advert reads 'true' and not a boolean; null means nothing
 * was stored yet.
 */
const adOpen = (page: Page) => page.evaluate(() => window.localStorage.getItem('zorbel.ad_open'));

test('the advert plays over the splash under its thumbnail until ready, refuses back, and SKIP leads to the dashboard', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await setAdVideo(page, 'clip');
  // Holds back the first playlist answer by 1.5 seconds, which leaves time to see the cover before
  // the video can start.
  backEnd.ctx.faults.add({ path: '/media/hls/clip/index.m3u8', delayMs: 1_500, times: 1 });
  await startApp(page);
  await expect(page.getByTestId('ad-video-page')).toBeVisible();
  const cover = page.getByTestId('ad-player-cover');
  await expect(cover.locator('img')).toHaveJSProperty('complete', true);
  await expect(cover).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('advert-cover.png') });
  await expect.poll(() => routeNames(page)).toEqual(['SplashRoute', 'AdVideoRoute']);
  await expect
    .poll(() => page.getByTestId('ad-player-video').evaluate((v: HTMLVideoElement) => v.currentTime > 0))
    .toBe(true);
  await expect(page.getByTestId('ad-player-cover')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('advert.png') });

  // Tries both ways back, the app's own event and browser history, then lets half a second of page
  // time pass so a late pop would show in the stack.
  await page.evaluate(() => window.dispatchEvent(new Event('zorbel:back')));
  await page.goBack();
  await page.clock.runFor(500);
  expect(await routeNames(page)).toEqual(['SplashRoute', 'AdVideoRoute']);

  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  expect(await adOpen(page)).toBe('true');
  expect(pageErrors).toEqual([]);
});

test('an advert whose address answers 404 leads to the dashboard, and the next start skips it', async ({
  signedInPage: page,
}) => {
  await setAdVideo(page, 'missing');
  await startApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  await expect.poll(() => adOpen(page)).toBe('true');

  // With a playable clip set again, only the stored flag can keep the advert away after the
  // reload.
  await setAdVideo(page, 'clip');
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(INTRO_MS);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // One more second on the dashboard, so an advert that opened late would still be caught.
  await page.clock.runFor(1_000);
  expect(await routeNames(page)).toEqual(['DashboardRoute']);
});
