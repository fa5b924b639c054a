/*
 * Checks that four kinds of video hold their place when the app is hidden: the player page, the
 * portrait video, a reel and an embedded video-site frame. For the first three, hideWhilePlaying
 * reads the position and hides the app in one step, and the test then shows the app again and
 * compares. Where watchStarts is used, it has to run between those two, so that firstStart sees
 * the restart and not earlier playback. The frame's position is followed through the messages it
 * posts and the start value in its src.
 */
import { cricketMatch } from '../devserver/contract/sample_ids';
import { expect, pauseClock, startApp, test, type Locator, type Page } from './fixtures';

// Videos pause while the app is in the background or their page is covered, and go on when seen
// again: playing where they were, not from the start.

async function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // Configurable, so that hiding and showing can take turns on the same document;
    // hideWhilePlaying defines the same property.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Both values come from one evaluate, so they describe the same moment.
 */
const playback = (video: Locator) => video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime }));

/** Plays until past `seconds`, hides the app, and gives where the video stopped. */
async function hideWhilePlaying(page: Page, video: Locator, seconds = 1): Promise<number> {
  await expect
    .poll(async () => {
      const p = await playback(video);
      return !p.paused && p.at > seconds;
    })
    .toBe(true);
  // Read as the app goes: a source let go meanwhile no longer says where it was.
  const at = await video.evaluate((v: HTMLVideoElement) => {
    const t = v.currentTime;
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    return t;
  });
  await expect.poll(async () => (await playback(video)).paused).toBe(true);
  return at;
}

/** From now on, the position at which each video next starts playing. */
async function watchStarts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __startedAt: number[] };
    w.__startedAt = [];
    // Media events do not bubble, so a listener on document has to capture to hear the videos
    // beneath it.
    document.addEventListener('playing', (e) => w.__startedAt.push((e.target as HTMLVideoElement).currentTime), true);
  });
}
const firstStart = (page: Page) =>
  page
    .waitForFunction(() => {
      const starts = (window as unknown as { __startedAt: number[] }).__startedAt;
      // The position is wrapped in an object because a bare 0, a video starting from its
      // beginning, is falsy and waitForFunction would go on waiting.
      return starts.length > 0 ? { at: starts[0]! } : null;
    })
    .then(async (h) => ((await h.jsonValue()) as { at: number }).at);

test('the video player page plays on where it was when the app comes back', async ({ signedInPage: page }) => {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await pauseClock(page);
  await page.evaluate(
    (u) => window.dispatchEvent(new CustomEvent('zorbel:link', { detail: { url: u } })),
    `https://links.example/videoPlayerPageRoute/${cricketMatch.id * 100 + 1}/true/true/false`,
  );
  await page.clock.runFor(1_000);
  const video = page.getByTestId('video-player-video');
  const stoppedAt = await hideWhilePlaying(page, video);
  await watchStarts(page);
  await setAppHidden(page, false);
  // The stop lies past 1 s, so a restart from 0 would be more than 1 s off and miss the 0.5 s
  // limit.
  expect(Math.abs((await firstStart(page)) - stoppedAt)).toBeLessThan(0.5);
  await expect.poll(async () => (await playback(video)).at).toBeGreaterThan(stoppedAt);
  expect((await playback(video)).paused).toBe(false);
});

test('the portrait video plays on when the app comes back', async ({ signedInPage: page }) => {
  await page.setViewportSize({ width: 360, height: 760 });
  await page.goto('/?gallery=video-slot');
  await page.getByRole('button', { name: 'Portrait video' }).click();
  const video = page.getByTestId('potrait-video');
  const stoppedAt = await hideWhilePlaying(page, video);
  await setAppHidden(page, false);
  await expect.poll(async () => (await playback(video)).at).toBeGreaterThan(stoppedAt);
  expect((await playback(video)).paused).toBe(false);
});

test('a reel goes on from where it was after the app was hidden', async ({ signedInPage: page }) => {
  // Stored before startApp, so the value is there when the app loads.
  await page.evaluate(() => localStorage.setItem('zorbel.reel_swiped', 'true'));
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate(() => window.__zorbelNav!.push('StoryPackageRoute', { packageId: '198' }));
  const video = page.getByTestId('reel-video');
  const stoppedAt = await hideWhilePlaying(page, video, 2);
  await watchStarts(page);
  await setAppHidden(page, false);
  expect(Math.abs((await firstStart(page)) - stoppedAt)).toBeLessThan(0.5);
  expect((await playback(video)).paused).toBe(false);
});

test('a video-site frame loaded again after a cover or the background starts where it was', async ({
  signedInPage: page,
}) => {
  // Our stand-in for the video site's frame: it says, when asked, that it plays 7.5 s past its start.
  await page.route('https://www.youtube-nocookie.com/**', (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<html><body style="margin:0;background:#000"><script>
        const start = Number(new URLSearchParams(location.search).get('start') || 0);
        addEventListener('message', (e) => {
          const m = JSON.parse(e.data);
          if (m.event === 'listening')
            parent.postMessage(JSON.stringify({ event: 'infoDelivery', info: { currentTime: start + 7.5, playerState: 1 } }), '*');
        });
      </script></body></html>`,
    }),
  );
  await page.addInitScript(() => {
    // Init scripts run in child frames too; the counter belongs to the top window, where the
    // frame's answers arrive.
    if (window.top !== window) return;
    const w = window as unknown as { __frameReports: number };
    w.__frameReports = 0;
    addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.includes('infoDelivery')) w.__frameReports += 1;
    });
  });
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate(() =>
    window.__zorbelNav!.push('YoutubeContentRoute', {
      title: 'Zorbel Channel',
      description: '',
      packageId: '193',
      selectedIndex: 0,
      url: 'abcdEFGH_-1',
    }),
  );
  const frame = page.getByTestId('youtube-frame');
  await expect(frame).toHaveAttribute('src', /\/embed\/abcdEFGH_-1\?/);
  // about:blank has no query, so this gives null while the frame is unloaded and the polls below
  // keep waiting.
  const start = async () => new URL((await frame.getAttribute('src'))!).searchParams.get('start');
  expect(await start()).toBeNull();
  // The app asks the frame where it is when it loads; the frame's answers are counted here.
  const reports = () => page.evaluate(() => (window as unknown as { __frameReports: number }).__frameReports);
  // The app needs one answer before it is hidden, or it would have no reported position to return
  // to.
  await expect.poll(reports).toBe(1);
  await setAppHidden(page, true);
  await expect(frame).toHaveAttribute('src', 'about:blank');
  await setAppHidden(page, false);
  // The first load has no start, so the frame reports 0 + 7.5 = 7.5, which comes back in whole
  // seconds as 7.
  await expect.poll(start).toBe('7');
  expect(new URL((await frame.getAttribute('src'))!).searchParams.get('autoplay')).toBe('1');

  // The reloaded frame's own answer, now 7 + 7.5 = 14.5, has to be in before the page is covered.
  await expect.poll(reports).toBe(2);
  await page.evaluate(() => window.__zorbelNav!.push('FavouritesRoute'));
  await expect(frame).toHaveAttribute('src', 'about:blank');
  // The device's back button (the browser's back would step through the frame's own history).
  await page.evaluate(() => window.dispatchEvent(new Event('zorbel:back')));
  // 14.5 cut to 14 shows that the position builds on the last start; a start still at 7 would mean
  // the second answer was lost.
  await expect.poll(start).toBe('14');
});
