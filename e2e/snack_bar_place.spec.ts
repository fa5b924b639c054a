/*
 * Measures where the snack bar sits in two settings: over a page that covers the dashboard, and
 * over the dashboard with its bottom bar. One helper shows a message through the app's hook and
 * returns the bar's box once it has stopped moving. The first bar must be gone before the second
 * is shown.
 */
import { test, expect, INTRO_MS, startApp, type Page } from './fixtures';
import { animationsDone } from './page_helpers';

async function snackBarBox(page: Page) {
  await page.evaluate(() => window.__zorbelSnackBar!('Added to favourites'));
  const bar = page.getByTestId('snack-bar-host').getByRole('status');
  await expect(bar).toBeVisible();
  // measured once its entry motion has ended
  await expect.poll(() => bar.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  return (await bar.boundingBox())!;
}

test('the snack bar floats above the dashboard bottom bar, and at the bottom edge over a covering page', async ({
  signedInPage: page,
}) => {
  await startApp(page, '/match/9/44/1');
  await page.clock.runFor(INTRO_MS);
  await expect(page.locator('[data-page="MatchRoute"]')).toBeVisible();
  await page.waitForFunction(() => window.__zorbelSnackBar !== undefined);

  const covered = await snackBarBox(page);
  // The screen is 760 px high and the gap 10 px, so the lower edge belongs at 750, give or take
  // half a pixel.
  expect(covered.y + covered.height).toBeCloseTo(760 - 10, 0);
  await page.clock.runFor(5000);
  await expect(page.getByTestId('snack-bar-host').getByRole('status')).toHaveCount(0);

  await page.goBack();
  // The home page stored the sport meanwhile, so back brings a fresh dashboard: let it settle.
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  const bar = await snackBarBox(page);
  const nav = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  expect(nav).not.toBeNull();
  // With the navigation's top at 700, say, the bar must end at 690 or higher up.
  expect(bar.y + bar.height).toBeLessThanOrEqual(nav!.y - 10);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('snack_bar_dashboard.png') });
});
