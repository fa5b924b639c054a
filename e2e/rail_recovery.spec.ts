/*
 * Drives Home through package requests that fail or carry a malformed item, and checks which rails
 * return and which stay. Two tests share a helper that leaves Home open with failed rails over a
 * back end that answers again; a pull to refresh or a return to the tab must then bring the banner
 * back. The third alters answers on their way to the page instead. Faults must be added before the
 * requests they are meant to hit, and cleared before a recovery can be expected.
 */
import type { DevServer } from '../devserver/server';
import { expect, test, type Page } from './fixtures';
import { homeList, openHome, packagesAsked } from './home_helpers';
import { frames, PACKAGE_PATH } from './page_helpers';
import { touchDrag } from './gestures';

const banner = (page: Page) => page.getByTestId('banner-carousel');
const pull = (page: Page) => touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 500 }, 16);

/** Opens Home with every package failing, once each rail has had its answer; then the back end is well again. */
async function openHomeWithFailedRails(page: Page, backEnd: DevServer): Promise<void> {
  // Set before Home opens, so that the very first package requests already fail.
  backEnd.ctx.faults.add({ path: PACKAGE_PATH, status: 500 });
  await openHome(page);
  await expect(page.getByTestId('featured-matches-rail')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  // The missing banner alone would also hold before any answer had come; the shimmers being gone
  // shows that the rails have stopped waiting.
  await expect(page.locator('[data-testid$="-shimmer"]')).toHaveCount(0);
  await frames(page, 3);
  backEnd.ctx.faults.clear();
}

test.describe('home rails that fail', () => {
  test('a failed rail comes back on a pull to refresh; a rail with content keeps it when the refresh fails', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openHomeWithFailedRails(page, backEnd);
    await pull(page);
    await expect(banner(page)).toBeVisible();

    backEnd.ctx.faults.add({ path: PACKAGE_PATH, status: 500 });
    // Counted before the pull, so that the poll below proves a second round of requests. Without
    // it the banner check would pass on a refresh that never ran.
    const asked = packagesAsked(backEnd).length;
    await pull(page);
    await expect.poll(() => packagesAsked(backEnd).length).toBeGreaterThan(asked);
    await expect(homeList(page)).toBeVisible();
    await expect(page.locator('[data-testid$="-shimmer"]')).toHaveCount(0);
    await expect(banner(page)).toBeVisible();
  });

  test('back on the Home tab after a minute away, the failed rails ask again; after ten seconds, none does', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openHomeWithFailedRails(page, backEnd);

    await page.getByTestId('tab-1').click();
    await expect(homeList(page)).toBeHidden();
    await page.clock.runFor(10_000);
    await page.getByTestId('tab-0').click();
    await expect(homeList(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // A rail further down may still ask for the first time; none asks twice.
    const asked = packagesAsked(backEnd);
    // A Set drops repeats, so the two lists are equal only when no entry occurs twice: a, b, a
    // would shrink to a, b and fail.
    expect(asked).toEqual([...new Set(asked)]);

    await page.getByTestId('tab-1').click();
    await expect(homeList(page)).toBeHidden();
    await page.clock.runFor(60_000);
    await page.getByTestId('tab-0').click();
    await expect(banner(page)).toBeVisible();
  });

  test('one item of the wrong type leaves the rest of its rail, and the page, as they are', async ({
    signedInPage: page,
  }) => {
    let spoiled = 0;
    // The route has to be in place before Home opens, or the first answers would pass unaltered.
    await page.route(`**${PACKAGE_PATH}*`, async (route) => {
      // A rail further down may still be asking when the test ends; its answer then has nowhere to go.
      const res = await route.fetch().catch(() => undefined);
      const body = (await res?.json().catch(() => undefined)) as { data?: { package_details?: unknown[] } } | undefined;
      if (!res || !body) return;
      const first = body.data?.package_details?.[0];
      if (first && typeof first === 'object') {
        (first as Record<string, unknown>).title = 5;
        spoiled++;
      }
      await route.fulfill({ response: res, json: body }).catch(() => undefined);
    });
    await openHome(page);
    await expect(banner(page)).toBeVisible();
    await expect(page.getByTestId('banner-tile').first()).toBeVisible();
    // Guards against an empty pass: if no answer had held an item to spoil, the checks above would
    // prove nothing.
    expect(spoiled).toBeGreaterThan(0);
  });
});
