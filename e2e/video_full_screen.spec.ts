/*
 * Follows a video into full screen and out again, on a page opened by a video's link and on a live
 * match page, and checks that system back undoes one layer at a time. Browser features are
 * replaced before the app starts: a clipboard whose copy waits for the test, and a wake lock that
 * counts requests and releases. Both leave their state on window, where the tests reach it through
 * page.evaluate.
 */
import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { expect, startApp, test, type Page } from './fixtures';
import { firstUseSeen, routeNames } from './page_helpers';

// Package 192's first video, opened by its link: it plays inline at the top of the watch page.
const FIRST = 9_000_000 + 101 * 100 + 3;
/**
 * FIRST works out as 9,000,000 + 10,100 + 3 = 9,010,103, which becomes the middle number of the
 * path.
 */
const LINK = `/viewAllContentPage/192/${FIRST}/1`;

const player = (page: Page) => page.getByTestId('video-player');
/**
 * Answers undefined when nothing is in full screen, because the optional chain stops at null; the
 * tests wait for that value.
 */
const fullScreenId = (page: Page) => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid'));

/** Shows the player's controls (a tap where none sits) and presses one of them. */
async function pressControl(page: Page, name: string): Promise<void> {
  const controls = page.getByTestId('video-player-controls');
  // The tap is skipped while the controls already show, since it could hide them again.
  if ((await controls.getAttribute('aria-hidden')) === 'true') await player(page).click({ position: { x: 20, y: 60 } });
  await controls.getByRole('button', { name, exact: true }).click();
}

/** True when what a fan sees at the middle of the element is the element itself. */
const drawnOnTop = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const box = el?.getBoundingClientRect();
    if (!el || !box) return false;
    // elementFromPoint gives the topmost element at that point, so a cover makes the answer false
    // even when Playwright calls the element visible. A middle outside the viewport gives null,
    // which is false too.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  }, testId);

test('in full screen a share shows its loader and snack bar over the video; system back leaves full screen, then the page', async ({
  signedInPage: page,
  pageErrors,
}) => {
  // The copy waits for the test, so that the loader can be seen while it runs.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied?: string; __releaseCopy?: () => void };
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) =>
          new Promise<void>((resolve) => {
            // The promise stays pending until this is called, which holds the loader on screen. It
            // exists once the app has asked to copy, so the loader is awaited before the release.
            w.__releaseCopy = () => {
              w.__copied = text;
              resolve();
            };
          }),
      },
    });
  });
  await startApp(page, LINK);
  await expect(page.getByTestId('view-all-content-page')).toBeVisible();
  await expect(player(page)).toHaveAttribute('data-ready', 'true');

  await pressControl(page, 'Full screen');
  await expect.poll(() => fullScreenId(page)).toBe('video-player');

  await pressControl(page, 'More');
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect(page.getByTestId('overlay-loader')).toBeVisible();
  // In full screen the browser draws the full-screen element above the rest of the page, so a
  // loader placed beneath it would count as visible yet not be seen.
  await expect.poll(() => drawnOnTop(page, 'overlay-loader')).toBe(true);
  await page.screenshot({ path: test.info().outputPath('full-screen-loader.png') });
  await page.evaluate(() => (window as unknown as { __releaseCopy: () => void }).__releaseCopy());
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  const snack = page.getByTestId('snack-bar-host').getByRole('status');
  await expect(snack).toHaveText('Link copied to clipboard');
  await expect.poll(() => drawnOnTop(page, 'snack-bar-host')).toBe(true);
  // Waiting for the animations to finish gives a picture of the bar at rest; with none running or
  // listed the check is true at once.
  await expect
    .poll(() => snack.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('full-screen-snack-bar.png') });

  // System back: full screen goes, the page stays.
  await page.goBack();
  await expect.poll(() => fullScreenId(page)).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toHaveCount(1);
  expect(await routeNames(page)).toEqual(['DashboardRoute', 'ViewAllContentRoute']);
  expect((await player(page).boundingBox())!.height).toBeLessThan(400);
  await page.screenshot({ path: test.info().outputPath('full-screen-left.png') });

  // Back again: the page goes.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  expect(pageErrors).toEqual([]);
});

test('the live match page holds one screen lock for its two players and none once closed; back leaves full screen first', async ({
  signedInPage: page,
  backEnd,
}) => {
  await firstUseSeen(page);
  await page.addInitScript(() => {
    const log = { requested: 0, released: 0 };
    (window as unknown as { __wakeLocks: typeof log }).__wakeLocks = log;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          log.requested += 1;
          // Lets a lock count one release even if release is called twice, so requested minus
          // released stays the number still held.
          let held = true;
          return {
            release: async () => {
              if (held) log.released += 1;
              held = false;
            },
            // Takes a listener and drops it, so code that subscribes to the lock's events does not
            // throw.
            addEventListener: () => undefined,
          };
        },
      },
    });
  });
  const held = () =>
    page.evaluate(() => {
      const log = (window as unknown as { __wakeLocks: { requested: number; released: number } }).__wakeLocks;
      return { requested: log.requested, held: log.requested - log.released };
    });
  const match = worldFor(backEnd.ctx).matches.find((m) => m.sportId === 1)!;
  setMatchOverride(backEnd.ctx, { matchId: match.id, status: 1, streamStatus: 1 });
  await startApp(page, `/match/${match.leagueId}/${match.id}/1`);
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();

  await page.getByTestId('videos-stream-widget').getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute', 'VideoPlayerRoute']);
  // Both players are there: the page's own and the inline one beneath it.
  await expect(player(page)).toHaveCount(2);
  // Two players are on the page, so a lock for each would read requested 2.
  await expect.poll(held).toEqual({ requested: 1, held: 1 });

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
  await expect(player(page)).toHaveCount(1);
  // requested must still be 1 here: letting go and asking again would read requested 2, held 1,
  // which the held number alone would not show.
  expect(await held()).toEqual({ requested: 1, held: 1 });

  // The inline player grown to full screen: system back leaves full screen, the match page stays.
  await pressControl(page, 'Full screen');
  await expect.poll(() => fullScreenId(page)).toBe('video-player');
  await page.goBack();
  await expect.poll(() => fullScreenId(page)).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toHaveCount(1);
  expect(await routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  await expect(player(page)).toHaveCount(0);
  await expect.poll(held).toEqual({ requested: 1, held: 0 });
});
