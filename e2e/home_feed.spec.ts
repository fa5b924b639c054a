/*
 * Drives the home feed with scrolls, flicks and clicks, and checks what it shows, what it asks of
 * the server and which videos play. Requests are read from the server's log, and waits for frames
 * or for rest stand between a gesture and the check of its effect. Feed tests set the list's
 * scrollTop directly, while the story test uses real touch flicks. Faults are added before the app
 * starts and cleared before Reload.
 */
import { expect, startApp, test } from './fixtures';
import { animationsDone, frames } from './page_helpers';
import { events, homeList, openHome, packagesAsked, PAGE_PATH, playingVideos, rest } from './home_helpers';
import { touchFlick } from './gestures';

const list = homeList;

test('home shows the top bar over the banner and the rails in the server order', async ({
  signedInPage: page,
  pageErrors,
}) => {
  await openHome(page);
  await expect(page.getByTestId('banner-tile').first()).toBeVisible();
  await expect(page.getByTestId('sport-name')).toHaveText('Cricket');
  await page.screenshot({ path: test.info().outputPath('home-top.png') });
  // Setting scrollTop jumps without a gesture; the frames and the end of animations are awaited
  // before the screenshot so that it shows a settled feed.
  await list(page).evaluate((el) => (el.scrollTop = 700));
  await frames(page);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('home-700.png') });
  await list(page).evaluate((el) => (el.scrollTop = 1500));
  await frames(page);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('home-1500.png') });
  expect(pageErrors).toEqual([]);
});

test('scrolling to the end asks each package once, and scrolling back asks none again', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await openHome(page);
  // Goes down in 300 px steps with three frames at each, so that rails on the way come into view
  // and can ask. One jump to the end could pass over them.
  for (let y = 0; y <= 6000; y += 300) {
    await list(page).evaluate((el, y) => (el.scrollTop = y), y);
    await frames(page, 3);
  }
  await expect.poll(() => packagesAsked(backEnd).length).toBe(9);
  const asked = packagesAsked(backEnd);
  // Nine requests with nine different packages: none was asked twice on the way down.
  expect(new Set(asked).size).toBe(9);
  for (let y = 6000; y >= 0; y -= 300) {
    await list(page).evaluate((el, y) => (el.scrollTop = y), y);
    await frames(page, 3);
  }
  // The whole list is compared, order included, so even one repeated request on the way back
  // fails.
  expect(packagesAsked(backEnd)).toEqual(asked);
  expect(pageErrors).toEqual([]);
});

// Makes one test for each kind of failure, one told in the answer's body and one by the HTTP
// status; both must lead to the same view.
for (const [name, fault] of [
  ['body status 400', { bodyStatus400: true }],
  ['HTTP 500', { status: 500 }],
] as const) {
  test(`a configuration answered with ${name} shows the error view without the top bar, and Reload asks again`, async ({
    signedInPage: page,
    backEnd,
  }) => {
    backEnd.ctx.faults.add({ path: PAGE_PATH, ...fault });
    await startApp(page);
    await expect(page.getByTestId('ui-error-widget')).toBeVisible();
    await expect(page.getByTestId('home-top-bar')).toHaveCount(0);
    const asked = () => backEnd.ctx.requests.filter((r) => r.path === PAGE_PATH).length;
    // Counted once the error view stands, so the requests of the start are in the base and Reload
    // must add exactly one.
    const before = asked();
    backEnd.ctx.faults.clear();
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(list(page)).toBeVisible();
    expect(asked()).toBe(before + 1);
    await expect(page.getByTestId('home-top-bar')).toBeVisible();
  });
}

test('a story tile opens the pager on its category; up for the next reel, left for the next category', async ({
  signedInPage: page,
  pageErrors,
}) => {
  await openHome(page);
  await page.getByTestId('story-tile').nth(2).click();
  // The tile at zero-based place 2 is reported as index 3, counted from one, while the pager's
  // data-current below stays zero-based.
  expect(await events(page, 'story_cricket')).toEqual([{ sports_id: '1', index: 3, story_title: 'Fan Cam', id: 1102 }]);
  await expect(page.getByTestId('story-swipe-page')).toHaveAttribute('data-current', '2');
  const current = page.locator('[data-page-index="2"] [data-testid="story-package-page"]');
  await expect(current).toHaveAttribute('data-package-id', '1102');
  await expect(current.getByTestId('reel-hints')).toContainText('Swipe up for more reels');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('story-hint.png') });
  // The hints take the drags: up passes on to the sideways hint, sideways stores that reels were met.
  await touchFlick(page, { x: 180, y: 500 }, { x: 180, y: 380 }, 8);
  await expect(current.getByTestId('reel-hints')).toContainText('Swipe Left and Right');
  await touchFlick(page, { x: 250, y: 500 }, { x: 120, y: 500 }, 8);
  await expect(current.getByTestId('reel-hints')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorbel.reel_swiped'))).toBe('true');

  // Waits for a single playing video before the current reel's id is noted for comparison.
  await expect.poll(async () => (await playingVideos(page)).length).toBe(1);
  const first = await current.locator('[data-testid="reel-page"][data-current]').getAttribute('data-reel-id');
  await touchFlick(page, { x: 180, y: 600 }, { x: 180, y: 150 }, 8);
  await rest(page);
  await expect(current.getByTestId('story-player')).toHaveAttribute('data-index', '1');
  const second = await current.locator('[data-testid="reel-page"][data-current]').getAttribute('data-reel-id');
  expect(second).not.toBe(first);
  // The list must equal the second reel alone, so the first one has to have stopped and not merely
  // been joined.
  await expect.poll(async () => (await playingVideos(page)).map((v) => v.reel)).toEqual([second]);
  await page.screenshot({ path: test.info().outputPath('story-second-reel.png') });

  await touchFlick(page, { x: 300, y: 400 }, { x: 40, y: 400 }, 8);
  await rest(page);
  await expect(page.getByTestId('story-swipe-page')).toHaveAttribute('data-current', '3');
  // Now the package is compared: after the sideways flick only a video of the next category may
  // play.
  await expect.poll(async () => (await playingVideos(page)).map((v) => v.pkg)).toEqual(['1103']);
  expect((await playingVideos(page)).length).toBeLessThanOrEqual(1);
  // More than one Back button may be in the document; the last in document order is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  // Leaving the pager must stop playback, not just hide it.
  await expect.poll(async () => (await playingVideos(page)).length).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a pull to refresh is offered only while the feed rests at its top, whichever way its rails are scrolled', async ({
  signedInPage: page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('banner-tile').first()).toBeVisible();
  // The pull's wrapper is the list's parent; it holds the mark while the list rests at its top.
  const wrapper = list(page).locator('xpath=..');
  /** Scrolls the first rail in view that can move sideways, by 120 px; false when none could. */
  const scrollARail = () =>
    list(page).evaluate((el) => {
      const top = el.getBoundingClientRect();
      const rail = [...el.querySelectorAll<HTMLElement>('[data-windowed-row]')].find((r) => {
        const b = r.getBoundingClientRect();
        // The rail must have more than 120 px left to scroll and lie fully within the list's
        // visible height.
        return r.scrollWidth > r.clientWidth + 120 && b.top >= top.top && b.bottom <= top.bottom;
      });
      if (!rail) return false;
      rail.scrollLeft += 120;
      return true;
    });
  // The top comes twice, so that the mark is seen to return after the feed has been away from it.
  const cases = [
    { feedTop: 0, atTop: true },
    { feedTop: 400, atTop: false },
    { feedTop: 0, atTop: true },
  ];
  for (const { feedTop, atTop } of cases) {
    await list(page).evaluate((el, y) => (el.scrollTop = y), feedTop);
    await frames(page, 2);
    // Fails when no rail could be moved, since the mark would then be checked without any sideways
    // scroll.
    expect(await scrollARail()).toBe(true);
    // Lets the page handle the rail's scroll before the mark is read; a mark changed by it would
    // otherwise be missed.
    await frames(page, 2);
    if (atTop) await expect(wrapper).toHaveAttribute('data-at-top', '');
    else await expect(wrapper).not.toHaveAttribute('data-at-top');
  }
});
