/*
 * Drives the YouTube content page in a browser against the worker's local back end, with the
 * embedded video answered by a stub. Both tests open the page through one helper, which pushes the
 * route for package 193 with the zero-based row 2 chosen. The first follows the selection between
 * the rows and the frame's address; the second follows the list's page requests, as the back end
 * saw them, through a failure and a retry.
 */
import { expect, startApp, test, type Page } from './fixtures';
import { animationsDone, frames, PACKAGE_PATH, pagesAsked, toEnd } from './page_helpers';

// Package 193 holds 13 YouTube videos: pages of 10 and 3, then an empty page.
const ROUTE_ID = 'abcdEFGH_-1';

async function openYoutubePage(page: Page) {
  // The video site stays out of the test: its frame gets a black page of ours.
  await page.route('https://www.youtube-nocookie.com/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<html><body style="margin:0;background:#000"></body></html>' }),
  );
  // Routing catches only requests made after it is set, so the stub has to be in place before the
  // app starts.
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate(
    (url) =>
      window.__zorbelNav!.push('YoutubeContentRoute', {
        title: 'Zorbel Channel',
        description: '',
        packageId: '193',
        selectedIndex: 2,
        url,
      }),
    ROUTE_ID,
  );
  await expect(page.getByTestId('youtube-content-page')).toBeVisible();
}

test('the frame plays the route video, the third row is described and marked, and a tap plays another row', async ({
  signedInPage: page,
  pageErrors,
}) => {
  await openYoutubePage(page);
  const frame = page.getByTestId('youtube-frame');
  await expect(frame).toHaveAttribute('src', new RegExp(`/embed/${ROUTE_ID}\\?`));
  expect(await frame.getAttribute('src')).toContain('autoplay=1');
  const rows = page.getByTestId('youtube-list').locator('[data-testid="content-row"]');
  await expect(rows.nth(2)).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('youtube-details-line')).toHaveText(
    /^\d+ min {2}\| {2}Cricket {2}\| {2}Courtesy: Youtube$/,
  );
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('youtube-page.png') });

  await rows.nth(0).click();
  await expect(rows.nth(0)).toHaveAttribute('data-selected', 'true');
  // The route's id is itself 11 characters of the same alphabet, so the pattern on the next line
  // would match the old address too; this wait proves that the frame has moved on.
  await expect(frame).not.toHaveAttribute('src', new RegExp(ROUTE_ID));
  await expect(frame).toHaveAttribute('src', /\/embed\/[A-Za-z0-9_-]{11}\?/);
  expect(pageErrors).toEqual([]);
});

test('a faulted page 3 is asked again as page 3 when the end comes back', async ({ signedInPage: page, backEnd }) => {
  await openYoutubePage(page);
  const list = page.getByTestId('youtube-list');
  await expect(list.locator('[role="list"]')).toHaveAttribute('data-rowcount', '10');
  await toEnd(list);
  await expect(list.locator('[role="list"]')).toHaveAttribute('data-rowcount', '13');
  backEnd.ctx.faults.add({ path: PACKAGE_PATH, query: { package_id: '193', page: '3' }, status: 500, times: 1 });
  await toEnd(list);
  await expect.poll(() => pagesAsked(backEnd, '193')).toEqual([1, 2, 3]);
  // The poll above passes at the first match; a few frames more would show a failed page being
  // asked again at once, without a scroll.
  await frames(page);
  expect(pagesAsked(backEnd, '193')).toEqual([1, 2, 3]);

  await list.evaluate((el) => (el.scrollTop = 0));
  await frames(page);
  await toEnd(list);
  await expect.poll(() => pagesAsked(backEnd, '193')).toEqual([1, 2, 3, 3]);
  await expect(page.getByTestId('youtube-list-end')).toHaveCount(0);
  await expect(list.locator('[role="list"]')).toHaveAttribute('data-rowcount', '13');
});
