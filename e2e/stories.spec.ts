import { expect, startApp, test, type Page } from './fixtures';
import { openHome, playingVideos, rest } from './home_helpers';
import { animationsDone } from './page_helpers';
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

/** The id of the reel in view once the pager sits on it; null while it is between reels. */
const settledReel = (page: Page) =>
  page.evaluate(() => {
    const pager = document.querySelector<HTMLElement>('[data-testid="reel-pager"]');
    const reel = pager?.querySelector<HTMLElement>('[data-testid="reel-page"][data-current]');
    return pager && reel && Math.abs(pager.scrollTop - reel.offsetTop) < 1 ? (reel.dataset.reelId ?? null) : null;
  });

/** Waits until the pager has settled on a reel other than `from`, and gives its id. */
async function nextSettledReel(page: Page, from: string | null): Promise<string | null> {
  let id: string | null = null;
  await expect
    .poll(async () => {
      id = await settledReel(page);
      return id !== null && id !== from;
    }, 'the flick moves on to another reel')
    .toBe(true);
  return id;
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
    ids.push(await nextSettledReel(page, ids.at(-1) ?? null));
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
  const first = await currentReel(page).getAttribute('data-reel-id');
  // Each swipe comes while the one before still settles, and each moves on one reel: ten on, of three, is the second.
  for (let i = 0; i < 10; i++) await touchFlick(page, { x: 180, y: 600 }, { x: 180, y: 200 }, 3);
  await expect(player(page)).toHaveAttribute('data-index', '1');
  const shown = await nextSettledReel(page, first);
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

/**
 * Waits until the categories' pager has fired no scroll for ten frames. A fling held at the next category
 * still pushes on (the pager puts it back each time, so it looks at rest), and a touch then carries it on.
 */
async function flingEnded(page: Page) {
  const still = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const pager = document.querySelector('[data-testid="story-swipe-page"] [data-pager]');
          if (!pager) return resolve(false);
          let moved = false;
          const onScroll = () => (moved = true);
          pager.addEventListener('scroll', onScroll, { passive: true });
          let n = 0;
          const tick = () => {
            if (++n < 10) return void requestAnimationFrame(tick);
            pager.removeEventListener('scroll', onScroll);
            resolve(!moved);
          };
          requestAnimationFrame(tick);
        }),
    );
  await expect.poll(still, 'the pager stops scrolling').toBe(true);
}

test('hints met on one category stay away on the next, where the first swipe moves the reels', async ({
  signedInPage: page,
  pageErrors,
}) => {
  await openHome(page);
  await page.getByTestId('story-tile').nth(1).click();
  const category = (i: number) => page.locator(`[data-page-index="${i}"] [data-testid="story-package-page"]`);
  await expect(category(1).getByTestId('reel-hints')).toContainText('Swipe up for more reels');
  // The next category is built ahead, before the flag is stored, and shows the hints too.
  await expect(category(2).getByTestId('reel-hints')).toBeAttached();
  await up(page);
  await expect(category(1).getByTestId('reel-hints')).toContainText('Swipe Left and Right');
  await touchFlick(page, { x: 250, y: 500 }, { x: 120, y: 500 }, 8);
  await expect(category(1).getByTestId('reel-hints')).toHaveCount(0);

  await touchFlick(page, { x: 300, y: 400 }, { x: 40, y: 400 }, 8);
  await rest(page);
  await expect(page.getByTestId('story-swipe-page')).toHaveAttribute('data-current', '2');
  await expect(category(2).getByTestId('reel-hints')).toHaveCount(0);
  await expect(category(2).getByTestId('story-player')).toHaveAttribute('data-index', '0');
  await flingEnded(page);
  await up(page);
  await rest(page);
  await expect(category(2).getByTestId('story-player')).toHaveAttribute('data-index', '1');
  await expect(page.getByTestId('story-swipe-page')).toHaveAttribute('data-current', '2');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('next-category-second-reel.png') });
  expect(pageErrors).toEqual([]);
});
