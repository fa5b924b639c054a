/*
 * Drives the full-screen video player from a link event to its close, and checks what it asks of
 * the back end, what it saves and which route lies beneath it. The player is reached by
 * dispatching a link to an app whose dashboard is already up. Tests that measure time go through
 * openPlayer, which pauses the page's clock first, so time then moves as the test runs it. The
 * requests recorded by the back end and the page's watch history are what gets counted.
 */
import { cricketMatch } from '../devserver/contract/sample_ids';
import { expect, pauseClock, startApp, test, type Page } from './fixtures';
import { routeNames } from './page_helpers';

/** A recorded video of the sample world (its stream is the local test clip). */
const VIDEO = String(cricketMatch.id * 100 + 1);
const COOKIE_PATH = '/streaming/api/zorbel-streaming/cookie-generation';

/**
 * The event needs a listener in the page, so the app has to be running before this is called; the
 * tests wait for the dashboard first.
 */
async function openLink(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (u) => window.dispatchEvent(new CustomEvent('zorbel:link', { detail: { url: u } })),
    `https://links.example${path}`,
  );
}

/** The player's page as a link opens it: full screen, above what is shown. */
const playerLink = (id = VIDEO) => `/videoPlayerPageRoute/${id}/true/true/false`;

/**
 * With no watch history on the window this gives 0. Ids are compared with ===, so the id has to be
 * a string, as VIDEO is.
 */
const saves = (page: Page, id = VIDEO) =>
  page.evaluate((v) => (window.__zorbelWatchHistory?.changes ?? []).filter((c) => c.videoId === v).length, id);

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // An own property on document shadows the browser's getter. It has to be configurable, as a
    // later call defines it again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function openPlayer(page: Page): Promise<void> {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // Paused before the link is sent, so the player's save timer runs on the test's time and its
  // saves can be counted exactly.
  await pauseClock(page);
  await openLink(page, playerLink());
  // Past the link's and the page's start-up delays.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
}

/** Taps the player where no control sits, until its controls show, then taps its back arrow. */
async function tapBack(page: Page): Promise<void> {
  const controls = page.getByTestId('video-player-controls');
  if ((await controls.getAttribute('aria-hidden')) === 'true') {
    await page.getByTestId('video-player').click({ position: { x: 180, y: 120 } });
  }
  // The player's own arrow: the page beneath keeps its back button until the slide has ended.
  await controls.getByRole('button', { name: 'Back', exact: true }).click();
}

test('one cookie request for a recorded video; a save every 3 s, playing or paused; none once closed', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await openPlayer(page);
  const cookies = backEnd.ctx.requests.filter((r) => r.path === COOKIE_PATH);
  expect(cookies.map((r) => r.query)).toEqual([
    [
      ['video_id', VIDEO],
      ['is_live', 'false'],
    ],
  ]);

  await page.screenshot({ path: test.info().outputPath('player.png') });
  await page.clock.runFor(15_000);
  await page.getByTestId('video-player-video').evaluate((v: HTMLVideoElement) => v.pause());
  await page.clock.runFor(15_000);
  // With openPlayer's 1 s, the two runs of 15 s make at most 31 s of player time, and 31 / 3 holds
  // 10 whole intervals. Half of it is spent paused, so a timer that stopped with the video would
  // leave about 5.
  expect(await saves(page)).toBe(10);

  await tapBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  // Counted after the route has gone, so a save made by closing is part of the baseline. The next
  // 9 s would hold three more saves if the timer lived on.
  const afterClose = await saves(page);
  await page.clock.runFor(9_000);
  expect(await saves(page)).toBe(afterClose);
  expect(pageErrors).toEqual([]);
});

test('a stream that fails shows the error view; Retry asks a new cookie and plays', async ({
  signedInPage: page,
  backEnd,
}) => {
  // The first playlist request fails and the one after Retry gets through.
  backEnd.ctx.faults.add({ path: '/media/hls/clip/index.m3u8', status: 500, times: 1 });
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await openLink(page, playerLink());
  await expect(page.getByTestId('video-error-widget')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
  await expect
    .poll(() =>
      page.getByTestId('video-player-video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
    )
    .toBe(true);
  // One cookie for the failed opening and one for Retry; reusing the first would leave a single
  // request.
  expect(backEnd.ctx.requests.filter((r) => r.path === COOKIE_PATH)).toHaveLength(2);
});

test('the back arrow of a full-screen player returns to the page beneath it', async ({ signedInPage: page }) => {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await openLink(page, '/match/9/44/1');
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
  // The match page stores its sport with its answer; a link opened before that would see the sport change
  // under it and end on the dashboard by the link rule.
  await expect(page.getByTestId('match-tab-widget').or(page.getByTestId('ui-error-widget'))).toBeVisible();
  await openLink(page, playerLink());
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
  await tapBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
  await expect(page.getByTestId('video-player')).toHaveCount(0);
});

test('back after more than 17 minutes hidden goes to the dashboard; exactly 17 minutes stays', async ({
  signedInPage: page,
}) => {
  await openPlayer(page);
  const threshold = 17 * 60_000;

  await setHidden(page, true);
  // fastForward jumps and fires a due timer at most once, where runFor would go through all the 3
  // s saves of 17 minutes. Staying on the player after 1,020,000 ms shows that the limit itself
  // does not yet count as too long.
  await page.clock.fastForward(threshold);
  await setHidden(page, false);
  await page.clock.runFor(100);
  expect(await routeNames(page)).toEqual(['DashboardRoute', 'VideoPlayerRoute']);

  await setHidden(page, true);
  await page.clock.fastForward(threshold + 1_000);
  await setHidden(page, false);
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('video-player')).toHaveCount(0);
});
