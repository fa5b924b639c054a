/*
 * Smoke test of the first page: it renders something, with the expected background and viewport,
 * and throws no uncaught error.
 */
import { expect, test } from './fixtures';

test('the app opens on its dark first page at phone size', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown during loading count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(bg).toBe('rgb(10, 16, 21)');
  expect(page.viewportSize()).toEqual({ width: 360, height: 760 });
  expect(errors).toEqual([]);
});
