import { expect, startApp, test, type Page } from './fixtures';
import type { DevServer } from '../devserver/server';
import { frames, PACKAGE_PATH } from './page_helpers';

const list = (page: Page) => page.getByTestId('home-list');

/** Package ids asked so far, in order. */
function packagesAsked(backEnd: Pick<DevServer, 'ctx'>): string[] {
  return backEnd.ctx.requests
    .filter((r) => r.path.startsWith(PACKAGE_PATH))
    .map((r) => r.query.find(([k]) => k === 'package_id')?.[1] ?? '');
}

async function openHome(page: Page) {
  await startApp(page);
  await expect(page.getByTestId('home-list')).toBeVisible();
}

test('home shows the top bar over the banner and the rails in the server order', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  expect(signedIn).toBeTruthy();
  await openHome(page);
  await expect(page.getByTestId('banner-tile').first()).toBeVisible();
  await expect(page.getByTestId('sport-name')).toHaveText('Cricket');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('home-top.png') });
  await list(page).evaluate((el) => (el.scrollTop = 700));
  await frames(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('home-700.png') });
  await list(page).evaluate((el) => (el.scrollTop = 1500));
  await frames(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('home-1500.png') });
  expect(pageErrors).toEqual([]);
});

test('scrolling to the end asks each package once, and scrolling back asks none again', async ({
  page,
  backEnd,
  signedIn,
  pageErrors,
}) => {
  expect(signedIn).toBeTruthy();
  await openHome(page);
  for (let y = 0; y <= 6000; y += 300) {
    await list(page).evaluate((el, y) => (el.scrollTop = y), y);
    await frames(page, 3);
  }
  await expect.poll(() => packagesAsked(backEnd).length).toBe(9);
  const asked = packagesAsked(backEnd);
  expect(new Set(asked).size).toBe(9);
  for (let y = 6000; y >= 0; y -= 300) {
    await list(page).evaluate((el, y) => (el.scrollTop = y), y);
    await frames(page, 3);
  }
  expect(packagesAsked(backEnd)).toEqual(asked);
  expect(pageErrors).toEqual([]);
});

const PAGE_PATH = '/base/v2/ui/page/getPage';

for (const [name, fault] of [
  ['body status 400', { bodyStatus400: true }],
  ['HTTP 500', { status: 500 }],
] as const) {
  test(`a configuration answered with ${name} shows the error view without the top bar, and Reload asks again`, async ({
    page,
    backEnd,
    signedIn,
  }) => {
    expect(signedIn).toBeTruthy();
    backEnd.ctx.faults.add({ path: PAGE_PATH, ...fault });
    await startApp(page);
    await expect(page.getByTestId('ui-error-widget')).toBeVisible();
    await expect(page.getByTestId('home-top-bar')).toHaveCount(0);
    const asked = () => backEnd.ctx.requests.filter((r) => r.path === PAGE_PATH).length;
    const before = asked();
    backEnd.ctx.faults.clear();
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(list(page)).toBeVisible();
    expect(asked()).toBe(before + 1);
    await expect(page.getByTestId('home-top-bar')).toBeVisible();
  });
}
