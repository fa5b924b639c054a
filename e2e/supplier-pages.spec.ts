/*
 * Tests the supplier's widget pages that the app shows in frames: the match timeline, alone in the
 * gallery and as a tab of a match, and a player page. The widget pages are served by the local
 * back end, and a route adds test switches to their query to make them post a height, post none,
 * hand out a link or leave for another host. The app reads the posted heights at intervals, so the
 * tests wait for the frame to load and then move the page clock past a known number of readings.
 * Routes, init scripts and match overrides have to be set before the page opens.
 */
import { footballMatch } from '../devserver/contract/sample_ids';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { expect, expectPolicyRefusal, pauseClock, startApp, test, type Page } from './fixtures';
import { firstUseSeen } from './page_helpers';

const timelineFrame = (page: Page) => page.getByTestId('opta-timeline-frame');
const title = (page: Page) => page.getByTestId('opta-timeline-title');

/** The widget page behind every timeline frame gets the back end's test switch added to its query. */
async function switchTimeline(page: Page, query: string) {
  // The switch is appended with `&`, which relies on the widget address already having a query.
  await rewriteTimeline(page, (url) => `${url}&${query}`);
}

/**
 * Fetches the rewritten address but answers under the one that was asked for, so the frame's `src`
 * and the app's view of it stay unchanged.
 */
async function rewriteTimeline(page: Page, rewrite: (url: string) => string) {
  await page.route('**/widgets/timeline?**', async (route) => {
    const response = await route.fetch({ url: rewrite(route.request().url()) });
    await route.fulfill({ response });
  });
}

const frameHeight = (page: Page) => timelineFrame(page).evaluate((f) => f.getBoundingClientRect().height);

/** Records the frame policy violations the app's page reports. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in frames too; the widget pages are skipped so that the app's own page
    // alone keeps a list.
    if (window.top !== window) return;
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
}
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: { directive: string; blocked: string }[] }).__violations);

/** The match page's first-use notes and dialog were seen before. */

/** Counts the loads of frames in the app's page (seen before the app's own handler runs). */
async function countFrameLoads(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as unknown as { __frameLoads: number };
    w.__frameLoads = 0;
    // A `load` event does not bubble, so the listener has to use the capture phase to see it on
    // the document.
    document.addEventListener('load', (e) => (e.target as Element).tagName === 'IFRAME' && w.__frameLoads++, true);
  });
}
const frameLoads = (page: Page) => page.evaluate(() => (window as unknown as { __frameLoads: number }).__frameLoads);

/** The gallery's timeline of the sample match, once its widget page has loaded; the clock then stands still. */
async function openGalleryTimeline(page: Page) {
  // The counter has to be installed before the navigation, or the first frame could load
  // uncounted.
  await countFrameLoads(page);
  await page.goto(
    `/?gallery=team-players&block=supplier-timeline&matchLeague=${footballMatch.leagueId}&match=${footballMatch.id}`,
  );
  await expect(timelineFrame(page)).toBeAttached();
  // A page that leaves for a blocked address loads once more: the browser's own error page.
  await expect.poll(() => frameLoads(page)).toBeGreaterThanOrEqual(1);
  // The clock stops after the frame has loaded, so later readings happen when a test runs the
  // clock and can be counted.
  await pauseClock(page);
}

test.describe('supplier timeline', () => {
  test('a page posting 600 makes the panel 600 high under "Timeline"; closing shows "In Progress"', async ({
    signedInPage: page,
    pageErrors,
  }) => {
    await switchTimeline(page, 'test_height=600');
    await openGalleryTimeline(page);
    // The heights posted with the load come with the first reading or, should they arrive after it, the next.
    await page.clock.runFor(2100);
    await expect(title(page).getByRole('button', { name: 'Timeline', exact: true })).toBeVisible();
    await expect(page.getByTestId('opta-timeline-refresh')).toBeVisible();
    // Posted messages are delivered in real time, not by the page clock, so the height is polled.
    await expect.poll(() => timelineFrame(page).evaluate((f) => f.getBoundingClientRect().height)).toBe(600);
    const src = await timelineFrame(page).getAttribute('src');
    expect(src).toMatch(
      new RegExp(
        `/widgets/timeline\\?widget=match_summary&competition=4201&season=2025%2F2026&match=${footballMatch.oId}&`,
      ),
    );

    await title(page).getByRole('button', { name: 'Timeline' }).click();
    await expect(title(page)).toContainText('In Progress');
    await expect(timelineFrame(page)).toBeHidden();
    await title(page).getByRole('button', { name: 'In Progress' }).click();
    await expect(page.getByTestId('opta-timeline-refresh')).toBeVisible();

    // Refresh loads the page in a new frame and keeps the height meanwhile.
    await page.getByTestId('opta-timeline-refresh').click();
    // The first load and the one from the refresh make 2.
    await expect.poll(() => frameLoads(page)).toBe(2);
    // Runs past two more readings, in which the new frame must neither collapse nor lose its
    // title.
    await page.clock.runFor(4000);
    expect(await timelineFrame(page).evaluate((f) => f.getBoundingClientRect().height)).toBe(600);
    await expect(title(page).getByRole('button', { name: 'Timeline', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a page posting 100 stays loading for four readings and shows "No Timeline Available" after the fifth', async ({
    signedInPage: page,
  }) => {
    await switchTimeline(page, 'test_height=100');
    await openGalleryTimeline(page);
    // Readings at the load and 2, 4 and 6 seconds later.
    await page.clock.runFor(7000);
    await expect(title(page)).toHaveText('Loading Timeline...');
    // Brings the clock to 9 seconds after the load, past the fifth reading at 8.
    await page.clock.runFor(2000);
    await expect(title(page)).toHaveText('No Timeline Available');
    // A collapsed panel is one whose frame is less than a pixel high.
    expect(await timelineFrame(page).evaluate((f) => f.getBoundingClientRect().height)).toBeLessThan(1);
    await page.screenshot({ path: test.info().outputPath('no-timeline.png') });
  });

  test('the page for a match it has nothing on posts its small height and keeps "No Timeline Available"', async ({
    signedInPage: page,
  }) => {
    // Replaces the value of `match` and keeps the rest of the query: `?match=12&a=1` becomes
    // `?match=none&a=1`.
    await rewriteTimeline(page, (url) => url.replace(/([?&]match=)[^&]*/, '$1none'));
    await openGalleryTimeline(page);
    await expect(page.frameLocator('[data-testid="opta-timeline-frame"]').locator('body')).toContainText(
      'No timeline for this match.',
    );
    // Covers all five readings, the last of them 8 seconds after the load.
    await page.clock.runFor(9000);
    await expect(title(page)).toHaveText('No Timeline Available');
    expect(await frameHeight(page)).toBeLessThan(1);
  });

  test('a height posted by another window is ignored', async ({ signedInPage: page }) => {
    await switchTimeline(page, 'test_height=100');
    await openGalleryTimeline(page);
    // Six rounds of 2 seconds outlast the five readings, and each has a fresh foreign message
    // before it. If one of them counted, the panel would be 600 high.
    for (let i = 0; i < 6; i++) {
      // The message is posted from the app's own window and has the shape of a height message, so
      // its source is what tells it from one of the widget page.
      await page.evaluate(() => window.postMessage({ type: 'height', value: 600 }, '*'));
      await page.clock.runFor(2000);
    }
    await expect(title(page)).toHaveText('No Timeline Available');
    expect(await timelineFrame(page).evaluate((f) => f.getBoundingClientRect().height)).toBeLessThan(1);
  });

  test('a page that takes its frame to an outside host is blocked and the frame stays', async ({
    signedInPage: page,
  }) => {
    expectPolicyRefusal('elsewhere.example');
    // The violation is reported while the page loads, so the listener must be there before the
    // navigation.
    await recordViolations(page);
    await switchTimeline(page, 'test_height=600&test_goto=elsewhere.example');
    await openGalleryTimeline(page);
    // Kept to compare later. The attribute does not follow a navigation made inside the frame, so
    // a change would mean that the app itself had set a new address.
    const src = await timelineFrame(page).getAttribute('src');
    await page.clock.runFor(500);
    await expect
      .poll(() => violations(page))
      .toContainEqual({ directive: 'frame-src', blocked: expect.stringContaining('elsewhere.example') });
    expect(await timelineFrame(page).getAttribute('src')).toBe(src);
    // The frames' real addresses show what `src` cannot: that no frame reached the outside host.
    expect(page.frames().some((f) => f.url().includes('elsewhere.example'))).toBe(false);
  });
});

test.describe('timeline tab of a football match', () => {
  test('the tab shows the match timeline at the height of its page', async ({ signedInPage: page, backEnd }) => {
    // The override is stored in the back end's state before the app starts, so the first answer
    // for the match already lists the timeline tab.
    setMatchOverride(backEnd.ctx, { matchId: footballMatch.id, status: 2, tabs: ['timeline', 'match_info'] });
    await firstUseSeen(page);
    await startApp(page, `/match/${footballMatch.leagueId}/${footballMatch.id}/2`);
    await expect(page.getByTestId('match-tab-widget')).toBeVisible();
    // The first event shows that the widget page has loaded in real time; running the clock before
    // that could use up readings without a height.
    await expect(page.frameLocator('[data-testid="opta-timeline-frame"]').locator('li').first()).toBeAttached();
    await page.clock.runFor(2500);
    await expect(title(page).getByRole('button', { name: 'Timeline', exact: true })).toBeVisible();
    const height = await timelineFrame(page).evaluate((f) => f.getBoundingClientRect().height);
    // The height comes from the content of the page and not from a test switch, so a lower bound
    // is checked.
    expect(height).toBeGreaterThan(125);
    await page.screenshot({ path: test.info().outputPath('timeline-tab.png') });
    await title(page).getByRole('button', { name: 'Timeline', exact: true }).click();
    await expect(title(page)).toContainText('In Progress');
    await page.screenshot({ path: test.info().outputPath('timeline-tab-closed.png') });
  });

  test('a link the page hands out at load opens nothing; a tap on a link inside it opens the browser once', async ({
    signedInPage: page,
    backEnd,
  }) => {
    setMatchOverride(backEnd.ctx, { matchId: footballMatch.id, status: 2, tabs: ['timeline', 'match_info'] });
    await switchTimeline(page, 'test_link=load');
    // The browser's outside opener, watched from before the app starts.
    await page.addInitScript(() => {
      // The replacement goes into the app's window alone; the frame keeps its own `window.open`.
      if (window.top !== window) return;
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    await firstUseSeen(page);
    await startApp(page, `/match/${footballMatch.leagueId}/${footballMatch.id}/2`);
    const inside = page.frameLocator('[data-testid="opta-timeline-frame"]');
    await expect(inside.locator('li').first()).toBeAttached();
    // Leaves time for a link handed out at load to take effect, so the empty list below means that
    // it was ignored.
    await page.clock.runFor(2500);
    expect(await opened()).toEqual([]);
    await inside.getByRole('link', { name: 'more football' }).click();
    // Comparing the whole list checks the address and also that the one tap opened it once.
    await expect.poll(opened).toEqual(['https://zorbel.example/football']);
  });

  test('a page that posts no height shows its timeline at a fixed height, and keeps it', async ({
    signedInPage: page,
    backEnd,
  }) => {
    setMatchOverride(backEnd.ctx, { matchId: footballMatch.id, status: 2, tabs: ['timeline', 'match_info'] });
    await switchTimeline(page, 'test_height=none');
    await firstUseSeen(page);
    await startApp(page, `/match/${footballMatch.leagueId}/${footballMatch.id}/2`);
    const firstEvent = page.frameLocator('[data-testid="opta-timeline-frame"]').locator('li').first();
    await expect(firstEvent).toBeAttached();
    await page.clock.runFor(2500);
    await expect(title(page).getByRole('button', { name: 'Timeline', exact: true })).toBeVisible();
    // With no posted height to go by, the panel takes 480 instead of collapsing as it does for a
    // posted height of 100.
    expect(await frameHeight(page)).toBe(480);
    await expect(firstEvent).toBeVisible();
    // Readings go on without a height: neither the panel nor its title changes.
    await page.clock.runFor(12_000);
    await expect(page.getByTestId('opta-timeline-refresh')).toBeVisible();
    expect(await frameHeight(page)).toBe(480);
    await page.screenshot({ path: test.info().outputPath('timeline-unmeasured.png') });
    // The rest of the page scrolls inside the frame.
    const lastEvent = page.frameLocator('[data-testid="opta-timeline-frame"]').locator('li').last();
    await lastEvent.scrollIntoViewIfNeeded();
    await expect(lastEvent).toBeInViewport();
    await page.getByTestId('opta-timeline').screenshot({ path: test.info().outputPath('timeline-unmeasured-end.png') });
  });

  test('a match without a supplier competition id loads no page and shows "No Timeline Available"', async ({
    signedInPage: page,
    backEnd,
  }) => {
    setMatchOverride(backEnd.ctx, { matchId: footballMatch.id, status: 2, tabs: ['timeline'] });
    await page.route('**/rest/v2/match/detail?**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // Removes the supplier's competition id from the real answer and leaves the rest as it was.
      // The guard passes on an answer without a `data` object untouched.
      if (body?.data && typeof body.data === 'object') delete body.data.o_l_id;
      await route.fulfill({ response, json: body });
    });
    await startApp(page, `/match/${footballMatch.leagueId}/${footballMatch.id}/2`);
    await expect(title(page)).toHaveText('No Timeline Available');
    await expect(timelineFrame(page)).toHaveCount(0);
    // The back end's own log shows that no widget page was requested at all, not even one that was
    // dropped before it was shown.
    expect(backEnd.ctx.requests.some((r) => r.path.startsWith('/widgets/'))).toBe(false);
  });
});

test.describe('supplier player pages', () => {
  test('the second player page loads the fixed player without a match and lifts its cover after the load', async ({
    signedInPage: page,
  }) => {
    await startApp(page, '/');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // The route is opened with no arguments, so the competition, season, team and player in the
    // address below are the page's own fixed values.
    await page.evaluate(() => window.__zorbelNav!.open('OptaPlayerRoute2', {}));
    const frame = page.getByTestId('opta-player-page2-frame');
    await expect(frame).toHaveAttribute(
      'src',
      /\/widgets\/playerpage2\?competition=8&season=2030&team=500&player=90001&template=normal&/,
    );
    await expect(page.getByTestId('opta-player-page2-loader')).toBeVisible();
    // The page's own content has to be there first, because the cover lifts after the load.
    await expect(page.frameLocator('[data-testid="opta-player-page2-frame"]').locator('.foot')).toBeAttached();
    // The cover goes a moment after the load and not with it, so the clock is moved on before its
    // absence is checked.
    await page.clock.runFor(600);
    await expect(page.getByTestId('opta-player-page2-loader')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('player-page2.png') });
  });
});
