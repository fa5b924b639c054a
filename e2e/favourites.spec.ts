/*
 * Browser tests of the user's saved lists: the favourites page with its tabs, and the watch-later
 * page. A test fills lists through a dev endpoint, opens the page by link, then scrolls, taps or
 * pulls. The ids that come back from filling are compared with the ids the rows carry, and the
 * page numbers in the server's request log show how paging went. Lists are filled before the app
 * starts, so the first load already finds them. Paging works in steps of 20, which is why the
 * counts sit around that number.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import type { LoggedRequest } from '../devserver/context';
import { touchDrag } from './gestures';
import { animationsDone } from './page_helpers';

/**
 * The first three are tabs of the favourites page and share one path, told apart by a type in the
 * query. The watch-later list has a path of its own.
 */
type SavedList = 'video' | 'blog' | 'league' | 'watch_later';

/** Gives the signed-in user exactly `count` items in one list. */
async function fill(page: Page, list: SavedList, count: number): Promise<number[]> {
  const answer = await page.request.post('/__dev/saved-items', { data: { list, count } });
  // A refused setup stops the test here, before it can show up as a puzzling missing row. The ids
  // come in the order the rows are expected in, so tests compare them without sorting.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { ids: number[] }).ids;
}

/** The pages the app asked of one saved list, in order. */
function pagesAsked(requests: LoggedRequest[], path: string, type?: string): number[] {
  // Removals use the same path, so only GET requests count. Leave out type for a path that serves
  // a single list. A request without a page number gives NaN and stays in the result, so the
  // number of requests remains true.
  return requests
    .filter((r) => r.method === 'GET' && r.path === path)
    .filter((r) => type === undefined || r.query.some(([k, v]) => k === 'type' && v === type))
    .map((r) => Number(r.query.find(([k]) => k === 'page')?.[1]));
}

/** Scrolls a windowed list to its end, step by step, and gives the ids of every row it drew on the way. */
async function scrollThrough(list: Locator, rowSelector: string): Promise<number[]> {
  // A windowed list keeps only some of its rows in the document, so ids have to be gathered at
  // every stop. The walk starts where the scroller stands and doesn't go back to the top first.
  const scroller = list.locator('[data-windowed-list]');
  const seen: number[] = [];
  let lastTop = -1;
  // The limit ends the walk on a list that never stops growing; the ids seen so far are returned
  // then.
  for (let step = 0; step < 200; step++) {
    const ids = await list
      .locator(rowSelector)
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
    // Neighbouring stops overlap and show some rows twice, so an id is kept at its first sighting
    // only, which preserves the order of the list.
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    const top = await scroller.evaluate((el) => {
      // A step of 0.8 leaves a fifth of the view in common with the last stop, so no row is jumped
      // over: a view 600 px high moves by 480. The browser caps scrollTop at the end, so the value
      // read back stops changing there.
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop;
    });
    // An unchanged position means the end of what is loaded, not yet of the list. With 1000 px of
    // content in a 600 px view, the position stays at 400 and nothing is left. If another page has
    // stretched the content to 2000, 1000 px remain and the walk goes on.
    if (top === lastTop) {
      // At the end: let a page that is on its way arrive, then look again.
      await expect(list.locator('[data-testid="common-loader"]')).toHaveCount(0);
      const more = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
      // scrollTop may be a fraction while the two heights are whole numbers, so a rest of up to 1
      // px counts as the end.
      if (more <= 1) break;
    }
    lastTop = top;
  }
  return seen;
}

test.describe('favourites', () => {
  // A full page of 20 can't tell whether more follows, so page 2 is asked and turns out empty. A
  // page of 19 is short and proves the end by itself.
  for (const count of [20, 19]) {
    test(`${count} favourite videos: page 2 is asked ${count === 20 ? 'once' : 'never'}`, async ({
      signedInPage: page,
      backEnd,
      pageErrors,
    }) => {
      const ids = await fill(page, 'video', count);
      await startApp(page, '/favouritesPage');
      const list = page.getByTestId('favourite-videos');
      await expect(list.getByTestId('saved-video-row').first()).toBeVisible();
      expect(await scrollThrough(list, '[data-testid="saved-video-row"]')).toEqual(ids);
      // The end once more: nothing further is asked.
      await scrollThrough(list, '[data-testid="saved-video-row"]');
      expect(pagesAsked(backEnd.ctx.requests, '/base/v2/ui/user/favourite', 'video')).toEqual(
        count === 20 ? [1, 2] : [1],
      );
      expect(pageErrors).toEqual([]);
    });
  }

  test('with 25, removing one from page 1 and scrolling on shows the other 24 once each', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const ids = await fill(page, 'video', 25);
    await startApp(page, '/favouritesPage');
    const list = page.getByTestId('favourite-videos');
    // Found by id and not by position, so after the removal this locator can't slip to the row
    // that moved up into third place.
    const third = list.locator(`[data-testid="saved-video-row"][data-id="${ids[2]}"]`);
    await expect(third).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('favourite-videos.png') });
    await third.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Remove from Favourites' }).click();
    await expect(page.getByText('Removed from favourites')).toBeVisible();
    await expect(third).toHaveCount(0);
    const seen = await scrollThrough(list, '[data-testid="saved-video-row"]');
    expect(seen).toEqual(ids.filter((id) => id !== ids[2]));
    // The second 1 is page 1 read anew after the removal. With one item gone, the former 21st
    // stands 20th and belongs to page 1, so going straight on to page 2 would have skipped it. The
    // 24 left come as 20 and 4.
    expect(pagesAsked(backEnd.ctx.requests, '/base/v2/ui/user/favourite', 'video')).toEqual([1, 1, 2]);
  });

  test('a league heart whose removal fails with a 500 is full again, and the row stays', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await fill(page, 'league', 3);
    await startApp(page, '/favouritesPage');
    await page.getByRole('tab', { name: 'Leagues' }).click();
    const rows = page.getByTestId('favourite-leagues').getByTestId('league-row');
    await expect(rows).toHaveCount(3);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('favourite-leagues.png') });
    // Limited to DELETE, as the list itself is read with GET on the same path and must keep
    // working.
    backEnd.ctx.faults.add({ path: '/base/v2/ui/user/favourite', method: 'DELETE', status: 500 });
    const heart = rows.first().getByTestId('fav-button');
    await heart.click();
    // The order matters: the heart empties first, then the error message shows, and then the heart
    // is full again.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('Uh oh!')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(rows).toHaveCount(3);
    backEnd.ctx.faults.clear();
    // Now it goes: one removal per tap, and the row leaves.
    await heart.click();
    await expect(page.getByText('Removed from favourites')).toBeVisible();
    await expect(rows).toHaveCount(2);
    const removals = backEnd.ctx.requests.filter(
      (r) => r.method === 'DELETE' && r.path === '/base/v2/ui/user/favourite',
    );
    // One is the removal that failed, as faulted requests are logged too; the other is the one
    // that went through.
    expect(removals).toHaveLength(2);
  });

  test('an empty tab says what to save; a video opens the player and an article its page', async ({
    signedInPage: page,
  }) => {
    const [video] = await fill(page, 'video', 1);
    await fill(page, 'blog', 1);
    // A count of 0 makes sure the list is empty, whatever it held before.
    await fill(page, 'league', 0);
    await startApp(page, '/favouritesPage');
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await expect(page.getByText('Like a league you see? Save them here to your favourites.')).toBeVisible();
    await expect(page.getByText('No Favourites Yet!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('favourites-empty.png') });
    const top = () => page.evaluate(() => window.__zorbelNav!.stack().at(-1));
    await page.getByRole('tab', { name: 'Blogs' }).click();
    // Articles are drawn with the same row id as videos, so the surrounding list has to be named
    // to reach the right row.
    await page.getByTestId('favourite-blogs').getByTestId('saved-video-row').first().locator('p').click();
    await expect.poll(top).toMatchObject({ name: 'AppContentRoute', pathParams: { code: 'blog' } });
    await page.goBack();
    // Waits until the favourites page is on top again; otherwise the next tap could fall on the
    // page that is closing.
    await expect.poll(top).toMatchObject({ name: 'FavouritesRoute' });
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByTestId('favourite-videos').getByTestId('saved-video-row').first().locator('p').click();
    await expect
      .poll(top)
      .toMatchObject({ name: 'VideoPlayerRoute', pathParams: { video_id: String(video), is_banner: 'true' } });
  });
});

/** Accessibility rules broken on the page; colours and page zoom are fixed by the design. */
async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast', 'meta-viewport']).analyze();
  // Each broken rule becomes a line with its id and the selectors of the elements concerned, so a
  // failed comparison with [] says at once what to look at.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the favourites tabs and the watch-later list pass the accessibility check', async ({ signedInPage: page }) => {
  await fill(page, 'video', 3);
  await fill(page, 'league', 2);
  await fill(page, 'watch_later', 2);
  await startApp(page, '/favouritesPage');
  // The check judges the page as it stands at that moment, so the rows must be there first; an
  // earlier run would pass over them.
  await expect(page.getByTestId('favourite-videos').getByTestId('saved-video-row')).toHaveCount(3);
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Leagues' }).click();
  await expect(page.getByTestId('league-row')).toHaveCount(2);
  expect(await axeViolations(page)).toEqual([]);
  await page.goBack();
  // The home page stored the sport while the link's page was open, so back brings a fresh dashboard: wait for the
  // pop and the fresh dashboard's entrance to settle.
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // Hands the link to the running app as an event, so the watch-later page opens without a new
  // page load.
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('zorbel:link', { detail: { url: 'https://links.example/watchLaterPage' } })),
  );
  await expect(page.getByTestId('watch-later-list').getByTestId('saved-video-row')).toHaveCount(2);
  expect(await axeViolations(page)).toEqual([]);
});

test.describe('watch later', () => {
  test('21 saved videos: page 2 brings one more and paging stops', async ({ signedInPage: page, backEnd }) => {
    const ids = await fill(page, 'watch_later', 21);
    await startApp(page, '/watchLaterPage');
    const list = page.getByTestId('watch-later-list');
    await expect(list.getByTestId('saved-video-row').first()).toBeVisible();
    expect(await scrollThrough(list, '[data-testid="saved-video-row"]')).toEqual(ids);
    await page.screenshot({ path: test.info().outputPath('watch-later-end.png') });
    // The second page brings 1 row of a possible 20, which marks the end, so page 3 is never
    // asked.
    expect(pagesAsked(backEnd.ctx.requests, '/base/v2/ui/user/watch-later')).toEqual([1, 2]);
  });

  test('removing the only saved video shows the empty view', async ({ signedInPage: page }) => {
    await fill(page, 'watch_later', 1);
    await startApp(page, '/watchLaterPage');
    await page.getByTestId('saved-video-row').getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Remove from Watch Later' }).click();
    await expect(page.getByText('Removed from watch later')).toBeVisible();
    await expect(page.getByText('There are no videos to watch')).toBeVisible();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('watch-later-empty.png') });
  });

  test('a first page that fails shows the error view; Reload asks page 1 again', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await fill(page, 'watch_later', 2);
    // The fault is used up by the first GET, so Reload succeeds without clearing it. Both attempts
    // are in the log, hence 1 twice below.
    backEnd.ctx.faults.add({ path: '/base/v2/ui/user/watch-later', method: 'GET', status: 500, times: 1 });
    await startApp(page, '/watchLaterPage');
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('saved-video-row')).toHaveCount(2);
    expect(pagesAsked(backEnd.ctx.requests, '/base/v2/ui/user/watch-later')).toEqual([1, 1]);
  });

  test('Share hands over a link that opens the video again', async ({ signedInPage: page, context }) => {
    const [id] = await fill(page, 'watch_later', 1);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startApp(page, '/watchLaterPage');
    await page.getByTestId('saved-video-row').getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied to clipboard')).toBeVisible();
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Only the path is compared, so the host the link is built with doesn't matter here.
    expect(new URL(link).pathname).toBe(`/videoPlayerPageRoute/${id}/true/true/true`);
  });

  test('a pull to refresh with 40 loaded empties the list and starts again at page 1', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // Two full pages: the second gives no sign of the end, so an empty page 3 is asked as well.
    const ids = await fill(page, 'watch_later', 40);
    await startApp(page, '/watchLaterPage');
    const list = page.getByTestId('watch-later-list');
    expect(await scrollThrough(list, '[data-testid="saved-video-row"]')).toEqual(ids);
    const scroller = list.locator('[data-windowed-list]');
    // The scroll-through left the list at its end, and a pull refreshes only from the top. The
    // delay below is added just now because it serves a single request, which the first load would
    // have used up.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    // The fresh first page waits a moment, so the emptied list shows its loader.
    backEnd.ctx.faults.add({ path: '/base/v2/ui/user/watch-later', method: 'GET', delayMs: 800, times: 1 });
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 220 }, 14);
    await expect(page.getByTestId('watch-later-page').getByTestId('common-loader')).toBeVisible();
    // The count is that of the list and not of the drawn rows. 20 instead of 40 shows that the old
    // pages were dropped and not kept beneath the fresh one.
    await expect(list.locator('[role="list"]')).toHaveAttribute('data-rowcount', '20');
    expect(pagesAsked(backEnd.ctx.requests, '/base/v2/ui/user/watch-later')).toEqual([1, 2, 3, 1]);
  });
});
