/*
 * Checks the video pages reached from the gallery's video slot: the live slot's size, the
 * full-screen players, the portrait page and the video-site page. openSlot sets the viewport
 * before it loads the gallery, so the layout is measured at the wanted height. The playing count
 * then shows whether a video goes on running behind or after another page.
 */
import { expect, test, type Page } from './fixtures';

/**
 * Videos inside iframes are not counted, as the query stays in the page's own document.
 */
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length);

async function openSlot(page: Page, height: number): Promise<void> {
  await page.setViewportSize({ width: 360, height });
  await page.goto('/?gallery=video-slot');
  await expect(page.getByTestId('videos-stream-widget')).toBeVisible();
}

test.describe('live stream slot', () => {
  // The taller screen has the slot that is 1 px lower, so the heights are listed in pairs and not
  // worked out from the screen.
  for (const [height, slot] of [
    [699, 216],
    [760, 215],
  ] as const) {
    test(`is ${slot} px high on a screen ${height} px high`, async ({ signedInPage: page }) => {
      await openSlot(page, height);
      const box = await page.getByTestId('videos-stream-widget').boundingBox();
      expect(Math.round(box!.height)).toBe(slot);
    });
  }

  test('play opens the full-screen player; after closing it at most one video plays', async ({
    signedInPage: page,
  }) => {
    await openSlot(page, 760);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByTestId('video-player').last()).toHaveAttribute('data-ready', 'true');
    await expect(page.getByTestId('video-player-page')).toHaveCount(1);
    // The inline player stays in the document beneath the full-screen one, which comes later in
    // it; that is why last() picks the full-screen player.
    await expect(page.getByTestId('video-player')).toHaveCount(2);
    // Two players but one running video: opening full screen has to stop the inline one.
    await expect.poll(() => playing(page)).toBe(1);
    await page.screenshot({ path: test.info().outputPath('full-screen-live.png') });

    const controls = page.getByTestId('video-player-controls').last();
    if ((await controls.getAttribute('aria-hidden')) === 'true') {
      await page
        .getByTestId('video-player')
        .last()
        .click({ position: { x: 180, y: 120 } });
    }
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('video-player-page')).toHaveCount(0);
    await expect(page.getByTestId('video-slot-page')).toBeVisible();
    await expect(page.getByTestId('video-player')).toHaveCount(1);
    expect(await playing(page)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('slot-after.png') });

    // The inline player's own full screen: the whole viewport, and back into its slot.
    const inline = page.getByTestId('video-player');
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(async () => (await inline.boundingBox())?.height).toBe(760);
    await page.screenshot({ path: test.info().outputPath('inline-full-screen.png') });
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    // 203 px is the player alone; the slot widget around it is 215 px on this screen.
    await expect.poll(async () => Math.round((await inline.boundingBox())?.height ?? 0)).toBe(203);
  });
});

test('the portrait video plays over the whole screen and its sound stops the moment back is tapped', async ({
  signedInPage: page,
}) => {
  await openSlot(page, 760);
  await page.getByRole('button', { name: 'Portrait video' }).click();
  const video = page.getByTestId('potrait-video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  const box = await page.getByTestId('potrait-video-page').boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([360, 760]);
  await page.screenshot({ path: test.info().outputPath('portrait.png') });

  await page.getByTestId('potrait-video-page').getByRole('button', { name: 'Back' }).click();
  // Read once and not polled: a poll would pass even if the sound went on for a while after the
  // tap.
  expect(await playing(page)).toBe(0);
});

test('the video-site page shows its frame for a video id full screen; leaving full screen leaves the page', async ({
  signedInPage: page,
}) => {
  await openSlot(page, 760);
  await page.getByRole('button', { name: 'Video-site page' }).click();
  const frame = page.getByTestId('youtube-frame').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/embed\/Zorbel_0001\?/);
  await page.clock.runFor(100);
  // With nothing in full screen this gives undefined, and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
    .toBe('youtube-frame');
  // evaluate waits for the promise of exitFullscreen; the clock then runs on so that the page can
  // finish leaving.
  await page.evaluate(() => document.exitFullscreen());
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('youtube-standalone-page')).toHaveCount(0);
  await expect(page.getByTestId('video-slot-page')).toBeVisible();
});
