/*
 * Tries to save a changed name while the back end drops the request, then saves again once the
 * fault is cleared. It checks both sides: the message and page in the browser, and the profile
 * object and request log inside the back end.
 */
import { findDevUser } from '../devserver/routes/auth';
import { expect, startApp, test, type Page } from './fixtures';
import { routeNames } from './page_helpers';

const USER = '/user/v1/app/user';
const NO_INTERNET = 'No internet connection, please try restarting your router...';
const snack = (page: Page) => page.getByTestId('snack-bar-host').getByRole('status');

// A drop once (`times: 1`) must hold for the browser's own quiet resend as well, or the save lands.
for (const [name, times] of [
  ['while the network stays away', undefined],
  ['when the network is lost once', 1],
] as const) {
  test(`a profile save ${name} changes nothing and says there is no internet`, async ({
    page,
    signedIn,
    backEnd,
    pageErrors,
  }) => {
    void signedIn;
    const profile = findDevUser(backEnd.ctx, '+91', 9876543210)!.profile;
    // A copy is needed because `profile` is the back end's own object, which the successful save
    // at the end changes in place.
    const before = { ...profile };
    await startApp(page);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-row').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await page.getByLabel('Full Name', { exact: true }).fill('Rohan Offline');

    backEnd.ctx.faults.add({ path: USER, method: 'PATCH', drop: true, times });
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(snack(page)).toHaveText(NO_INTERNET);
    await expect(snack(page)).toHaveAttribute('data-alert-type', 'error');

    // Shows the request did reach the back end; otherwise an unchanged profile would prove
    // nothing.
    expect(backEnd.ctx.requests.some((r) => r.method === 'PATCH' && r.path === USER)).toBe(true);
    expect(profile).toEqual(before);
    await expect(page.getByTestId('profile-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['DashboardRoute', 'ProfileRoute']);

    // Back online, the same save is written.
    backEnd.ctx.faults.clear();
    // The name isn't typed again, so this also shows that the form kept it through the failure.
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(snack(page)).toHaveText('Profile Updated Successfully');
    expect(profile.first_name).toBe('Rohan Offline');
    expect(pageErrors).toEqual([]);
  });
}
