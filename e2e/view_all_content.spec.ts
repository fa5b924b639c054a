/*
 * Checks the package page: paging its list, the selected video, refresh, the video's actions,
 * links and sharing. openPackage starts the app on a link and returns once the first 10 rows are
 * in, so a test that uses it begins with page 1 already asked for. pagesAsked gives the pages
 * requested for a package in order; beside the list's data-rowcount it tells a page that was asked
 * for from one that was added. Faults put on the back end before a step make a chosen request fail
 * or come late once.
 */
import { expect, startApp, test, type Page } from './fixtures';
import { animationsDone, frames, PACKAGE_PATH, pagesAsked, routeNames, toEnd } from './page_helpers';
import { touchDrag } from './gestures';

// Package 192 holds 13 videos (pages of 10 and 3); the link opens it on its first video.
const FIRST = 9_000_000 + 101 * 100 + 3;
/**
 * FIRST works out as 9,000,000 + 10,100 + 3 = 9,010,103, so the path is
 * /viewAllContentPage/192/9010103/1.
 */
const LINK = `/viewAllContentPage/192/${FIRST}/1`;

const list = (page: Page) => page.getByTestId('content-list');

async function openPackage(page: Page) {
  await startApp(page, LINK);
  await expect(page.getByTestId('view-all-content-page')).toBeVisible();
  // Waiting for the 10 rows keeps a later toEnd from scrolling a list that is still empty.
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '10');
}

test('13 videos page as 10 and 3, an empty page ends paging, and the linked video is marked', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await openPackage(page);
  await expect(page.locator(`[data-testid="content-row"][data-id="${FIRST}"]`)).toHaveAttribute(
    'data-selected',
    'true',
  );
  // The sport is named once the home page beneath has stored the sports list.
  await expect(page.getByTestId('length-line')).toHaveText(/^\d+ min( {2}\| {2}Cricket)?$/);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('view-all-first.png') });
  // The description opens with "more" and starts collapsed again for the next video.
  const description = page.getByTestId('video-description');
  await description.getByRole('button', { name: 'more' }).click();
  await expect(description).toHaveAttribute('data-expanded', 'true');
  await page.locator('[data-testid="content-row"]').nth(1).click();
  await expect(description).toHaveAttribute('data-expanded', 'false');

  await toEnd(list(page));
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '13');
  // The short page of 3 does not end paging: page 3 is still asked for and comes back empty, which
  // takes the end marker away.
  await toEnd(list(page));
  await expect(page.getByTestId('content-list-end')).toHaveCount(0);
  await frames(page);
  // One more scroll to the end, with frames for a request to go out: a fourth page would show in
  // the list of pages asked.
  await toEnd(list(page));
  await frames(page);
  expect(pagesAsked(backEnd, '192')).toEqual([1, 2, 3]);
  await page.screenshot({ path: test.info().outputPath('view-all-end.png') });
  expect(pageErrors).toEqual([]);
});

test('a failed page is asked again when the end of the list comes back', async ({ signedInPage: page, backEnd }) => {
  await openPackage(page);
  // Only this package's page 2: the home rails beneath ask for their own packages meanwhile.
  backEnd.ctx.faults.add({ path: PACKAGE_PATH, query: { package_id: '192', page: '2' }, status: 500, times: 1 });
  await toEnd(list(page));
  await expect.poll(() => pagesAsked(backEnd, '192')).toEqual([1, 2]);
  await frames(page);
  // The list still stands at its end after the failure. The frames give a retry time to show, and
  // none may come by itself.
  expect(pagesAsked(backEnd, '192')).toEqual([1, 2]);
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '10');

  // Leaving the end and coming back is what asks again. The failed page did not move the paging
  // on, so the next request is for 2, not 3.
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await frames(page);
  await toEnd(list(page));
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '13');
  expect(pagesAsked(backEnd, '192')).toEqual([1, 2, 2]);
});

test('pull to refresh while page 2 is on its way shows each video once and keeps the selected one', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openPackage(page);
  // Another video on top first.
  const second = page.locator('[data-testid="content-row"]').nth(1);
  // The linked first row is selected at the start, so choosing the second one shows that a refresh
  // keeps the user's choice and not the link's.
  const secondId = await second.getAttribute('data-id');
  await second.click();
  await expect(second).toHaveAttribute('data-selected', 'true');
  const title = await page.getByTestId('videos-thumb').locator('h1').textContent();

  backEnd.ctx.faults.add({ path: PACKAGE_PATH, query: { package_id: '192', page: '2' }, delayMs: 1500, times: 1 });
  // The wait is set up before the scroll that causes the response and awaited much later; set up
  // afterwards, it could miss it.
  const late = page.waitForResponse((r) => r.url().includes(PACKAGE_PATH) && r.url().includes('page=2'));
  await toEnd(list(page));
  await expect.poll(() => pagesAsked(backEnd, '192')).toEqual([1, 2]);

  await list(page).evaluate((el) => (el.scrollTop = 0));
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 200 }, 14);
  // The refresh starts again at page 1 while the first request for page 2 is still held back for
  // 1.5 s.
  await expect.poll(() => pagesAsked(backEnd, '192')).toEqual([1, 2, 1]);
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '10');
  // The answer to the page asked before the refresh comes and is dropped.
  await late;
  await frames(page);
  // Adding the late page would make 13 rows here, and asking for page 2 again would then bring its
  // 3 videos twice.
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '10');

  await toEnd(list(page));
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '13');
  const rendered = await list(page)
    .locator('[data-testid="content-row"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')));
  // A Set drops repeats: 13 ids with one doubled would give 12 against 13.
  expect(new Set(rendered).size).toBe(rendered.length);
  await expect(page.getByTestId('videos-thumb').locator('h1')).toHaveText(title!);
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await expect(page.locator(`[data-testid="content-row"][data-id="${secondId}"]`)).toHaveAttribute(
    'data-selected',
    'true',
  );
});

test('the video actions: a favourite confirms with "Open List", a refused watch later goes back with the message', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openPackage(page);
  const actions = page.getByTestId('video-actions');
  await expect(actions).toHaveAttribute('data-state', 'ready');
  const favourite = page.getByTestId('action-favourite');
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  const snack = page.getByTestId('snack-bar-host').getByRole('status');
  await expect(snack).toContainText('Added to favourites');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('view-all-favourite.png') });

  // The snack has to be gone before the next step, or it could be taken for that step's own
  // message.
  await page.clock.runFor(4500);
  await expect(snack).toHaveCount(0);

  backEnd.ctx.faults.add({ path: '/base/v2/ui/user/watch-later', bodyStatus400: true, times: 1 });
  const later = page.getByTestId('action-watch-later');
  await later.click();
  await expect(later).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('[role="status"][data-alert-type="error"]')).toBeVisible();

  await page.clock.runFor(4500);
  await expect(snack).toHaveCount(0);
  // A removal says nothing; adding again offers the list.
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  // Time for a snack to appear, so that its absence means something; a check right after the tap
  // could pass too early.
  await page.clock.runFor(1000);
  await expect(snack).toHaveCount(0);
  await favourite.click();
  // Role names match without regard to case, so this also finds a button that reads "Open List".
  await snack.getByRole('button', { name: 'OPEN LIST' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'ViewAllContentRoute', 'FavouritesRoute']);
});

test('a trips package shows banner cards, no actions or length, and "Enquire Now" opens the interest form', async ({
  signedInPage: page,
}) => {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate(() => window.__zorbelNav!.push('ViewAllContentRoute', { packageId: '303', isZorbelX: true }));
  await expect(page.getByTestId('trips-banner').first()).toBeVisible();
  await expect(page.getByTestId('video-actions')).toHaveCount(0);
  await expect(page.getByTestId('length-line')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('view-all-trips.png') });
  await page.getByRole('button', { name: 'Enquire Now' }).click();
  // The form takes the place of the package page: ViewAllContentRoute is no longer in the stack.
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'ZorbelXInterestFormRoute']);
});

test('a linked video in no package plays on top of the package; while it has not come, Reload asks for it again', async ({
  signedInPage: page,
  backEnd,
}) => {
  const outside = 9_000_000 + 105 * 100 + 7;
  backEnd.ctx.faults.add({ path: `/base/v2/ui/getVideo/${outside}`, status: 500, times: 1 });
  await startApp(page, `/viewAllContentPage/192/${outside}/1`);
  await expect(page.getByTestId('ui-error-widget')).toBeVisible();
  // The package waits for the linked video: with that request failed, no page of 192 has been
  // asked for.
  expect(pagesAsked(backEnd, '192')).toEqual([]);
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('videos-thumb').locator('h1')).toHaveText(/Stats Deep Dive/);
  await expect(list(page).locator('[role="list"]')).toHaveAttribute('data-rowcount', '10');
  // The playing video, 9,010,507, is not among the package's rows, so none of them is marked.
  await expect(page.locator('[data-testid="content-row"][data-selected="true"]')).toHaveCount(0);
  // The failed request and the one from Reload make two; the package itself is asked for once,
  // after the video has come.
  expect(backEnd.ctx.requests.filter((r) => r.path === `/base/v2/ui/getVideo/${outside}`)).toHaveLength(2);
  expect(pagesAsked(backEnd, '192')).toEqual([1]);

  // Leaving sends the watch history first.
  backEnd.ctx.requests.length = 0;
  // The recorded requests were emptied in place, so a history request found below was sent after
  // that point.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  await expect.poll(() => backEnd.ctx.requests.some((r) => r.path === '/base/v2/ui/getVideoHistory')).toBe(true);
});

test('the more sheet saves a row to watch later and shares its link under the overlay loader', async ({
  signedInPage: page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission; without it readText could be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPackage(page);
  const row = page.locator('[data-testid="content-row"]').nth(1);
  // This row's id, not that of the linked video, has to end up in the copied link.
  const id = await row.getAttribute('data-id');
  await row.getByTestId('content-more').click();
  await page.getByTestId('share-sheet').getByText('Save to Watch Later').click();
  const snack = page.getByTestId('snack-bar-host').getByRole('status');
  await expect(snack).toContainText('Added to watch later');
  await expect(snack.getByRole('button', { name: 'OPEN LIST' })).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  await row.getByTestId('content-more').click();
  // An exact match keeps longer texts that contain the word from being found as well.
  await page.getByTestId('share-sheet').getByText('Share', { exact: true }).click();
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  // This Chromium has no share sheet: the link is copied.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(new RegExp(`/viewAllContentPage/192/${id}/1$`));
});
