import { expect, startApp, test, type Page } from './fixtures';
import { playingVideos, rest } from './home_helpers';
import { touchFlick } from './gestures';

const player = (page: Page) => page.getByTestId('story-player');
const currentReel = (page: Page) => page.locator('[data-testid="reel-page"][data-current]');

/** A category opened from its link, with the first-use hints already met. */
async function openCategory(page: Page, packageId: string) {
  await page.evaluate(() => localStorage.setItem('zorbel.reel_swiped', 'true'));
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate((id) => window.__zorbelNav!.push('StoryPackageRoute', { packageId: id }), packageId);
  await expect(player(page)).toBeVisible();
}

const up = (page: Page) => touchFlick(page, { x: 180, y: 600 }, { x: 180, y: 150 }, 8);
const down = (page: Page) => touchFlick(page, { x: 180, y: 150 }, { x: 180, y: 600 }, 8);

test('three reels: up from the third shows the first, and nothing moves above the first', async ({
  signedInPage: page,
  pageErrors,
}) => {
  await openCategory(page, '198');
  await expect(page.getByTestId('reel-hints')).toHaveCount(0);
  const ids: (string | null)[] = [await currentReel(page).getAttribute('data-reel-id')];
  await down(page);
  await rest(page);
  await expect(player(page)).toHaveAttribute('data-index', '0');
  for (let i = 0; i < 3; i++) {
    await up(page);
    await rest(page);
    ids.push(await currentReel(page).getAttribute('data-reel-id'));
  }
  expect(new Set(ids.slice(0, 3)).size).toBe(3);
  expect(ids[3]).toBe(ids[0]);
  await expect(player(page)).toHaveAttribute('data-index', '0');
  // "video" reels show their video once it is ready: the cover goes.
  await expect(currentReel(page).getByTestId('reel-cover')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('reel-video.png') });
  expect(pageErrors).toEqual([]);
});

test('after ten fast swipes the playing source is the reel whose caption shows, in one video', async ({
  signedInPage: page,
}) => {
  await openCategory(page, '198');
  for (let i = 0; i < 10; i++) await touchFlick(page, { x: 180, y: 600 }, { x: 180, y: 200 }, 3);
  await rest(page);
  const shown = await currentReel(page).getAttribute('data-reel-id');
  await expect.poll(async () => (await playingVideos(page)).map((v) => v.reel)).toEqual([shown]);
  expect(await page.locator('video').count()).toBe(1);
  const title = await currentReel(page).getByTestId('story-title').textContent();
  expect(title).toBeTruthy();
});

test('a reel without an address says so and nothing plays', async ({ signedInPage: page }) => {
  await openCategory(page, '199');
  await up(page);
  await rest(page);
  await expect(currentReel(page)).toContainText('No Url available');
  await expect(currentReel(page)).toContainText('Please contact the admin');
  await expect.poll(async () => (await playingVideos(page)).length).toBe(0);
});
