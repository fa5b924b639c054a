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

test('the shimmer is one sweep across the whole skeleton, moved by transform alone', async ({ page }) => {
  await openGallery(page);
  const shimmer = page.getByTestId('home-config-shimmer').locator('xpath=..');
  await shimmer.scrollIntoViewIfNeeded();
  const sweep = await shimmer.evaluate((root) => {
    const width = root.getBoundingClientRect().width;
    const animations = root.getAnimations({ subtree: true });
    return {
      width,
      animations: animations.length,
      bandWidths: [
        ...new Set(
          animations.map((a) => {
            const e = a.effect as KeyframeEffect;
            return getComputedStyle(e.target!, e.pseudoElement).width;
          }),
        ),
      ],
      properties: [
        ...new Set(
          animations.flatMap((a) =>
            (a.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((k) =>
                Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)),
              ),
          ),
        ),
      ],
      starts: new Set(animations.map((a) => a.startTime)).size,
    };
  });
  expect(sweep.animations).toBeGreaterThan(10);
  // every block shows its part of one band as wide as the skeleton, all in step
  expect(sweep.bandWidths).toEqual([`${sweep.width}px`]);
  expect(sweep.starts).toBe(1);
  expect(sweep.properties).toEqual(['transform']);
  await page.waitForTimeout(700);
  await page
    .locator('[data-gallery-item="home-config-shimmer"]')
    .screenshot({ path: test.info().outputPath('home_shimmer.png') });
});
