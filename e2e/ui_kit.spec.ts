/*
 * Opens a gallery of the app's shared views and checks what is drawn, at what size and colour, and
 * how dialogs, sheets, snack bars and the code field answer to taps, typing and system back. Each
 * test begins with openGallery. The outcome of an action is read back from text the gallery
 * prints, such as the dialog-result line. Screenshots are saved to the test's output folder and
 * compared with nothing, so the expect calls decide whether a test passes.
 */
import { test, expect, pauseClock, type Page } from './fixtures';

/** How long a snack bar shows, and its exit. */
const snackBarMs = 4000;
/**
 * Has to be added to the show time before the next bar is expected: a bar that starts at 0 ms
 * gives way at 4000 + 200 = 4200 ms.
 */
const snackBarExitMs = 200;

/**
 * The fonts are awaited because a fallback font has other widths, which would shift the sizes and
 * pictures taken later.
 */
async function openGallery(page: Page) {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The first match is used, so a selector that hits several elements does not fail on strictness.
 * Disabling animations jumps finite CSS ones to their end, which keeps pictures repeatable.
 */
async function shoot(page: Page, selector: string, name: string) {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  await el.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/** The page scrolls inside its frame, so a section taller than the screen is taken item by item. */
async function shootSection(page: Page, id: string) {
  const section = page.locator(`[data-gallery="${id}"]`);
  const box = await section.boundingBox();
  const items = section.locator('[data-gallery-item]');
  // A section 700 px high with items is split, one file per item; one of 640 px or less, or a tall
  // one without items, is taken whole. A missing box also leads to the whole-section path.
  if (box && box.height > 640 && (await items.count()) > 0) {
    for (const name of await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-gallery-item') ?? ''))) {
      await shoot(page, `[data-gallery-item="${name}"]`, `${id}_${name}`);
    }
  } else {
    await shoot(page, `[data-gallery="${id}"]`, id);
  }
}

test.describe('UI kit gallery at 360x760', () => {
  test('every section renders, sized for the phone screen', async ({ page }) => {
    await openGallery(page);
    // the loaders play our own animation
    await expect(page.locator('[data-lottie="assets/animations/loader_zorbel.json"] svg').first()).toBeVisible();
    await expect(page.locator('[data-lottie="assets/animations/trophy.json"] svg')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('top.png') });
    for (const id of [
      'buttons',
      'dialogs',
      'snackbars',
      'loaders',
      'errors',
      'shimmers',
      'images',
      'fields',
      'utilities',
      'type',
    ]) {
      await shootSection(page, id);
    }
    // a picture that loads is drawn once loaded
    const bundled = page.getByTestId('bundled-image').locator('img');
    // naturalWidth stays 0 until the picture's data has arrived, and an opacity of 0.5 during a
    // fade is not the string '1', so the two are polled until they hold together.
    await expect
      .poll(() =>
        bundled.evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && getComputedStyle(img).opacity === '1'),
      )
      .toBe(true);
    // nothing wider than the screen
    const overflow = await page.getByTestId('dev-gallery').evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // raised buttons fill the width less the page insets, 50 sp high
    const box = await page.getByRole('button', { name: 'Verify' }).boundingBox();
    // A precision of 0 accepts a difference below 0.5, so 327.6 passes and 327.4 does not. On a
    // 360 px screen, 328 leaves 32 px for the insets.
    expect(box?.width).toBeCloseTo(328, 0);
    expect(box?.height).toBeCloseTo(50, 0);
  });

  test('error views follow the stored sport', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Cricket' }).click();
    // The asset on the white view is the sign that the new sport has been drawn; a screenshot
    // taken before it could still show the previous one.
    await expect(
      page.locator('[data-gallery-item="ui-error-white"] [data-asset="assets/images/cricket_error.png"]'),
    ).toBeVisible();
    await shoot(page, '[data-gallery-item="ui-error-light"]', 'error_cricket_light');
    await page.getByRole('button', { name: 'Football' }).click();
    await expect(
      page.locator('[data-gallery-item="ui-error-white"] [data-asset="assets/svg/football_error.svg"]'),
    ).toBeVisible();
    await shoot(page, '[data-gallery-item="ui-error-white"]', 'error_football');
    await shoot(page, '[data-gallery-item="video-error"]', 'video_error');
  });

  test('the dialog waits for its callbacks; the share sheet closes on back and before its action', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Alert dialog' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dialog.png') });
    // a tap on the barrier closes a dismissible dialog; its own buttons decide otherwise
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('Last action: cancel');

    await page.getByRole('button', { name: 'Share sheet' }).click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['Save to Watch Later', 'Add to Favourites', 'Share']);
    await page.screenshot({ path: test.info().outputPath('share_sheet.png') });
    // Back has to be used up by the sheet: the gallery still being visible afterwards shows that
    // the browser did not leave the page too.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('dev-gallery')).toBeVisible();

    await page.getByRole('button', { name: 'Removal sheet' }).click();
    await page.getByRole('button', { name: 'Remove from Favourites' }).click();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('Last action: remove favourite');
  });

  test('snack bars queue, and the overlay loader leaves even when its action fails', async ({ page }) => {
    await openGallery(page);
    // The clock is stopped before the first bar appears, so its 4000 ms start at a known moment
    // and real time spent on the screenshot does not count against them.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Queue of 3' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('First of three');
    await page.screenshot({ path: test.info().outputPath('snack_bar.png') });
    // Each shows for its full time, then the next.
    for (const [now, next] of [
      ['First of three', 'Second of three'],
      ['Second of three', 'Third of three'],
    ]) {
      // At 3950 ms the current bar must still be there. The 250 ms after that take it past its end
      // and its exit, so each turn uses 4200 ms and the next bar begins its own count as the next
      // turn starts.
      await page.clock.runFor(snackBarMs - 50);
      await expect(bar).toHaveText(now!);
      await page.clock.runFor(50 + snackBarExitMs);
      await expect(bar).toHaveText(next!);
    }
    await page.clock.runFor(snackBarMs + snackBarExitMs);
    await expect(bar).toHaveCount(0);
    await page.clock.resume();

    await page.getByRole('button', { name: 'Success + list' }).click();
    await expect(page.getByRole('status')).toContainText('Added to favourites');
    await expect(page.getByRole('button', { name: 'OPEN LIST' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('snack_bar_action.png') });

    await page.getByRole('button', { name: 'Dark overlay that fails' }).click();
    const veil = page.getByTestId('overlay-loader');
    await expect(veil).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('overlay.png') });
    // Carries the page's timers a second forward, so the failing action ends without a real wait.
    // The message is checked as well, since the veil going away would not by itself tell failure
    // from success.
    await page.clock.runFor(1000);
    await expect(veil).toHaveCount(0);
    await expect(page.getByText('action failed, veil removed')).toBeVisible();
  });

  test('shared views draw their colours and sizes as designed', async ({ page }) => {
    await openGallery(page);
    // Without exact, a role name matches part of a label, so 'Play' would also find a longer label
    // containing it. first() covers labels that appear more than once.
    const button = (name: string) => page.getByRole('button', { name, exact: true }).first();
    // A row checks just the properties it lists. Values must be written as the browser computes
    // them: colours as rgb() or rgba() text, weights as numbers, lengths in px.
    const rows: [string, ReturnType<Page['locator']>, Record<string, string>][] = [
      [
        'raised button',
        button('Update Now'),
        { backgroundColor: 'rgb(232, 87, 32)', fontSize: '18px', fontWeight: '700', height: '50px' },
      ],
      ['disabled raised button', button('Verify'), { backgroundColor: 'rgb(110, 110, 110)' }],
      [
        'outlined button',
        button('Play'),
        { borderTopColor: 'rgb(232, 87, 32)', backgroundColor: 'rgb(255, 255, 255)' },
      ],
      [
        'view all',
        button('View All'),
        { color: 'rgb(232, 87, 32)', fontSize: '12px', fontWeight: '700', textTransform: 'uppercase' },
      ],
      [
        'filter',
        button('Season 2025/26'),
        { backgroundColor: 'rgb(179, 227, 238)', borderTopColor: 'rgb(17, 154, 232)', height: '40px' },
      ],
      ['dialog cancel', button('Close'), { backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(110, 110, 110)' }],
      ['dialog confirm', button('Mail us'), { backgroundColor: 'rgb(232, 87, 32)', color: 'rgb(255, 255, 255)' }],
      [
        'error title',
        page.locator('[data-gallery-item="ui-error-light"] h2'),
        { color: 'rgb(34, 32, 32)', fontSize: '20px' },
      ],
      [
        'error message',
        page.locator('[data-gallery-item="ui-error-white"] p'),
        { color: 'rgb(110, 110, 110)', fontSize: '16px' },
      ],
      [
        'live badge',
        page.getByText('• LIVE').first(),
        { color: 'rgb(204, 40, 40)', backgroundColor: 'rgb(255, 228, 231)', fontWeight: '600' },
      ],
      [
        'selected pill',
        page.locator('[role="tab"][aria-selected="true"]').first(),
        { color: 'rgb(232, 87, 32)', backgroundColor: 'rgb(255, 255, 255)' },
      ],
      [
        'other pill',
        page.locator('[role="tab"][aria-selected="false"]').first(),
        { color: 'rgb(157, 159, 161)', backgroundColor: 'rgba(255, 255, 255, 0.1)' },
      ],
      [
        'text field',
        page.getByLabel('Full name'),
        { color: 'rgb(34, 32, 32)', caretColor: 'rgb(232, 87, 32)', fontSize: '16px' },
      ],
    ];
    for (const [name, el, want] of rows) {
      // getPropertyValue takes hyphenated names, so each capital becomes a hyphen and its small
      // letter: borderTopColor turns into border-top-color. The keys travel as an argument because
      // the function runs in the page, where want does not exist.
      const got = await el.evaluate(
        (e, keys) =>
          Object.fromEntries(
            keys.map((k) => [
              k,
              getComputedStyle(e).getPropertyValue(k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
            ]),
          ),
        Object.keys(want),
      );
      expect(got, name).toEqual(want);
    }
  });

  test('the code field takes digits only and completes with six', async ({ page }) => {
    await openGallery(page);
    const otp = page.getByLabel('One-time password');
    await otp.scrollIntoViewIfNeeded();
    await otp.click();
    // The letters are dropped and 12345 remains, five digits, so completion must not have been
    // reported yet. The next key makes it six and the field reports 123456.
    await page.keyboard.type('12ab345');
    await expect(page.getByTestId('otp-result')).toHaveText('Completed: —');
    await page.keyboard.type('6');
    await expect(page.getByTestId('otp-result')).toHaveText('Completed: 123456');
    await expect(otp).not.toBeFocused();
    await shoot(page, '[data-gallery="fields"]', 'fields_filled');
  });
});
