import { test, expect, type Page } from './fixtures';

async function openGallery(page: Page) {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test.describe('kit at 360x760', () => {
  test('the live dot is a drawn circle', async ({ page }) => {
    await openGallery(page);
    const dot = page.getByTestId('live-dot').first();
    await dot.scrollIntoViewIfNeeded();
    const drawn = await dot.evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return { text: el.textContent, w: r.width, h: r.height, radius: s.borderRadius, bg: s.backgroundColor };
    });
    expect(drawn).toMatchObject({ text: '', radius: '50%', bg: 'rgb(255, 255, 255)' });
    expect(drawn.w).toBeGreaterThan(4);
    expect(drawn.h).toBe(drawn.w);
    await page.locator('[data-gallery="badges"]').screenshot({ path: test.info().outputPath('badges.png') });
  });

  test('the code field takes a code typed or filled in with a space', async ({ page }) => {
    await openGallery(page);
    const input = page.getByLabel('One-time password');
    await input.scrollIntoViewIfNeeded();
    await input.fill('123 456');
    await expect(page.getByTestId('otp-result')).toHaveText('Completed: 123456');
    await page.getByRole('button', { name: 'Reset code' }).click();
    await page.getByLabel('One-time password').pressSequentially('654 321');
    await expect(page.getByTestId('otp-result')).toHaveText('Completed: 654321');
  });
});
