/*
 * Opens the app by links, both as the start address and as events sent to the running page, and
 * checks which routes end up on the stack. Delays run on the page clock, so a test that expects
 * nothing to open first runs the clock on and then reads the stack.
 */
import { expect, INTRO_MS, startApp, test, type Page } from './fixtures';
import { navStack, routeNames } from './page_helpers';

/** Hands a link to the running app, as the device's link service would. */
async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('zorbel:link', { detail: { url: u } })), url);
}

test('a start link opens once: the address bar goes back to "/", and a reload does not open it again', async ({
  signedInPage: page,
}) => {
  await startApp(page, '/match/9/44/1');
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
  // With the link gone from the address, the reload below starts at "/" and has nothing to open
  // again.
  expect(new URL(page.url()).pathname).toBe('/');

  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(INTRO_MS);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // Past every delay a link could have.
  await page.clock.runFor(1_000);
  expect(await routeNames(page)).toEqual(['DashboardRoute']);
});

test('a dashboard link returns to one dashboard on its tab; login and start links open nothing', async ({
  signedInPage: page,
}) => {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await openLink(page, 'https://links.example/match/9/44/1');
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);

  await openLink(page, 'https://links.example/dashboard/matchesHomePage');
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  // The match page is gone from the stack, and the dashboard left on it carries the tab the link
  // named, index 1.
  expect((await navStack(page))[0]!.args).toContain('index: 1');

  // Bare paths and a full address are both tried.
  for (const link of ['/login', '/', 'https://links.example/login']) await openLink(page, link);
  await page.clock.runFor(1_000);
  expect(await routeNames(page)).toEqual(['DashboardRoute']);
  await expect(page.getByTestId('phone-view')).toHaveCount(0);
  // Back from the one dashboard leaves the app rather than revealing another.
  await page.goBack();
  expect(await routeNames(page)).toEqual(['DashboardRoute']);
});
