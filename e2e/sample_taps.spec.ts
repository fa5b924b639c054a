// The taps a new fan makes on the home and trips pages, on the sample world: each opens real content.
import { packageJson } from '../devserver/data/content';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import { homeList, rest } from './home_helpers';
import { touchDrag } from './gestures';
import { animationsDone, firstUseSeen, routeNames } from './page_helpers';

/** Waits until the video has played on from its start. */
async function plays(video: Locator): Promise<void> {
  // A video can be unpaused and still stuck on its first frame, so the position must also have
  // passed half a second. The timeout is raised to 30 s to leave room for loading.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.5), { timeout: 30_000 })
    .toBe(true);
}

/** Waits until what the fan sees of `area` changes while its video plays: a still picture never does. */
async function pictureMoves(page: Page, area: Locator): Promise<void> {
  // The first shot is the reference, and each later one is compared with it byte for byte, so a
  // change of any pixel inside the area counts. Callers therefore wait for the video to play first
  // and keep the area narrow.
  const first = await area.screenshot();
  await expect.poll(async () => !(await area.screenshot()).equals(first), { timeout: 30_000 }).toBe(true);
}

/** The reel player's video that plays the reel in view. */
const reelVideo = (page: Page) => page.locator('[data-testid="reel-video"][src]');
/** The reel in view, of the category in view. */
const reelInView = (page: Page) =>
  page
    .getByTestId('story-player')
    .filter({ has: reelVideo(page) })
    .locator('[data-testid="reel-page"][data-current]');

/**
 * Compares the size of the picture in the stream, not of the element on the page: 720 wide by 1280
 * high is upright. Both sizes are 0 until the metadata has loaded, which gives false, so call it
 * once the video plays.
 */
const upright = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.videoHeight > v.videoWidth);

/** The system back, as a fan's phone gives it. */
async function back(page: Page, to: string[]): Promise<void> {
  // Going back takes effect later, so the route list is polled. `to` is the whole stack from the
  // bottom up, not just the top page; the wait for animations keeps the next tap off a page that
  // is still leaving.
  await page.evaluate(() => history.back());
  await expect.poll(() => routeNames(page)).toEqual(to);
  await animationsDone(page);
}

/** The items of one package as the back end sends them to the app. */
function items(backEnd: Pick<DevServer, 'ctx'>, packageId: number): { type?: string; url?: string }[] {
  // Built from the back end's own world and clock, so that content which depends on the hour is
  // the same here as in the app.
  const view = { world: worldFor(backEnd.ctx), nowSec: backEnd.ctx.clock.nowSeconds(), origin: '' };
  return (packageJson(view, packageId, 1, 10) as { package_details: { type?: string; url?: string }[] })
    .package_details;
}

// Runs before each test starts the app, so the stored flags are already there when the app reads
// them and no hint takes the first tap.
test.beforeEach(async ({ signedInPage: page }) => {
  // The reels' hints and the match page's notice and coach marks have been met.
  await page.evaluate(() => localStorage.setItem('zorbel.reel_swiped', 'true'));
  await firstUseSeen(page);
});

test('home: every banner opens what it names, and each video it opens plays', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await startApp(page);
  await expect(homeList(page)).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __opened: string[] }).__opened = [];
    window.open = ((url?: string | URL) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const banners = items(backEnd, 101);
  const carousel = page.getByTestId('banner-carousel');
  await expect(carousel).toBeVisible();
  const types: string[] = [];
  // Each turn begins on the dashboard with banner i in view, and ends by swiping to the next. A
  // branch that opens a page must therefore go back before the swipe.
  for (const [i, item] of banners.entries()) {
    const type = item.type ?? 'image';
    types.push(type);
    // Ties the tap to the item: if a swipe had moved by none or by two, the type taken from the
    // list would not be that of the banner in view.
    await expect(carousel).toHaveAttribute('data-current', String(i));
    // A tap at a fixed point reaches whatever lies on top there, as a finger would, rather than a
    // chosen element.
    await page.mouse.click(120, 300);
    if (type === 'video' || type === 'livestreams') {
      await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'VideoPlayerRoute']);
      await plays(page.getByTestId('video-player-video').last());
      await expect(page.getByTestId('video-error-widget')).toHaveCount(0);
      await back(page, ['DashboardRoute']);
    } else if (type === 'potrait_video') {
      await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'PotraitVideoRoute']);
      const video = page.getByTestId('potrait-video');
      await plays(video);
      // Checked after the video has played, when its picture size is known.
      expect(await upright(video)).toBe(true);
      await pictureMoves(page, page.getByTestId('potrait-video-page'));
      await page.screenshot({ path: test.info().outputPath('banner-reel.png') });
      await back(page, ['DashboardRoute']);
    } else if (type === 'match') {
      await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
      await expect(page.getByTestId('match-page')).toBeVisible();
      await back(page, ['DashboardRoute']);
    } else if (type === 'youtube') {
      await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'YoutubeStandaloneRoute']);
      await expect(page.getByTestId('youtube-frame').locator('iframe')).toBeVisible();
      await back(page, ['DashboardRoute']);
    } else if (type === 'browser') {
      // The whole list is compared and is not emptied between banners, so this also shows that no
      // earlier banner opened a window.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual([item.url]);
    } else {
      // A plain picture opens nothing, on purpose.
      expect(await routeNames(page)).toEqual(['DashboardRoute']);
    }
    // Dragging from x 300 to x 40 moves 260 px to the left and brings in the next banner. The wait
    // for rest keeps the following turn from tapping a carousel in motion.
    await touchDrag(page, { x: 300, y: 250 }, { x: 40, y: 250 }, 8);
    await rest(page);
  }
  // The reel banner is there at any hour.
  expect(types).toContain('potrait_video');
  // Checked last, so that errors from any of the opened pages count.
  expect(pageErrors).toEqual([]);
});

test('home: the first story plays a moving upright reel, the live tile the live stream, a highlight its video', async ({
  signedInPage: page,
  pageErrors,
}) => {
  await startApp(page);
  await expect(homeList(page)).toBeVisible();
  await page.getByTestId('story-tile').first().click();
  const reel = reelInView(page);
  await plays(reelVideo(page));
  // While the cover is still there it hides the video, so a playing video alone does not mean that
  // the fan sees it.
  await expect(reel.getByTestId('reel-cover')).toHaveCount(0);
  expect(await upright(reelVideo(page))).toBe(true);
  await pictureMoves(page, reel);
  await page.screenshot({ path: test.info().outputPath('home-reel.png') });
  await back(page, ['DashboardRoute']);

  // The rails share one test id; the data type tells the live rail from the highlights further
  // down.
  const live = page.locator('[data-testid="scout-rail"][data-type="live_content"]');
  await live.getByTestId('live-viewer').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'VideoPlayerRoute']);
  await plays(page.getByTestId('video-player-video').last());
  await expect(page.getByTestId('video-error-widget')).toHaveCount(0);
  await back(page, ['DashboardRoute']);

  const highlights = page.locator('[data-testid="scout-rail"][data-type="scout_content"]').first();
  await highlights.getByTestId('scout-tile').first().getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'ViewAllContentRoute']);
  await plays(page.getByTestId('view-all-content-page').getByTestId('video-player-video'));
  expect(pageErrors).toEqual([]);
});

test.describe('trips page', () => {
  // One test is made per entry, differing only in what is tapped. Each function takes the rail as
  // its argument, because the page exists only once the test runs.
  for (const [name, open] of [
    ['the first trip card', (rail: Locator) => rail.getByTestId('trips-banner').first().click()],
    ['the second trip card', (rail: Locator) => rail.getByTestId('trips-banner').nth(1).click()],
    ['view all', (rail: Locator) => rail.getByText(/view all/i).click()],
  ] as const) {
    test(`${name} opens the package page, whose trip film plays over every trip card`, async ({
      signedInPage: page,
      pageErrors,
    }) => {
      await startApp(page, '/zorbelX');
      const rail = page.getByTestId('zorbel-x-list').locator('[data-rail-type="trip_packages"]');
      // The rail holds two cards while the package page below holds five, so the later count
      // cannot be met by the rail's own cards.
      await expect(rail.getByTestId('trips-banner')).toHaveCount(2);
      await open(rail);
      const watch = page.getByTestId('view-all-content-page');
      await plays(watch.getByTestId('video-player-video'));
      await expect(watch.getByTestId('video-error-widget')).toHaveCount(0);
      await expect(watch.getByTestId('trips-banner')).toHaveCount(5);
      await page.screenshot({ path: test.info().outputPath('trips-package.png') });
      expect(pageErrors).toEqual([]);
    });
  }

  test('the trailer banner plays; a trip story plays a moving reel; a recap plays', async ({
    signedInPage: page,
    pageErrors,
  }) => {
    await startApp(page, '/zorbelX');
    const list = page.getByTestId('zorbel-x-list');
    await expect(list.getByTestId('banner-carousel')).toBeVisible();
    // The trailer is the second banner, so one swipe has to bring index 1 into view before the
    // tap.
    await touchDrag(page, { x: 300, y: 250 }, { x: 40, y: 250 }, 8);
    await rest(page);
    await expect(list.getByTestId('banner-carousel')).toHaveAttribute('data-current', '1');
    await page.mouse.click(120, 300);
    // The dashboard lies under the trips page even though the app was started on the trips link,
    // so it belongs in the expected stack.
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'ZorbelXRoute', 'VideoPlayerRoute']);
    await plays(page.getByTestId('video-player-video').last());
    await back(page, ['DashboardRoute', 'ZorbelXRoute']);

    // Looked up within the trips list, since the home page underneath has story tiles of its own.
    await list.locator('[data-rail-type="story"]').getByTestId('story-tile').first().click();
    const reel = reelInView(page);
    await plays(reelVideo(page));
    await expect(reel.getByTestId('reel-cover')).toHaveCount(0);
    await pictureMoves(page, reel);
    await back(page, ['DashboardRoute', 'ZorbelXRoute']);

    const recaps = list.locator('[data-rail-type="scout_content"]');
    await recaps.scrollIntoViewIfNeeded();
    await recaps.getByTestId('scout-tile').first().getByRole('button').first().click();
    await plays(page.getByTestId('view-all-content-page').getByTestId('video-player-video'));
    expect(pageErrors).toEqual([]);
  });
});
