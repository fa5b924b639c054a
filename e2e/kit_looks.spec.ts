/*
 * Checks of shapes and edges that are read from computed styles and boxes: round miniatures, a
 * round veil, an inset divider and a hidden ornament. Most pages are reached by pushing a route
 * through `push`, which first starts the app and waits for the dashboard; the trips page is opened
 * by its address. Each test also saves a screenshot to its output folder, but only the assertions
 * decide the result.
 */
import { footballStarter } from '../devserver/data/samples';
import { expect, startApp, test, type Page } from './fixtures';
import { animationsDone } from './page_helpers';

async function push(page: Page, name: string, args: Record<string, unknown> = {}) {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // The push happens inside the page, so the dashboard must be up first. `evaluate` takes one
  // argument, hence the name and the route's arguments travel as a pair.
  await page.evaluate(([n, a]) => window.__zorbelNav!.push(n, a), [name, args] as const);
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('round pictures and inset edges at 360x760', () => {
  test('every player miniature of a Fantasy 11 card is round, with or without a photo', async ({
    signedInPage: page,
  }) => {
    await push(page, 'Fantasy11HomeRoute');
    const miniatures = page.getByTestId('fantasy-miniature');
    await expect(miniatures.first()).toBeVisible();
    await animationsDone(page);
    const looks = await miniatures.evaluateAll((els) =>
      els.map((el) => {
        const box = el.firstElementChild as HTMLElement;
        const s = getComputedStyle(box);
        // `parseFloat` drops the unit: a radius of "20px" on a box 40 px wide gives 20 >= 20,
        // which counts as round.
        return { round: parseFloat(s.borderRadius) >= box.getBoundingClientRect().width / 2, cut: s.overflow };
      }),
    );
    // Equal looks collapse to one string, so a single miniature that differs adds a second entry
    // and fails the test.
    expect(new Set(looks.map((l) => JSON.stringify(l)))).toEqual(
      new Set([JSON.stringify({ round: true, cut: 'hidden' })]),
    );
    await shot(page, 'fantasy-home');
  });

  test("the chosen avatar's veil is as round as the avatar", async ({ signedInPage: page }) => {
    await push(page, 'ChooseAvatarRoute', { imageUrl: '' });
    const cell = page.getByTestId('avatar-cell').nth(1);
    await expect(cell).toBeVisible();
    await cell.click();
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    // Of the spans that hold an image directly, the last one in the cell is taken as the veil.
    const veil = cell.locator('span:has(> img)').last();
    const radius = await veil.evaluate((el) => getComputedStyle(el).borderRadius);
    expect(radius).toBe('50%');
    await animationsDone(page);
    await shot(page, 'avatar-picked');
  });

  test("the football player header's divider stops short of the screen edge", async ({
    signedInPage: page,
    backEnd,
  }) => {
    await push(page, 'FootballPlayerDetailRoute', footballStarter(backEnd.ctx).args);
    // Pages marked `inert` are skipped, which leaves the name on the page that can be used.
    const name = page.locator('[data-page-index]:not([inert]) [data-testid="player-name"]');
    await expect(name).toBeVisible();
    const room = await name.evaluate((el) => {
      // The divider is found by position, as the third child of the name's parent. Reordering the
      // header's children makes this measure another element.
      const divider = el.parentElement!.children[2]!.getBoundingClientRect();
      return { width: divider.width, right: window.innerWidth - divider.right };
    });
    expect(room.width).toBeGreaterThan(100);
    expect(room.right).toBeGreaterThanOrEqual(12);
    await shot(page, 'football-player-header');
  });

  test("the trips page's closing animation is an ornament, hidden from screen readers", async ({
    signedInPage: page,
  }) => {
    await startApp(page, '/zorbelX');
    const art = page.locator('[data-lottie="assets/animations/zorbel_bottom.json"]');
    await expect(art).toBeAttached();
    expect(await art.evaluate((el) => [el.getAttribute('aria-hidden'), el.getAttribute('role')])).toEqual([
      'true',
      null,
    ]);
    await art.scrollIntoViewIfNeeded();
    await shot(page, 'trips-end');
  });
});
