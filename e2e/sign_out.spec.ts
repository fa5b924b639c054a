/*
 * Checks that a session ends on the login page, or a failed sign-in stays where it is, when
 * storage or the server refuses its part. Storage failures are staged inside the browser before
 * the app loads; server failures are faults on the back end. Each test then looks at the page
 * shown, and most also at the tokens the app still holds.
 */
import { expect, INTRO_MS, pauseClock, runUntilVisible, SAMPLE_OTP, startApp, test, type Page } from './fixtures';
import { otpInput, requestCode } from './sign_in_helpers';

/** From the next page load on, the browser's secure-value store refuses `op` while the flag is set. */
async function refuseSecureValues(page: Page, op: 'delete' | 'put'): Promise<void> {
  // An init script runs on each load ahead of the page's own scripts, so the flag is set again
  // after a reload.
  await page.addInitScript((name) => {
    const w = window as unknown as { __refuseSecure?: boolean };
    w.__refuseSecure = true;
    const proto = IDBObjectStore.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const original = proto[name]!;
    proto[name] = function (this: IDBObjectStore, ...args: unknown[]) {
      // Only the store named `values` is refused; other stores go on to the original method with
      // their own `this`, which IndexedDB requires.
      if (w.__refuseSecure && this.name === 'values') throw new DOMException(`${name} refused`, 'UnknownError');
      return original.apply(this, args);
    };
  }, op);
}

/**
 * Null also comes back when the storage hook is absent, so the tests first wait for a visible
 * page.
 */
const heldTokens = (page: Page) => page.evaluate(() => window.__zorbelStorage?.heldTokens() ?? null);

test('a sign-out whose secure delete is refused still signs out for good: the next start shows the login page', async ({
  signedInPage: page,
  backEnd,
}) => {
  await refuseSecureValues(page, 'delete');
  // The dashboard asks for the user; a 403 ends the login state.
  backEnd.ctx.faults.add({ path: '/user/v1/app/user', method: 'GET', status: 403 });
  await startApp(page);
  await expect(page.getByTestId('phone-view')).toBeVisible();
  backEnd.ctx.faults.clear();

  // The fault is gone by now, so a session that had survived would open the dashboard. The delete
  // is still refused on this load, so the login page cannot be owed to a late delete.
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(INTRO_MS);
  await expect(page.getByTestId('phone-view')).toBeVisible();
  expect(await heldTokens(page)).toBeNull();
});

test('a token save that fails after a verified code shows the standard error, stays on the code view and can be tried again', async ({
  page,
}) => {
  // Must come before the app starts, as the script only takes effect on a page load.
  await refuseSecureValues(page, 'put');
  await startApp(page);
  await requestCode(page);
  await expect(page.getByTestId('otp-view')).toBeVisible();
  await otpInput(page).fill(SAMPLE_OTP);
  await expect(page.getByText('Our crew has returned exhausted and unsuccessful. Please try again.')).toBeVisible();
  await expect(page.getByTestId('otp-view')).toBeVisible();
  expect(await heldTokens(page)).toBeNull();

  // Lifted in the running page, because a reload would set the flag again and also lose the code
  // view.
  await page.evaluate(() => ((window as unknown as { __refuseSecure?: boolean }).__refuseSecure = false));
  await otpInput(page).fill(SAMPLE_OTP);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
});

test('a session the server has ended, though its refresh token is not over, ends on the login page rather than "Unauthorized" everywhere', async ({
  signedInPage: page,
  backEnd,
}) => {
  // As after a refresh whose answer was lost: the server takes neither the access token nor the refresh token.
  backEnd.ctx.faults.add({ path: '/user/v1/app/user', method: 'GET', status: 401 });
  backEnd.ctx.faults.add({ path: '/user/v1/app/user/refreshToken', status: 401 });
  await startApp(page);
  await expect(page.getByTestId('phone-view')).toBeVisible();
  expect(await heldTokens(page)).toBeNull();
  const refreshes = backEnd.ctx.requests.filter((r) => r.path === '/user/v1/app/user/refreshToken');
  // Exactly one attempt: a refused refresh must neither be repeated nor lead to another round.
  expect(refreshes).toHaveLength(1);
});

test('a server logout that hangs holds the black veil at most 3 s: the login page follows', async ({
  signedInPage: page,
  backEnd,
}) => {
  // A delay of 60 s is far beyond the 3 s limit, so the login page cannot come from the server's
  // answer.
  backEnd.ctx.faults.add({ path: '/user/v1/app/user/logout', delayMs: 60_000 });
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  const yes = page.getByTestId('common-alert-dialog').getByRole('button', { name: 'Yes' });
  await expect(yes).toBeVisible();
  // With the clock stopped before the tap, page time moves only as the test runs it, and the limit
  // can be measured exactly.
  await pauseClock(page);
  const tapped = await page.evaluate(() => Date.now());
  await yes.click();
  // The logout request must be on its way before time moves on, or the 2.9 s might pass before the
  // wait has begun.
  await expect.poll(() => backEnd.ctx.requests.some((r) => r.path === '/user/v1/app/user/logout')).toBe(true);
  await page.clock.runFor(2900);
  await expect(page.getByTestId('login-page')).toBeHidden();
  await runUntilVisible(page, page.getByTestId('login-page'));
  // After the 2900 ms already run, this leaves less than 700 ms for the login page to appear.
  expect((await page.evaluate(() => Date.now())) - tapped).toBeLessThan(3600);
  backEnd.ctx.faults.clear();
});
