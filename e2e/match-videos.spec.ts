/*
 * Checks the highlights and videos tabs of a finished cricket match: what the lists show, which
 * page a tapped item opens, and how saving, sharing and failed answers end. openTab sets the
 * list's shape on the server, starts the app and resolves with the items the app was given, so
 * expectations come from that answer and not from fixed titles. For whole lists, rowAt brings a
 * row into the drawn window, expected names the route it should open, and backToMatch returns
 * before the next tap. Faults, overrides and browser stubs must be set before openTab, unless a
 * test means them to strike later.
 */
import { setMatchOverride } from '../devserver/data/match_overrides';
import type { VideoListShape } from '../devserver/data/match_video_lists';
import { finishedMatch } from '../devserver/data/samples';
import type { DevServer } from '../devserver/server';
import { expect, pauseClock, startApp, test, type Locator, type Page } from './fixtures';
import { animationsDone, frames, navStack, routeNames, firstUseSeen } from './page_helpers';

/**
 * All fields are optional because the items come from parsed JSON; the tests meet items without a
 * type or without an id.
 */
type Item = { v_id?: number; v_title?: string; type?: string; uri?: string };
const HIGHLIGHTS = '/base/v2/ui/match/highlights';
const VIDEOS = '/base/v2/ui/match/videos';

/** Opens a finished cricket match by link on the given tab; resolves with the list the tab was answered. */
async function openTab(
  page: Page,
  backEnd: DevServer,
  tab: 'match_highlights' | 'match_videos',
  shape?: VideoListShape,
  tabs: string[] = [tab],
): Promise<Item[]> {
  const m = finishedMatch(backEnd.ctx, { sport: 1 });
  // The override names its lists "highlights" and "videos", while the tab codes carry a "match_"
  // prefix. Without a shape no videoLists key is written at all.
  const which = tab === 'match_highlights' ? 'highlights' : 'videos';
  setMatchOverride(backEnd.ctx, {
    matchId: m.id,
    status: 2,
    tabs,
    ...(shape ? { videoLists: { [which]: shape } } : {}),
  });
  await firstUseSeen(page);
  // The answer is read on its way to the page: the browser need not keep a body the app reads as a stream.
  const answer = new Promise<{ data?: Item[] }>((resolve) => {
    // Registered before startApp, since a request that went out earlier would pass it by and leave
    // the promise pending. It handles one request; a later one, such as after Reload, goes
    // straight to the server.
    void page.route(
      (url) => url.pathname.includes(tab === 'match_highlights' ? HIGHLIGHTS : VIDEOS),
      async (route) => {
        // The handler sends the request itself and then fulfills the page with the result, so the
        // server still logs one request, not two.
        const res = await route.fetch();
        const text = await res.text();
        // A body that is not JSON still resolves the promise, so openTab returns instead of
        // waiting until the test times out.
        try {
          resolve(JSON.parse(text) as { data?: Item[] });
        } catch {
          resolve({});
        }
        // The app gets the same text, readable or not, so its own error handling is what is
        // tested.
        await route.fulfill({ response: res, body: text });
      },
      { times: 1 },
    );
  });
  await startApp(page, `/match/${m.leagueId}/${m.id}/1`);
  // Missing or null data becomes an empty list, which lets the fault tests share this helper.
  return (await answer).data ?? [];
}

/** The list's row at i, scrolled into the window of drawn rows. */
async function rowAt(page: Page, tab: Locator, i: number): Promise<Locator> {
  // aria-posinset counts from 1 and i from 0: the row at i = 0 has position 1.
  const row = tab.locator(`[role="listitem"][aria-posinset="${i + 1}"]`);
  const sheet = page.locator('[data-clipped-sheet-scroll]').first();
  // Rows outside the window are not in the DOM, so the sheet is scrolled until the row exists, at
  // most 50 steps of 400 px, or 20,000 px. It moves downwards only, so rows have to be asked for
  // in rising order.
  for (let k = 0; k < 50 && (await row.count()) === 0; k++) {
    await sheet.evaluate((el) => el.scrollBy(0, 400));
    await frames(page, 2);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

const top = async (page: Page) => (await navStack(page)).at(-1)!;

async function backToMatch(page: Page) {
  await page.goBack();
  // Waits for exactly these two routes, so that the next tap does not land while the opened page
  // is still being left.
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
}

/** The page an item should open, as its route's name and a part of its argument text. */
function expected(item: Item, youtubePage: boolean): [string, string] {
  // An item without a type counts as a video: { v_id: 12 } gives VideoPlayerRoute with "videoId:
  // 12, ". The comma keeps 12 from matching 123.
  const type = item.type ?? 'video';
  if (type === 'video') return ['VideoPlayerRoute', `videoId: ${item.v_id}, `];
  // With youtubePage false a YouTube item falls through to the last line and is expected as "code:
  // youtube".
  if (type === 'youtube' && youtubePage) return ['YoutubeStandaloneRoute', `id: ${item.uri}`];
  return ['AppContentRoute', `code: ${type}`];
}

test.describe('highlights', () => {
  test('a featured YouTube item has its badge, no play sign and no "more"; a tap opens the YouTube page', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const items = await openTab(page, backEnd, 'match_highlights', 'youtubeFirst');
    const featured = page.getByTestId('match-highlights').getByTestId('featured-video');
    await expect(featured).toHaveAttribute('data-type', 'youtube');
    // At least one badge must be there; waiting for it first means the two absence checks below
    // look at a drawn tile.
    await expect(featured.locator('[data-asset$="youtube.svg"]')).not.toHaveCount(0);
    await expect(featured.locator('[data-asset$="play_icon.svg"]')).toHaveCount(0);
    await expect(featured.getByRole('button', { name: 'More' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('highlights-youtube-first.png') });
    await featured.getByTestId('scout-viewer').click();
    await expect.poll(async () => (await top(page)).name).toBe('YoutubeStandaloneRoute');
    expect((await top(page)).args).toContain(`id: ${items[0]!.uri}`);
    expect(pageErrors).toEqual([]);
  });

  test('with a repeated first item each row opens its own item', async ({ signedInPage: page, backEnd }) => {
    const items = await openTab(page, backEnd, 'match_highlights', 'mixed');
    const first = items[0]!;
    // The first item is the featured tile, so every copy of it is left out of the rows. Both id
    // and uri must agree, since items without an id would otherwise all count as equal.
    const listed = items.filter((v) => !(v.v_id === first.v_id && v.uri === first.uri));
    // The mixed list repeats its first item once. For A, B, A, C the rows are B and C: 4 items
    // less 2.
    expect(listed.length).toBe(items.length - 2);
    const tab = page.getByTestId('match-highlights');
    // The total comes from an attribute, because counting row elements would find just those drawn
    // at the moment.
    await expect(tab.getByTestId('video-list').locator('[role="list"]')).toHaveAttribute(
      'data-rowcount',
      String(listed.length),
    );
    await expect(page.getByText('Explore More')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('highlights-mixed.png') });
    // Rising order suits rowAt, which cannot scroll back up to an earlier row.
    for (const [i, item] of listed.entries()) {
      await (await rowAt(page, tab, i)).getByTestId('scout-viewer').click();
      const [name, args] = expected(item, true);
      await expect.poll(async () => (await top(page)).name).toBe(name);
      expect((await top(page)).args).toContain(args);
      // An article without an id opens without a blog id.
      if (name === 'AppContentRoute')
        expect((await top(page)).args).toContain(item.v_id === undefined ? 'blogId: null' : `blogId: ${item.v_id}`);
      await backToMatch(page);
    }
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('highlights-scrolled.png') });
  });

  test('watch later confirms with "Open List"; under a 500 it shows the error snack bar', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openTab(page, backEnd, 'match_highlights');
    const featured = page.getByTestId('match-highlights').getByTestId('featured-video');
    await featured.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('share-sheet').getByText('Save to Watch Later').click();
    const snack = page.getByTestId('snack-bar-host').getByRole('status');
    await expect(snack).toContainText('Added to watch later');
    await expect(snack.getByRole('button', { name: 'Open List' })).toBeVisible();

    // Added after the first save has succeeded, so one test sees both outcomes on the same page.
    backEnd.ctx.faults.add({ path: '/base/v2/ui/user/watch-later', status: 500 });
    await pauseClock(page);
    // Gives the first snack bar 5 s of page time before the second save. The snack locator is
    // evaluated afresh on each use, so below it finds the new bar.
    await page.clock.runFor(5000);
    await featured.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('share-sheet').getByText('Save to Watch Later').click();
    await expect(snack).toHaveAttribute('data-alert-type', 'error');
    await expect(snack.getByRole('button', { name: 'Open List' })).toHaveCount(0);
  });

  test('a share link that fails leaves no overlay behind', async ({ signedInPage: page, backEnd, pageErrors }) => {
    // Runs before the app's own scripts, so it has to be added before openTab loads the page. All
    // three ways out are closed: the share call, the clipboard and the older copy command.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        // The delay runs on the page's clock, so with that clock paused the share stays open until
        // the test moves time on. A TypeError stands for a failure; closing a share dialog gives
        // an AbortError instead.
        value: () => new Promise((_, reject) => setTimeout(() => reject(new TypeError('not allowed')), 1000)),
        configurable: true,
      });
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new Error('denied')) },
        configurable: true,
      });
      document.execCommand = () => false;
    });
    await openTab(page, backEnd, 'match_highlights', 'mixed');
    await pauseClock(page);
    // Takes the last row drawn that has any text, passing over blank ones.
    const row = page.getByTestId('match-highlights').getByTestId('video-list-row').filter({ hasText: /./ }).last();
    await row.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('share-sheet').getByText('Share', { exact: true }).click();
    // The overlay must be seen first; otherwise its absence after the failure would say nothing
    // about its removal.
    await expect(page.getByTestId('overlay-loader')).toHaveCount(1);
    // 1100 ms passes the 1000 ms at which the share is rejected.
    await page.clock.runFor(1100);
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    await expect(page.getByText('Could not share the link')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test('both tabs keep their lists while the other is shown: no second request, the same place in the list', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openTab(page, backEnd, 'match_highlights', undefined, ['match_highlights', 'match_videos']);
  const pill = (name: string) => page.getByTestId('match-tab-strip').getByRole('tab', { name, exact: true });
  const highlights = page.getByTestId('match-highlights');
  await expect(highlights.getByTestId('featured-video')).toBeVisible();
  const sheet = page.locator('[data-clipped-sheet-scroll]').first();
  // Set directly, not by a gesture, so there is an exact number to find again after the tab
  // change.
  await sheet.evaluate((el) => (el.scrollTop = 600));
  await pill('Videos').click();
  // Waiting for this tile makes sure the second tab has really asked for and drawn its list before
  // the return.
  await expect(page.getByTestId('match-videos').getByTestId('featured-video')).toBeVisible();
  await pill('Highlights').click();
  // Attached is enough: with the sheet scrolled by 600 px the tile may lie above what can be seen.
  await expect(highlights.getByTestId('featured-video')).toBeAttached();
  expect(await sheet.evaluate((el) => el.scrollTop)).toBe(600);
  const asked = (path: string) => backEnd.ctx.requests.filter((r) => r.path === path).length;
  // One request for each tab, in this order; a reload on coming back would make the first number
  // 2.
  expect([asked(HIGHLIGHTS), asked(VIDEOS)]).toEqual([1, 1]);
});

test.describe('videos', () => {
  // "as const" keeps every entry a pair of name and fault, so the loop can take it apart and
  // spread the fault with its exact type.
  const faults = [
    ['status 500', { status: 500 }],
    ['body status 400', { bodyStatus400: true }],
    ['missing data', { missingData: true }],
    ['wrong type', { wrongType: true }],
  ] as const;
  for (const [name, fault] of faults) {
    test(`under ${name} shows "No Previews Yet…"; Reload brings the list`, async ({ signedInPage: page, backEnd }) => {
      // Used up by the first request, so Reload reaches a working endpoint and the same test
      // covers the recovery.
      backEnd.ctx.faults.add({ path: VIDEOS, ...fault, times: 1 });
      await openTab(page, backEnd, 'match_videos');
      const error = page.getByTestId('tab-error-widget');
      await expect(error).toContainText('No Previews Yet…');
      await expect(error).toContainText("Homework's On, See you soon!");
      // The tab has its own wording, and the general error heading must not appear beside it.
      await expect(error).not.toContainText('Uh oh!');
      await error.getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByTestId('match-videos').getByTestId('featured-video')).toBeVisible();
    });
  }

  test('an empty list shows "No Previews Yet…" too', async ({ signedInPage: page, backEnd }) => {
    // No fault here: a valid answer with no items has to lead to the same message.
    await openTab(page, backEnd, 'match_videos', 'empty');
    await expect(page.getByTestId('tab-error-widget')).toContainText('No Previews Yet…');
    await page.screenshot({ path: test.info().outputPath('videos-empty.png') });
  });

  test('a YouTube row logs "match_preview_blog" with its uri and opens the YouTube page', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const items = await openTab(page, backEnd, 'match_videos', 'mixed');
    const youtube = items.find((v) => v.type === 'youtube')!;
    const tab = page.getByTestId('match-videos');
    // The featured tile of this tab never carries the YouTube mark, and always its "more" button.
    await expect(tab.getByTestId('featured-video').getByRole('button', { name: 'More' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('videos-mixed.png') });
    // Found by title, because an item's index in the answer is not its row's index once the
    // featured item is taken out.
    await tab.getByTestId('video-list-row').filter({ hasText: youtube.v_title! }).getByTestId('scout-viewer').click();
    await expect.poll(async () => (await top(page)).name).toBe('YoutubeStandaloneRoute');
    expect((await top(page)).args).toContain(`id: ${youtube.uri}`);
    const logged = await page.evaluate(() =>
      (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name.startsWith('match_preview_')),
    );
    // Order counts: the cricket event comes before the blog event. Its clicked value may be any
    // string, while the blog event must carry the tapped item's uri.
    expect(logged).toEqual([
      { name: 'match_preview_cricket', params: { clicked: expect.any(String) } },
      { name: 'match_preview_blog', params: { clicked: youtube.uri, type: 'youtube' } },
    ]);
  });
});
