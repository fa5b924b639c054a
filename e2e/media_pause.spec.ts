import { expect, test, type Page } from './fixtures';

// A video playing on a page pauses when another page covers it and when the app goes to the
// background; a player frame is unloaded meanwhile. Seen again, what was playing plays on; what the
// fan had paused stays paused.

const video = (page: Page) => page.getByTestId('media-video');
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
const frameSrc = (page: Page) => page.getByTestId('media-frame').getAttribute('src');

async function setAppHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a playing video pauses under a pushed page and while the app is hidden, and plays on when seen again', async ({
  page,
}) => {
  await page.goto('/?gallery=media');
  await expect.poll(() => paused(page)).toBe(false);
  const frame = await frameSrc(page);
  expect(frame).toBe('/favicon.svg');

  await page.getByRole('button', { name: 'Cover' }).click();
  await expect.poll(() => paused(page)).toBe(true);
  expect(await frameSrc(page)).toBe('about:blank');
  // Hidden and back while covered: still paused under the cover.
  await setAppHidden(page, true);
  await setAppHidden(page, false);
  await expect(page.getByTestId('media-seen')).toHaveText('unseen');
  expect(await paused(page)).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('media-seen')).toHaveText('seen');
  expect(await frameSrc(page)).toBe(frame);
  await expect.poll(() => paused(page)).toBe(false);

  await setAppHidden(page, true);
  await expect.poll(() => paused(page)).toBe(true);
  expect(await frameSrc(page)).toBe('about:blank');
  await setAppHidden(page, false);
  await expect.poll(() => frameSrc(page)).toBe(frame);
  await expect.poll(() => paused(page)).toBe(false);

  // Paused by the fan before the app was hidden: it stays paused.
  await video(page).evaluate((v: HTMLVideoElement) => v.pause());
  await setAppHidden(page, true);
  await setAppHidden(page, false);
  await expect.poll(() => frameSrc(page)).toBe(frame);
  expect(await paused(page)).toBe(true);
});
