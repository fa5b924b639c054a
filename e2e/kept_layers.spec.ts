/*
 * Checks that a layer hidden with content-visibility keeps its state, first for tabs in a shell
 * and then for pages on a navigation stack. Each test types a text and scrolls, hides the layer,
 * waits for its computed style to say hidden, then brings it back and compares. The hidden check
 * matters: without it the state could survive simply because the layer was never hidden.
 */
import { expect, test, type Locator, type Page } from './fixtures';

// Hidden tabs and covered pages leave layout and paint (content-visibility) but must come back exactly as left.

const shots = process.env.E2E_SHOTS_DIR ?? 'test-results';

/** The index of the first card row drawn at the top of a windowed list's scroller. */
async function topRow(list: Locator): Promise<number> {
  return list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Rows ending within a pixel of the list's top edge count as scrolled past. With the edge at
    // 100, a row ending at 101 is skipped and one ending at 180 counts.
    const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')].filter(
      (r) => r.getBoundingClientRect().bottom > top + 1,
    );
    // The lowest index is taken, so the order of the rows in the DOM does not matter. With no rows
    // drawn the result is Infinity.
    return Math.min(...rows.map((r) => Number(r.dataset.index)));
  });
}

async function scrollTo(list: Locator, y: number) {
  await list.evaluate((el, to) => (el.scrollTop = to), y);
  // The browser clamps scrollTop to the list's length, so a `y` past the end never matches and the
  // poll times out.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(y);
}

const tabBox = (page: Page, i: number) => page.locator(`[data-tab-index="${i}"]`);

test('a hidden tab of 1,000 matches keeps its scroll position, drawn rows and typed text', async ({ page }) => {
  await page.goto('/?gallery=stress&view=shell');
  const list = page.getByTestId('shell-list-0');
  await expect(list.getByTestId('match-card').first()).toBeVisible();
  await page.getByLabel('note 0').fill('kept text');
  await scrollTo(list, 40_000);
  const row = await topRow(list);
  expect(row).toBeGreaterThan(200);

  await page.getByRole('button', { name: 'Upcoming', exact: true }).click();
  await expect(page.getByTestId('shell-list-1').getByTestId('match-card').first()).toBeVisible();
  await expect(tabBox(page, 0)).toHaveCSS('content-visibility', 'hidden');
  await expect(tabBox(page, 1)).toHaveCSS('content-visibility', 'visible');
  // A different offset from the first tab's 40,000, so that a scroll position shared between the
  // tabs would show.
  await scrollTo(page.getByTestId('shell-list-1'), 5_000);

  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(tabBox(page, 0)).toHaveCSS('content-visibility', 'visible');
  await expect(tabBox(page, 1)).toHaveCSS('content-visibility', 'hidden');
  // Read once, not polled: the place must already be right when the tab is visible.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(40_000);
  expect(await topRow(list)).toBe(row);
  await expect(list.locator(`[data-index="${row}"]`).getByTestId('match-card')).toBeInViewport();
  await expect(page.getByLabel('note 0')).toHaveValue('kept text');
  await page.screenshot({ path: `${shots}/kept-tab-restored.png` });

  // The other tab kept its own place too.
  await page.getByRole('button', { name: 'Upcoming', exact: true }).click();
  expect(await page.getByTestId('shell-list-1').evaluate((el) => el.scrollTop)).toBe(5_000);
});

test('a covered page leaves layout and paint, and comes back with its scroll position and typed text', async ({
  page,
}) => {
  // The slide and the covering run on timers, which the page clock drives.
  await page.goto('/__navtest');
  const first = page.locator('[data-entry]', { has: page.getByTestId('nav-test-1') });
  await expect(page.getByTestId('nav-test-1')).toBeVisible();
  await first.getByLabel('note').fill('kept text');
  await first.evaluate((el) => (el.scrollTop = 1200));
  // Read back because the browser may clamp or round the 1200; the return is compared with the
  // offset really reached.
  const scrolled = await first.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(1000);

  await first.getByRole('button', { name: 'Push next' }).click();
  await expect(page.getByTestId('nav-test-2')).toBeVisible();
  // Waits until the page is really covered, so that going back has something to restore.
  await expect(first).toHaveCSS('content-visibility', 'hidden');

  await page.goBack();
  await expect(page.getByTestId('nav-test-2')).toHaveCount(0);
  await expect(first).toHaveCSS('content-visibility', 'visible');
  expect(await first.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(first.getByLabel('note')).toHaveValue('kept text');
  // The offset alone would not show that the content is laid out again; a row in view does.
  await expect(first.getByText('Row 40', { exact: true })).toBeInViewport();
});
