import { expect, test, type Page } from './fixtures';
import { frames, toEnd } from './page_helpers';

// The paged-list store's sentinel in a real windowed scroller: pages 1–8 of five 60-px rows, page 5
// fails the first time, page 9 is empty.

const asked = (page: Page) => page.getByTestId('paging-asked');

test('a paged list fills the screen, pages at the end, retries a failed page only when the end comes back, and stops at an empty page', async ({
  page,
}) => {
  await page.goto('/?gallery=paging');
  const list = page.getByTestId('paging-list');
  // Two short pages do not fill 760 px; the third does.
  await expect(asked(page)).toHaveText('1,2,3');
  await frames(page);
  await expect(asked(page)).toHaveText('1,2,3');
  await expect(page.getByText('row 15', { exact: true })).toBeAttached();

  await toEnd(list);
  await expect(asked(page)).toHaveText('1,2,3,4');
  await toEnd(list);
  await expect(asked(page)).toHaveText('1,2,3,4,5');
  // Page 5 failed with the end in view: it is not asked for again in a loop.
  await frames(page);
  await expect(asked(page)).toHaveText('1,2,3,4,5');
  await expect(page.getByText('row 20', { exact: true })).toBeInViewport();

  await list.evaluate((el) => (el.scrollTop = 0));
  await expect(page.getByTestId('paging-end')).toHaveCount(0);
  await toEnd(list);
  await expect(asked(page)).toHaveText('1,2,3,4,5,5');
  await expect(page.getByText('row 25', { exact: true })).toBeAttached();

  for (const n of [6, 7, 8, 9]) {
    await toEnd(list);
    await expect(asked(page)).toHaveText(new RegExp(`,${n}$`));
  }
  await expect(page.getByTestId('paging-end')).toHaveCount(0);
  await toEnd(list);
  await expect(page.getByText('row 40', { exact: true })).toBeInViewport();
  await frames(page);
  await expect(asked(page)).toHaveText('1,2,3,4,5,5,6,7,8,9');
  await page.screenshot({ path: test.info().outputPath('paging-end.png') });
});
