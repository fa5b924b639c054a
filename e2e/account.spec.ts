import { expect, startApp, test, type Page } from './fixtures';

const USER_PATH = '/user/v1/app/user';

async function openSettings(page: Page) {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

test('smoke: settings, profile and the trips page look right', async ({ page, signedIn, pageErrors }) => {
  void signedIn;
  await openSettings(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Rohan');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('settings.png') });
  await page.getByTestId('profile-row').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('profile.png') });
  await page.getByTestId('dob-row').click();
  await expect(page.getByTestId('dob-picker')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('picker.png') });
  expect(pageErrors).toEqual([]);
  void USER_PATH;
});

test('smoke: trips page', async ({ page, signedIn, pageErrors }) => {
  void signedIn;
  await startApp(page, '/zorbelX');
  await expect(page.getByTestId('zorbel-x-list')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('trips.png') });
  await page.getByTestId('zorbel-x-list').evaluate((el) => el.scrollTo(0, 700));
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('trips2.png') });
  expect(pageErrors).toEqual([]);
});
