// Pages whose lists come from the server, with every list of every answer made 10,000 long: they open with
// content, keep a page of about their usual size, reach the ends of their lists and answer a tap.
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import { growEveryList } from './grow_lists';
import { homeList } from './home_helpers';
import { frames, navStack } from './page_helpers';

const length = 10_000;
/** Room over twice the usual page: a windowed list keeps a few more rows than a short one shows. */
const slack = 200;
/** Answers of 10,000 records take a while to make and to read on a busy machine: a wait on a state, not a limit. */
const grownWait = { timeout: 90_000 };

const nodes = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/** Open with content: the rails near the top have left their skeletons. */
async function homeSettled(page: Page) {
  await expect(homeList(page).getByTestId('banner-tile').first()).toBeVisible(grownWait);
  await expect(homeList(page).getByTestId('story-tile').first()).toBeVisible(grownWait);
  await expect(homeList(page).getByTestId('match-card').first()).toBeVisible(grownWait);
  await expect(homeList(page).getByTestId('app-shimmer')).toHaveCount(0, grownWait);
  await frames(page);
}

async function openHomeOf(page: Page, sport: '1' | '2') {
  await page.evaluate((id) => localStorage.setItem('zorbel.sports_id', JSON.stringify(id)), sport);
  await startApp(page);
  await homeSettled(page);
}

/** Scrolls a windowed scroller to its end until `last` is in the page: the rows measure themselves on the way. */
async function scrollToEnd(scroller: Locator, last: Locator, axis: 'x' | 'y') {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el, axis) => {
          if (axis === 'x') el.scrollLeft = el.scrollWidth;
          else el.scrollTop = el.scrollHeight;
        }, axis);
        await frames(scroller.page(), 2);
        return last.isVisible();
      },
      { intervals: [1], ...grownWait },
    )
    .toBe(true);
}

for (const [sport, name] of [
  ['1', 'cricket'],
  ['2', 'football'],
] as const) {
  test(`${name} home with ${length} of everything: small page, every rail and row reachable, a tap opens`, async ({
    signedInPage: page,
  }) => {
    test.setTimeout(150_000);
    await openHomeOf(page, sport);
    const usual = await nodes(page);

    await growEveryList(page, length);
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await page.clock.runFor(2000);
    await homeSettled(page);
    await expect(homeList(page).locator('[role="list"]').first()).toHaveAttribute('data-rowcount', String(length));
    const grown = await nodes(page);
    console.log(`${name} home: ${usual} nodes usually, ${grown} with ${length} of everything`);
    expect(grown).toBeLessThanOrEqual(2 * usual + slack);
    await page.screenshot({ path: test.info().outputPath(`${name}-home-grown.png`) });

    // The story rail to its last category, and back to the list's top.
    const stories = homeList(page).getByTestId('story-list');
    await expect(stories.locator('[role="list"]')).toHaveAttribute('data-itemcount', String(length));
    const lastStory = stories.locator(`[aria-posinset="${length}"]`);
    await scrollToEnd(stories, lastStory, 'x');
    await expect(lastStory.getByTestId('story-tile')).toBeInViewport();

    // The home list to its last rail.
    await scrollToEnd(homeList(page), homeList(page).locator(`[data-rail="${length - 1}"]`), 'y');
    expect(await nodes(page)).toBeLessThanOrEqual(2 * usual + slack);
    await page.screenshot({ path: test.info().outputPath(`${name}-home-end.png`) });

    // Back at the top, a scout rail's last tile answers a tap.
    await homeList(page).evaluate((el) => (el.scrollTop = 0));
    const scout = homeList(page).locator('[data-rail-type="scout_content"]').first().getByTestId('scout-list');
    await scout.scrollIntoViewIfNeeded();
    const lastTile = scout.locator(`[aria-posinset="${length}"]`);
    await scrollToEnd(scout, lastTile, 'x');
    await lastTile.getByTestId('scout-tile').getByRole('button').first().click();
    await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('ViewAllContentRoute');
    expect((await navStack(page)).at(-1)?.args).toContain(`selectedIndex: ${length - 1}`);
  });
}

test(`the story pager opened at the last of ${length} categories, and a view-all page of ${length} videos`, async ({
  signedInPage: page,
}) => {
  test.setTimeout(150_000);
  await growEveryList(page, length);
  await openHomeOf(page, '1');
  const stories = homeList(page).getByTestId('story-list');
  const lastStory = stories.locator(`[aria-posinset="${length}"]`);
  await scrollToEnd(stories, lastStory, 'x');
  await lastStory.getByTestId('story-tile').click();
  const swipe = page.getByTestId('story-swipe-page');
  await expect(swipe).toHaveAttribute('data-current', String(length - 1));
  await expect(swipe.locator(`[data-page-index="${length - 1}"] [data-testid="story-package-page"]`)).toBeVisible(
    grownWait,
  );
  const inPager = await nodes(page);
  console.log(`story pager at its last category: ${inPager} nodes`);
  // With a slot per category the pager alone held 10,000 elements.
  expect(inPager).toBeLessThanOrEqual(3000);
  await page.screenshot({ path: test.info().outputPath('story-last-category.png') });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(homeList(page)).toBeVisible();

  // The view-all page of a content rail: its list is windowed, its last loaded video reachable and playable.
  const heading = homeList(page).locator('[data-rail-type="scout_content"]').first();
  await heading.getByRole('button', { name: 'View all' }).click();
  const list = page.getByTestId('content-list');
  await expect(list.getByTestId('content-row').first()).toBeVisible(grownWait);
  const inViewAll = await nodes(page);
  console.log(`view-all page: ${inViewAll} nodes`);
  expect(inViewAll).toBeLessThanOrEqual(3000);
  const lastRow = list.locator(`[aria-posinset="${length}"]`);
  await scrollToEnd(list, lastRow, 'y');
  await lastRow.getByTestId('content-row').click();
  await expect(page.getByTestId('view-all-content-page')).toBeVisible();
});

test(`the trips page with ${length} rails and ${length} features: small, its grid and list reachable to the end`, async ({
  signedInPage: page,
}) => {
  test.setTimeout(150_000);
  await growEveryList(page, length);
  await startApp(page, '/zorbelX');
  const list = page.getByTestId('zorbel-x-list');
  await expect(list.getByTestId('why-tile').first()).toBeVisible(grownWait);
  await expect(list.getByTestId('app-shimmer')).toHaveCount(0, grownWait);
  await frames(page);
  const open = await nodes(page);
  console.log(`trips page: ${open} nodes`);
  // Every feature tile drawn was 10,000 tiles of four elements each.
  expect(open).toBeLessThanOrEqual(3000);
  // The features grid scrolls with the page: its last row comes into the page on the way down.
  const lastRow = list
    .getByTestId('why-choose')
    .locator(`[data-windowed-list] > [role="list"] > [aria-posinset="${length / 2}"]`);
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          const grid = el.querySelector<HTMLElement>('[data-testid="why-choose"]')!;
          el.scrollTop += grid.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom;
        });
        await frames(page, 2);
        return lastRow.isVisible();
      },
      { intervals: [1], ...grownWait },
    )
    .toBe(true);
  await expect(lastRow.getByTestId('why-tile')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('trips-grid-end.png') });
  expect(await nodes(page)).toBeLessThanOrEqual(3000);
  await scrollToEnd(list, list.locator(`:scope > [role="list"] > [aria-posinset="${length}"]`), 'y');
  expect(await nodes(page)).toBeLessThanOrEqual(3000);
});
