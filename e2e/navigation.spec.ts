/*
 * Drives the app's page stack in a browser, mostly on the numbered test pages at `/__navtest`, and
 * checks what stays mounted, what is hidden and what a page gets back when the one above it
 * closes. The helpers wait for a slide to end before they return, so the next step starts from a
 * stack at rest. Steps within a test build on each other: a section that leaves page 2 open would
 * break the next push from page 1. The last test enters through a match link instead.
 */
import { expect, INTRO_MS, pauseClock, test, type Page } from './fixtures';
import { animationsDone, navStack } from './page_helpers';

// Screenshots go where a run asks, so parallel runs don't overwrite each other's.
const shots = process.env.E2E_SHOTS_DIR ?? 'test-results';

/**
 * Finds the wrapper around page `n`, not the marked element inside it: scroll position, `inert`
 * and visibility are read from the wrapper.
 */
const layer = (page: Page, n: number) => page.locator('[data-entry]', { has: page.getByTestId(`nav-test-${n}`) });

async function open(page: Page) {
  // Slides and swipes run on timers and performance.now, which the page clock drives.
  await page.goto('/__navtest');
  await expect(page.getByTestId('nav-test-1')).toBeVisible();
}

/**
 * `from` is the number of the page now on top, and the new one is `from + 1`: `push(page, 1)`
 * waits for `nav-test-2`.
 */
async function push(page: Page, from: number) {
  await layer(page, from).getByRole('button', { name: 'Push next' }).click();
  await expect(page.getByTestId(`nav-test-${from + 1}`)).toBeVisible();
  // the covered page is hidden once the new one has slid in
  await expect(layer(page, from)).toHaveCSS('visibility', 'hidden');
}

/**
 * Count 0 means removed from the document, so a page that is only hidden or still sliding out
 * keeps this waiting.
 */
async function expectGone(page: Page, n: number) {
  await expect(page.getByTestId(`nav-test-${n}`)).toHaveCount(0);
}

test.describe('stack navigation', () => {
  test('a covered page keeps its scroll position and state; browser back and the back button return to it', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page);
    await layer(page, 1).getByLabel('note').fill('kept text');
    // The wheel scrolls whatever lies under the pointer, so the pointer goes over the page first.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 1500);
    // The wheel call returns before the scrolling has happened, hence the poll.
    await expect.poll(() => layer(page, 1).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    const scrolled = await layer(page, 1).evaluate((el) => el.scrollTop);

    await push(page, 1);
    await expect(layer(page, 1)).toHaveAttribute('inert', '');
    await expect(layer(page, 1).getByTestId('is-top')).toHaveText('covered');
    await page.screenshot({ path: `${shots}/navigation-pushed.png` });

    await page.goBack();
    await expectGone(page, 2);
    await expect(layer(page, 1)).toHaveCSS('visibility', 'visible');
    await expect(layer(page, 1)).not.toHaveAttribute('inert', '');
    // Read once without retrying, so the waits above must come first. The match is exact: a page
    // built anew would start at 0.
    expect(await layer(page, 1).evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(layer(page, 1).getByLabel('note')).toHaveValue('kept text');
    await expect(layer(page, 1).getByTestId('is-top')).toHaveText('top');

    // The Android back button arrives through the lifecycle layer.
    await push(page, 1);
    await page.evaluate(() => window.dispatchEvent(new Event('zorbel:back')));
    await expectGone(page, 2);
    expect(await layer(page, 1).evaluate((el) => el.scrollTop)).toBe(scrolled);
    await page.screenshot({ path: `${shots}/navigation-back.png` });
    expect(errors).toEqual([]);
  });

  test('results, back guards, dialogs before pages, and the edge swipe', async ({ page }) => {
    await open(page);
    await push(page, 1);
    await layer(page, 2).getByRole('button', { name: 'Pop with result' }).click();
    await expectGone(page, 2);
    await expect(layer(page, 1).getByTestId('last-result')).toHaveText('result-2');

    // A guarded page refuses browser back until its guard lets go.
    await push(page, 1);
    // Going by the checks below, page 2 refuses back after "Guard off" and lets it through after
    // "Guard on".
    await layer(page, 2).getByRole('button', { name: 'Guard off' }).click();
    await page.goBack();
    // A refused back changes nothing that could be waited for. Running the clock gives a wrong pop
    // time to show before page 2 is looked for.
    await page.clock.runFor(600);
    await expect(page.getByTestId('nav-test-2')).toBeVisible();
    await layer(page, 2).getByRole('button', { name: 'Guard on' }).click();
    await page.goBack();
    await expectGone(page, 2);
    // Browser back hands over no result, so `result-2` from the earlier pop must give way to
    // `undefined`.
    await expect(layer(page, 1).getByTestId('last-result')).toHaveText('undefined');

    // Back closes the top dialog first, and only the dialog.
    await layer(page, 1).getByRole('button', { name: 'Open dialog' }).click();
    await expect(page.getByText('Test dialog')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `${shots}/navigation-dialog.png` });
    await page.goBack();
    await expect(page.getByText('Test dialog')).toHaveCount(0);
    await expect(layer(page, 1).getByTestId('last-result')).toHaveText('dialog:undefined');
    await expect(page.getByTestId('nav-test-1')).toBeVisible();

    // A drag from the left edge dismisses the top page.
    await layer(page, 1).getByRole('button', { name: 'Push next' }).click();
    // Taken while the new page slides in.
    await page.screenshot({ path: `${shots}/navigation-sliding.png` });
    // `push` isn't used here, as its wait would end the slide before the screenshot. The drag
    // still needs the slide finished, so the wait comes now.
    await expect(layer(page, 1)).toHaveCSS('visibility', 'hidden');
    await page.mouse.move(4, 400);
    await page.mouse.down();
    await page.mouse.move(120, 400, { steps: 6 });
    await page.mouse.move(260, 400, { steps: 6 });
    await page.mouse.up();
    await expectGone(page, 2);
    await expect(page.getByTestId('nav-test-1')).toBeVisible();

    // A short drag puts the page back.
    await push(page, 1);
    await page.mouse.move(4, 400);
    await page.mouse.down();
    // Only 36 px from the start at x = 4, against 256 px in the drag that dismissed the page. The
    // pause before release makes it a slow drag, not a flick.
    await page.mouse.move(40, 400, { steps: 8 });
    await page.clock.runFor(300);
    await page.mouse.up();
    // Page 2 is still visible at the moment of release, whichever way it then goes, so time must
    // pass before the check means anything.
    await page.clock.runFor(500);
    await expect(page.getByTestId('nav-test-2')).toBeVisible();
  });
});

test('with reduced motion pages change at once, without slide animations', async ({ page }) => {
  // Runs before the app's own scripts on each load, so it has to be registered before `open`.
  await page.addInitScript(() => window.localStorage.setItem('zorbel_reduced_motion', '1'));
  await open(page);
  await layer(page, 1).getByRole('button', { name: 'Push next' }).click();
  await expect(page.getByTestId('nav-test-2')).toBeVisible();
  // Counts animations on the layers themselves; those of elements inside a page are not included.
  const moving = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-entry]')].reduce((n, el) => n + el.getAnimations().length, 0),
    );
  expect(await moving()).toBe(0);
  await expect(layer(page, 1)).toHaveCSS('visibility', 'hidden');
  await page.goBack();
  // No layer stays behind sliding out.
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  expect(await moving()).toBe(0);
});

test('opening the app at /match/9/44/1 while signed in lands on the match route once the start checks are done', async ({
  signedInPage: page,
}) => {
  await page.goto('/match/9/44/1');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await pauseClock(page);
  // The link waits for the start checks: the splash page alone through the intro, never the match above it.
  await page.clock.runFor(INTRO_MS / 2);
  expect((await navStack(page)).map((e) => e.name)).toEqual(['SplashRoute']);
  await page.clock.resume();
  await page.clock.runFor(INTRO_MS);
  // The dashboard is placed beneath the match, so back has somewhere to go.
  await expect.poll(async () => (await navStack(page)).map((e) => e.name)).toEqual(['DashboardRoute', 'MatchRoute']);
  const top = (await navStack(page))[1]!;
  // `/match/9/44/1` reads as league, match, sport, and the values stay strings.
  expect(top.pathParams).toEqual({ league_id: '9', match_id: '44', sports_id: '1' });
  await expect(page.locator('[data-page="MatchRoute"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/navigation-start-link.png` });
});
