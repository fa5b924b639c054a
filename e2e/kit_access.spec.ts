/*
 * Playwright tests that open the component gallery at `/?gallery=1` and measure its parts in the
 * browser: drawn shapes, animations, tap areas, accessible names and focus. Expectations are set
 * against computed styles, bounding boxes and ARIA attributes, so a change of look or markup shows
 * up here. Each test loads the gallery afresh through `openGallery` and so does not depend on what
 * another one left open. Within a test, an overlay is closed with Escape before the next one is
 * opened, because the checks look at whatever is on the page at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, startApp, type Page } from './fixtures';
import { smallTapAreas } from './page_helpers';
import { requestCode } from './sign_in_helpers';

async function openGallery(page: Page) {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
  // Sizes are measured later, and text still laid out in a fallback font could change a box after
  // it was read.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('kit at 360x760', () => {
  test('the live dot is a drawn circle', async ({ page }) => {
    await openGallery(page);
    const dot = page.getByTestId('live-dot').first();
    await dot.scrollIntoViewIfNeeded();
    // Style and size are read in one call, so they describe the same moment of the same element.
    const drawn = await dot.evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return { text: el.textContent, w: r.width, h: r.height, radius: s.borderRadius, bg: s.backgroundColor };
    });
    // The empty text shows that the dot is a styled box and not a bullet character. Computed
    // colours come back in `rgb()` form, so the expected value must be written that way too.
    expect(drawn).toMatchObject({ text: '', radius: '50%', bg: 'rgb(255, 255, 255)' });
    expect(drawn.w).toBeGreaterThan(4);
    // A radius of 50% gives a circle only when both sides are equal; on a 6 x 8 box it would draw
    // an ellipse.
    expect(drawn.h).toBe(drawn.w);
    await page.locator('[data-gallery="badges"]').screenshot({ path: test.info().outputPath('badges.png') });
  });

  test('the code field takes a code typed or filled in with a space', async ({ page }) => {
    await openGallery(page);
    const input = page.getByLabel('One-time password');
    await input.scrollIntoViewIfNeeded();
    // `fill` sets the whole value in one input event, as a paste or autofill does, while
    // `pressSequentially` below sends one key at a time. In both cases the space has to be dropped
    // before the six digits count as complete.
    await input.fill('123 456');
    await expect(page.getByTestId('otp-result')).toHaveText('Completed: 123456');
    await page.getByRole('button', { name: 'Reset code' }).click();
    await page.getByLabel('One-time password').pressSequentially('654 321');
    await expect(page.getByTestId('otp-result')).toHaveText('Completed: 654321');
  });
});

test('the shimmer is one sweep across the whole skeleton, moved by transform alone', async ({ page }) => {
  await openGallery(page);
  // The test id sits on the content, so the step to its parent gives the element whose subtree
  // holds the animations and whose width is the skeleton's.
  const shimmer = page.getByTestId('home-config-shimmer').locator('xpath=..');
  await shimmer.scrollIntoViewIfNeeded();
  const sweep = await shimmer.evaluate((root) => {
    const width = root.getBoundingClientRect().width;
    // With `subtree` the list also takes in animations of descendants and of their
    // pseudo-elements.
    const animations = root.getAnimations({ subtree: true });
    return {
      width,
      animations: animations.length,
      bandWidths: [
        ...new Set(
          animations.map((a) => {
            // The band may be drawn by a pseudo-element. `pseudoElement` then names it, and is
            // null for an ordinary element, which makes `getComputedStyle` read the element
            // itself.
            const e = a.effect as KeyframeEffect;
            return getComputedStyle(e.target!, e.pseudoElement).width;
          }),
        ),
      ],
      properties: [
        ...new Set(
          animations.flatMap((a) =>
            (a.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((k) =>
                Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)),
              ),
          ),
        ),
      ],
      starts: new Set(animations.map((a) => a.startTime)).size,
    };
  });
  // The sets below would say little about a handful of blocks, so the number of animations is
  // checked first.
  expect(sweep.animations).toBeGreaterThan(10);
  // every block shows its part of one band as wide as the skeleton, all in step
  expect(sweep.bandWidths).toEqual([`${sweep.width}px`]);
  // A single start time for all the animations keeps the parts of the band aligned from block to
  // block.
  expect(sweep.starts).toBe(1);
  expect(sweep.properties).toEqual(['transform']);
  await page
    .locator('[data-gallery-item="home-config-shimmer"]')
    .screenshot({ path: test.info().outputPath('home_shimmer.png') });
});

/** The controls (by name and size) of `scope` whose tap area is smaller than 44 x 44 px. */
const smallTaps = async (page: Page, scope: string) =>
  (await smallTapAreas(page, scope)).map((c) => `${c.name} ${c.width}x${c.height}`);

test.describe('touch and screen readers in the kit', () => {
  test('every control of the gallery, its dialog, sheet and snack bar takes taps from at least 44 x 44 px', async ({
    page,
  }) => {
    await openGallery(page);
    // Comparing with an empty list, not a count, makes a failure print the name and size of the
    // controls that are too small.
    expect(await smallTaps(page, '[data-testid="dev-gallery"]')).toEqual([]);

    await page.getByRole('button', { name: 'Alert dialog' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await smallTaps(page, '[role="dialog"]')).toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet is also found by `[role="dialog"]`, so the alert has to be gone before the sheet
    // is measured under the same selector.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Share sheet' }).click();
    const rows = page.getByTestId('share-sheet').getByRole('button');
    await expect(rows).toHaveCount(3);
    for (const h of await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) {
      expect(h).toBe(48);
    }
    expect(await smallTaps(page, '[role="dialog"]')).toEqual([]);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Primary + action' }).click();
    // The snack bar must be on screen first: an empty host has no controls, and the size check
    // would pass without having measured one.
    await expect(page.getByTestId('snack-bar-host').getByRole('button', { name: 'OK' })).toBeVisible();
    expect(await smallTaps(page, '[data-testid="snack-bar-host"]')).toEqual([]);
  });

  test('the gallery, its dialog and sheet, and the login page pass the accessibility check', async ({ page }) => {
    // Colours are fixed by the design, so contrast is left out; the app shell keeps page zoom off like a native
    // screen (texts keep their size by design), so the viewport rule is left out too.
    const check = async () =>
      (await new AxeBuilder({ page }).disableRules(['color-contrast', 'meta-viewport']).analyze()).violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      );
    // `check` analyses the page as it stands when called, so each state below is waited for before
    // its call. The same function serves the gallery, the login page and the code view.
    await openGallery(page);
    expect(await check()).toEqual([]);
    await page.getByRole('button', { name: 'Alert dialog' }).click();
    await expect(page.getByRole('dialog', { name: 'Logout' })).toHaveAttribute('aria-modal', 'true');
    expect(await check()).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Share sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
    expect(await check()).toEqual([]);

    await startApp(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await check()).toEqual([]);
    await requestCode(page);
    await expect(page.getByTestId('otp-view')).toBeVisible();
    expect(await check()).toEqual([]);
  });

  test('a dialog takes the focus, closes on Escape and gives the focus back', async ({ page }) => {
    await openGallery(page);
    const opener = page.getByRole('button', { name: 'Alert dialog' });
    // The opener is focused and pressed by keyboard, so it is certain to hold the focus when the
    // dialog opens, and it is the element the focus must return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();

    // a sheet likewise; its rows act on Enter
    const sheetOpener = page.getByRole('button', { name: 'Share only' });
    await sheetOpener.focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('dialog', { name: 'Share sheet' }).getByRole('button', { name: 'Share' }),
    ).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(sheetOpener).toBeFocused();
  });

  test('a tap anywhere in a text field focuses it and shows the focus ring', async ({ page }) => {
    await openGallery(page);
    const box = page.getByTestId('text-field-box').first();
    await box.scrollIntoViewIfNeeded();
    // `boundingBox` is measured from the viewport, so the box is scrolled into view first;
    // otherwise the tap could land off screen.
    const b = (await box.boundingBox())!;
    // the box's padding, above the text
    await page.touchscreen.tap(b.x + b.width - 6, b.y + 4);
    // The tap lands 6 px from the right edge and 4 px below the top edge, so the focus has to come
    // from the box around the input.
    await expect(page.getByRole('textbox', { name: 'Full name' })).toBeFocused();
    const ring = await box.evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(ring).toBe('solid');
  });

  test('video tiles are named by their titles and progress bars by their percentage', async ({ page }) => {
    await openGallery(page);
    const tiles = page.getByTestId('video-tiles');
    await expect(tiles.getByRole('button', { name: 'Last-over finish at the harbour' })).toBeVisible();
    const names = await tiles
      .locator('[role="progressbar"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Without this the loop below would pass on an empty list, since `evaluateAll` does not wait
    // for elements to appear.
    expect(names.length).toBeGreaterThan(0);
    // The pattern wants a whole number: "7% watched" passes, "7.5% watched" does not.
    for (const n of names) expect(n).toMatch(/^\d{1,3}% watched$/);
    // loaders and skeletons say they are loading
    for (const id of ['common-loader', 'common-tab-loader', 'trophy-loader', 'app-shimmer']) {
      const el = page.getByTestId(id).first();
      await expect(el).toHaveAttribute('aria-busy', 'true');
      await expect(el).toHaveAccessibleName('Loading');
    }
  });
});
