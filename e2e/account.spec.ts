/*
 * Drives the settings, profile, information and trips pages in a browser against the development
 * server, and checks both sides: what the page shows and what reached the server. Tests open a
 * page through a helper, act by test id, label or role, then read the route stack and the server's
 * request log. Failures and slow answers come from faults added to the server, which must be in
 * place before the step that sends the request. Hooks on window give access to storage, navigation
 * and a fake launcher, so they can be used once a page has loaded.
 */
import AxeBuilder from '@axe-core/playwright';
import type { DevServer } from '../devserver/server';
import { expect, PHONE, SAMPLE_OTP, startApp, storageHookReady, test, verifiedTokens, type Page } from './fixtures';
import { animationsDone, hold, routeNames } from './page_helpers';

const USER = '/user/v1/app/user';
const CLEAR_HISTORY = '/base/v2/ui/clearVideoHistory';
const snack = (page: Page) => page.getByTestId('snack-bar-host').getByRole('status');
/**
 * The log is read straight from the server object, without a request. handle pushes an entry
 * before it applies a fault, so delayed and refused saves count too. The path must be equal, so
 * calls below USER, such as logout, are left out.
 */
const patches = (backEnd: DevServer, path = USER) =>
  backEnd.ctx.requests.filter((r) => r.method === 'PATCH' && r.path === path);

/** Signs in as another number, as the sign-in page would have stored it. */
async function signInAs(page: Page, phone: string) {
  const tokens = await verifiedTokens(page, phone);
  // The storage hook needs a loaded page, so the tokens are fetched first and stored from here.
  // The browser stays on this route; the caller has to open the app afterwards.
  await page.goto('/__navtest');
  await storageHookReady(page);
  await page.evaluate(([t, p]) => window.__zorbelStorage!.signIn(t, p), [tokens, phone] as const);
}

async function openSettings(page: Page, path = '/') {
  await startApp(page, path);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

async function openProfile(page: Page) {
  await openSettings(page);
  // The name comes from the user record, so this wait keeps the profile from opening before the
  // record is in.
  await expect(page.getByTestId('profile-name')).toHaveText('Rohan');
  await page.getByTestId('profile-row').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/**
 * A full page load replaces window and the hook on it, so call this once the app is open and
 * before the step that follows a link.
 */
async function useFakeLauncher(page: Page) {
  await page.waitForFunction(() => window.__zorbelLauncher !== undefined);
  await page.evaluate(() => window.__zorbelLauncher!.useFake());
}
const launched = (page: Page) => page.evaluate(() => window.__zorbelLauncher!.opened());

test.describe('settings', () => {
  test('greets the user by first name and a new user by the number', async ({ signedInPage: page, pageErrors }) => {
    await openSettings(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Rohan');
    await expect(page.getByTestId('app-version')).not.toHaveText('Unknown');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('settings.png') });

    // A second sign-in in the same browser takes over from the first. This user has no name yet,
    // so the row falls back to the number.
    await signInAs(page, '9000000001');
    await openSettings(page);
    await expect(page.getByTestId('profile-name')).toHaveText('9000000001');
    expect(pageErrors).toEqual([]);
  });

  test('logout tells the server once, lands on the login page and keeps no sport', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // Stored beforehand, so that the null at the end shows logout removed the key, not that it was
    // never there.
    await page.evaluate(() => localStorage.setItem('zorbel.sports_id', '2'));
    await openSettings(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByTestId('common-alert-dialog');
    await expect(dialog).toContainText('Are you sure you want to logout?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(backEnd.ctx.requests.filter((r) => r.path === `${USER}/logout`)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('zorbel.sports_id'))).toBeNull();
  });

  test('account deletion: with the support mail open, the history is cleared under the dark veil, then sign-out', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    await openSettings(page);
    await useFakeLauncher(page);
    // The clear-history call stays pending until release, which stops the flow halfway: by then
    // the mail must have been opened, and the veil must lie over the settings page.
    const clear = await hold(page, CLEAR_HISTORY);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByTestId('common-alert-dialog');
    await expect(dialog).toContainText('Your complete account deletion may take up to 30-45 days.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await clear.asked;
    const opened = await launched(page);
    expect(opened).toHaveLength(1);
    // The subject is percent-encoded, and the body has to carry the signed-in number, which tells
    // the reader of the mail whose account is meant.
    expect(opened[0]).toMatch(
      /^mailto:support@zorbel\.example\?subject=Account%20deletion%20request&body=.*9876543210/,
    );
    const veil = page.getByTestId('overlay-loader');
    await expect(veil).toBeVisible();
    await expect(veil.locator('div').first()).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('deletion-veil.png') });

    clear.release();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(veil).toHaveCount(0);
    // With the login page alone on the stack, going back can't reach a page of the deleted
    // account.
    expect(await routeNames(page)).toEqual(['LoginRoute']);
    expect(await page.evaluate(() => localStorage.getItem('zorbel.mobile'))).toBeNull();
    const cleared = backEnd.ctx.requests.filter((r) => r.path === CLEAR_HISTORY);
    // Comparing the whole list of methods checks the count as well: a second call would add a
    // second entry.
    expect(cleared.map((r) => r.method)).toEqual(['DELETE']);
    // Deletion ends the session without the logout call that the Logout button makes.
    expect(backEnd.ctx.requests.some((r) => r.path === `${USER}/logout`)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('account deletion: without a mail composer the address shows in red and the user stays signed in', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    await openSettings(page);
    await page.waitForFunction(() => window.__zorbelLauncher !== undefined);
    // With mailOpens false the fake turns the mail address down and records nothing, so launched
    // gives an empty list. The flow has to stop there, before the history is cleared.
    await page.evaluate(() => window.__zorbelLauncher!.useFake({ mailOpens: false }));
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByTestId('common-alert-dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(snack(page)).toHaveText('Please write to support@zorbel.example');
    await expect(snack(page)).toHaveAttribute('data-alert-type', 'error');
    await expect(page.getByTestId('common-alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['DashboardRoute']);
    expect(await launched(page)).toEqual([]);
    expect(backEnd.ctx.requests.some((r) => r.path === CLEAR_HISTORY)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

test('back while the profile saves: the save still lands and is told on the page beneath', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openProfile(page);
  // handle logs the request first and then waits 2 s, so the save can be seen in the log while its
  // answer is still held back.
  backEnd.ctx.faults.add({ path: USER, method: 'PATCH', delayMs: 2000 });
  await page.getByLabel('Full Name', { exact: true }).fill('Rohan Vale');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  // Going back before the request is in the log would test something else: a save that might never
  // have been sent.
  await expect.poll(() => patches(backEnd)).toHaveLength(1);
  await page.goBack();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(snack(page)).toHaveText('Profile Updated Successfully');
  // Only the profile page closed.
  expect(await routeNames(page)).toEqual(['DashboardRoute']);
});

// One zone is ahead of UTC and one behind, so a mix-up of local and UTC dates shows in one or the
// other. Local midnight on 15 August 1990 is 18:30 UTC on the 14th in Kolkata; midnight UTC on the
// 15th is still 17:00 on the 14th in Los Angeles.
for (const zone of ['Asia/Kolkata', 'America/Los_Angeles']) {
  test.describe(`profile in ${zone}`, () => {
    test.use({ timezoneId: zone });
    test('shows the stored birthday and sends the picked one as midnight UTC', async ({
      signedInPage: page,
      backEnd,
      pageErrors,
    }) => {
      await openProfile(page);
      await expect(page.getByTestId('dob-row').getByRole('textbox')).toHaveValue('21/08/1994');
      await page.getByLabel('Full Name', { exact: true }).fill('Rohan Vale');
      await page.getByTestId('dob-row').click();
      const picker = page.getByTestId('dob-picker');
      await picker.getByLabel('Choose the Year').selectOption('1990');
      // Month values count from 0, so 7 is August, as the day picked next confirms.
      await picker.getByLabel('Choose the Month').selectOption('7');
      await picker.locator('[data-day="1990-08-15"] button').click();
      await expect(picker).toBeHidden();
      await expect(page.getByTestId('dob-row').getByRole('textbox')).toHaveValue('15/08/1990');
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await expect(page.getByTestId('settings-page')).toBeVisible();
      await expect(snack(page)).toHaveText('Profile Updated Successfully');
      const sent = patches(backEnd);
      expect(sent).toHaveLength(1);
      // toMatchObject ignores further fields. state_id was not touched in this test, so its
      // presence shows that a save sends the stored state along with the changes.
      expect(sent[0]!.body).toMatchObject({ first_name: 'Rohan Vale', dob: '1990-08-15T00:00:00.000Z', state_id: 12 });
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('profile', () => {
  test('a name of spaces is refused unsent; a refused save keeps the page', async ({ signedInPage: page, backEnd }) => {
    await openProfile(page);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('profile.png') });
    await page.getByLabel('Full Name', { exact: true }).fill('   ');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(snack(page)).toHaveText('Enter Valid Name');
    // The refusal happens in the page: an empty log means that the name of spaces never left it.
    expect(patches(backEnd)).toHaveLength(0);

    await page.getByLabel('Full Name', { exact: true }).fill('Rohan');
    // This fault changes the JSON of the answer after the route's handler has run and leaves the
    // HTTP status alone, so the app must find the refusal in the body. It is used up after one
    // request.
    backEnd.ctx.faults.add({ path: USER, method: 'PATCH', bodyStatus400: true, times: 1 });
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // The message about the name may still be on screen, so the filter picks out the one that
    // belongs to the refused save.
    await expect(snack(page).filter({ hasText: 'Something went wrong on the test server' })).toHaveAttribute(
      'data-alert-type',
      'error',
    );
    await expect(page.getByTestId('profile-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['DashboardRoute', 'ProfileRoute']);
  });

  test('on 29 February the picker ends on 1 March nine years back', async ({ page, backEnd }) => {
    // 2028 is a leap year and 2019 is not. Nine years before 29 February 2028 would be 29 February
    // 2019, a day that doesn't exist, and the date rolls over to 1 March.
    const at = new Date('2028-02-29T10:00:00+05:30').getTime();
    backEnd.ctx.clock.set(at);
    await signInAs(page, PHONE);
    // The page's clock gets the same instant as the server's. It is installed before the app
    // starts, so that the app never reads the real date.
    await page.clock.install({ time: at });
    await startApp(page, '/');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-row').click();
    await page.getByTestId('dob-row').click();
    const picker = page.getByTestId('dob-picker');
    await picker.getByLabel('Choose the Year').selectOption('2019');
    // Counted from 0, 2 is March. The two checks below sit on either side of the limit: the 1st
    // can still be picked, the 2nd can't.
    await picker.getByLabel('Choose the Month').selectOption('2');
    await expect(picker.locator('[data-day="2019-03-01"]')).not.toHaveAttribute('data-disabled', 'true');
    await expect(picker.locator('[data-day="2019-03-02"]')).toHaveAttribute('data-disabled', 'true');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('picker.png') });
  });

  test('a new number verified by the sample code updates the row; the dialog closes after 2 s', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openProfile(page);
    await page.getByTestId('mobile-row').click();
    const sheet = page.getByTestId('change-number-sheet');
    const prefix = sheet.getByTestId('country-prefix');
    await expect(prefix).toHaveText(/🇮🇳\s*\+91/u);
    const box = (await prefix.boundingBox())!;
    // Taking the smaller side checks both at once: the prefix must be at least 44 CSS pixels wide
    // and high to be easy to tap.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // Contrast is fixed by the design and page zoom is off in the app shell, as in the kit's check.
    const axe = await new AxeBuilder({ page })
      .include('[data-testid="change-number-sheet"]')
      .disableRules(['color-contrast', 'meta-viewport'])
      .analyze();
    // Comparing rule ids instead of whole results makes a failure name the broken rules in a short
    // list.
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    await sheet.getByLabel('Mobile No.').fill('9123456780');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('change-number.png') });
    await sheet.getByRole('button', { name: 'GET OTP' }).click();
    await expect(page.getByTestId('verify-mobile-otp-page')).toContainText('+91-9123456780');
    const field = page.getByTestId('verify-mobile-otp-page').locator('input');
    // No button is pressed here: a complete code is sent by the field itself.
    await field.fill('000000');
    await expect(snack(page)).toHaveText('Invalid OTP. Please check the code and try again.');
    // The field is emptied first, so the second code is entered from an empty field just as the
    // first was.
    await field.fill('');
    await field.fill(SAMPLE_OTP);
    await expect(page.getByTestId('verified-dialog')).toBeVisible();
    await expect(page.getByTestId('mobile-row').getByRole('textbox')).toHaveValue('9123456780');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('verified.png') });
    // This moves the page's clock, not the test's: the 2 s timer of the dialog fires with 100 ms
    // to spare and without a real wait.
    await page.clock.runFor(2100);
    await expect(page.getByTestId('verified-dialog')).toBeHidden();
    expect(await routeNames(page)).toEqual(['DashboardRoute', 'ProfileRoute']);
    // The code travels as a number, so 000000 arrives as 0. The list also proves the order and
    // that each code was sent once.
    expect(patches(backEnd, `${USER}/updatePhone/verifyOtp`).map((r) => (r.body as { otp: number }).otp)).toEqual([
      0,
      Number(SAMPLE_OTP),
    ]);
  });

  test('a new e-mail address verified by the sample code updates the row', async ({ signedInPage: page }) => {
    await openProfile(page);
    await page.getByTestId('email-row').click();
    const sheet = page.getByTestId('send-email-sheet');
    const input = sheet.getByLabel('Email Id');
    // An incomplete address must not be sent: Enter leaves the focus in the field, and the sheet
    // stays open for the correction.
    await input.fill('rohan@');
    await input.press('Enter');
    await expect(input).toBeFocused();
    await input.fill('rohan.new@example.com');
    await input.press('Enter');
    const verify = page.getByTestId('verify-email-otp-page');
    await expect(verify).toContainText('rohan.new@example.com');
    await verify.locator('input').fill('111111');
    await expect(snack(page)).toHaveText('Invalid OTP. Please check the code and try again.');
    await verify.locator('input').fill('');
    await verify.locator('input').fill(SAMPLE_OTP);
    await expect(page.getByTestId('verified-dialog')).toContainText('Email ID Verified');
    await expect(page.getByTestId('email-row').getByRole('textbox')).toHaveValue('rohan.new@example.com');
  });

  test('avatar: opened again and again, the picture moves each time and the page raises no error', async ({
    signedInPage: page,
    pageErrors,
  }) => {
    await openProfile(page);
    // Each transition of the picture, as the browser ran it: whether it started and what moved.
    await page.evaluate(() => {
      const runs: string[] = [];
      // Kept on window, because the function given to evaluate ends here while later calls still
      // have to read the list.
      (window as unknown as { avatarRuns: string[] }).avatarRuns = runs;
      // Bound to document, since the browser's method throws when it is called without its owner.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => void) => {
        const transition = start(update);
        // ready resolves when the transition's pseudo-elements exist and its animations are about
        // to run; any earlier they could not be listed. It rejects when the transition is skipped,
        // and that is recorded as aborted.
        transition.ready.then(
          () => {
            // pseudoElement is null for animations on ordinary elements, so the filter leaves
            // those that move the picture.
            const moved = document
              .getAnimations()
              .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement)
              .filter((p) => p?.includes('profile-avatar'));
            // Two elements shown with the same transition name make the browser skip the
            // transition. This lists the pages whose elements hold the name after the update; it
            // should be the avatar page alone.
            const carriers = [...document.querySelectorAll('[data-page] *')]
              .filter((el) => getComputedStyle(el).viewTransitionName === 'profile-avatar')
              .map((el) => el.closest('[data-page]')!.getAttribute('data-page'));
            // A pseudo-element can have several animations, so the Set drops repeats, and sorting
            // makes the text the same from run to run.
            runs.push(`moved ${[...new Set(moved)].sort().join(' ')} to ${carriers.join(' ')}`);
          },
          (e: unknown) => runs.push(`aborted ${String(e)}`),
        );
        // The app gets the real transition back, so it behaves as it would without the recording.
        return transition;
      }) as typeof document.startViewTransition;
    });
    const runs = () => page.evaluate(() => (window as unknown as { avatarRuns: string[] }).avatarRuns);
    const avatarPage = page.getByTestId('choose-avatar-page');
    // Looked up inside its own page, because the pages beneath stay in the document and may have a
    // Back button too.
    const back = page.locator('[data-page="ChooseAvatarRoute"]').getByRole('button', { name: 'Back' });
    const moved =
      'moved ::view-transition-group(profile-avatar) ::view-transition-new(profile-avatar) ::view-transition-old(profile-avatar) to ChooseAvatarRoute';
    // The first opening starts from the original picture, the later ones from a page that has been
    // returned to. The list must grow by exactly one each time, so going back may not start a
    // transition through this call.
    for (let opening = 1; opening <= 3; opening++) {
      await page.getByRole('button', { name: 'Choose Avatar' }).click();
      await expect.poll(runs).toHaveLength(opening);
      expect((await runs()).at(-1)).toBe(moved);
      await expect(avatarPage.getByTestId('avatar-cell').first()).toBeVisible();
      await animationsDone(page);
      if (opening === 2) await page.screenshot({ path: test.info().outputPath('avatar-second.png') });
      // A saved picture puts one in the settings header too, under the profile page.
      if (opening === 1) await avatarPage.getByTestId('avatar-cell').nth(2).click();
      // Leaving the page is what saves a pick, so the first time round this also stores the new
      // picture.
      await back.click();
      await expect(avatarPage).toBeHidden();
      await expect(page.getByTestId('profile-page')).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });

  test('avatar: a pick is saved once on leaving, no change sends nothing, a refusal keeps the page', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openProfile(page);
    const avatarPage = page.getByTestId('choose-avatar-page');
    const back = page.locator('[data-page="ChooseAvatarRoute"]').getByRole('button', { name: 'Back' });
    await page.getByRole('button', { name: 'Choose Avatar' }).click();
    await expect(avatarPage.getByTestId('avatar-cell').first()).toBeVisible();
    await back.click();
    await expect(avatarPage).toBeHidden();
    // The page was opened and left without a pick, so leaving must not send the picture that is
    // already set.
    expect(patches(backEnd)).toHaveLength(0);

    await page.getByRole('button', { name: 'Choose Avatar' }).click();
    await avatarPage.getByTestId('avatar-cell').nth(2).click();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('avatar.png') });
    // The fault lasts for one request: the first Back is refused and keeps the page with the pick,
    // and the second sends it again and gets through.
    backEnd.ctx.faults.add({ path: USER, method: 'PATCH', bodyStatus400: true, times: 1 });
    await back.click();
    await expect(snack(page)).toHaveAttribute('data-alert-type', 'error');
    await expect(avatarPage).toBeVisible();
    await back.click();
    await expect(avatarPage).toBeHidden();
    const sent = patches(backEnd);
    // Two entries for one pick: the refused request was logged before its answer was altered, and
    // the repeat follows it.
    expect(sent).toHaveLength(2);
    // Sending the picture alone keeps this save from overwriting a name or birthday that was
    // changed elsewhere.
    expect(Object.keys(sent[1]!.body as object)).toEqual(['display_picture']);
  });

  test('state: the list starts with Andhra Pradesh, a pick shows and is ticked on reopening; Retry recovers', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openProfile(page);
    // A single failure: the first load of the list gets a 500, and Retry gets the real file.
    backEnd.ctx.faults.add({ path: '/app-config/states.json', status: 500, times: 1 });
    await page.getByTestId('state-row').click();
    const sheet = page.getByTestId('select-state-sheet');
    await sheet.getByRole('button', { name: 'Retry' }).click();
    const rows = sheet.getByTestId('state-list').getByRole('button');
    await expect(rows.first()).toHaveText('Andhra Pradesh');
    // hasText matches part of the text, and a click needs a single match, so this relies on no
    // other state containing "Goa".
    await rows.filter({ hasText: 'Goa' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('state-row').getByRole('textbox')).toHaveValue('Goa');
    await page.getByTestId('state-row').click();
    await expect(sheet.getByRole('button', { name: 'Goa' }).getByRole('img', { name: 'Selected' })).toBeVisible();
    // Exactly one tick: the new choice must also have cleared any earlier one.
    await expect(sheet.getByRole('img', { name: 'Selected' })).toHaveCount(1);
  });
});

test.describe('information pages', () => {
  test('About Us loads; its site link goes to the launcher, its support link to the mail composer', async ({
    signedInPage: page,
    pageErrors,
  }) => {
    await openSettings(page);
    // Set up before the links are used, so that they are recorded instead of opening a site or a
    // mail program.
    await useFakeLauncher(page);
    await page.getByRole('button', { name: 'About Us' }).click();
    const content = page.getByTestId('app-content-page');
    await expect(content.getByTestId('app-content-loader')).toBeHidden();
    const frame = page.frameLocator('[data-testid="app-content-frame"]');
    await expect(frame.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('about.png') });
    await frame.getByText('Fixtures on our web site').click();
    await frame.getByText('support@zorbel.example').click();
    // The clicks happen inside a frame and reach the launcher a little later, hence the poll. The
    // list is compared in order: site first, then mail.
    await expect
      .poll(() => launched(page))
      .toEqual(['https://zorbel.example/fixtures', 'mailto:support@zorbel.example']);
    // The frame must still show the same page: a link that goes to the launcher may not load in
    // the frame as well.
    await expect(frame.getByRole('heading', { name: 'About Us' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a start link to an outside page loads nothing from it', async ({ signedInPage: page }) => {
    const outside: string[] = [];
    // Listening starts before the app does, so that a request made during the very first load is
    // caught too.
    page.on('request', (r) => {
      if (new URL(r.url()).hostname.endsWith('evil.example.test')) outside.push(r.url());
    });
    // The encoded argument decodes to a full https address on the outside host, given as the page
    // to show.
    await startApp(page, '/appContentRoute/Hi/https%3A%2F%2Fevil.example.test%2F/blog');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // Runs a second of page timers, so that a load started with a delay would show up as well.
    await page.clock.runFor(1000);
    await expect(page.locator('iframe[src*="evil"]')).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('a page that does not load in 15 s shows the error view, and Reload brings it', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // 16 s is longer than the page's limit of 15 s, so the answer can't come in time. The fault
    // covers one request, which leaves Reload with a normal answer.
    backEnd.ctx.faults.add({ path: '/pages/faqaccordian', delayMs: 16_000, times: 1 });
    await openSettings(page);
    await page.getByRole('button', { name: 'FAQs' }).click();
    await expect(page.getByTestId('app-content-loader')).toBeVisible();
    // Takes the page's clock 100 ms past the limit without waiting 15 s in the test.
    await page.clock.runFor(15_100);
    const error = page.getByTestId('app-content-page').getByTestId('ui-error-widget');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(
      page.frameLocator('[data-testid="app-content-frame"]').getByRole('heading', { name: 'FAQs' }),
    ).toBeVisible();
  });
});

test.describe('trips page', () => {
  test('rails in order, the features grid, two trip cards, the bar fading in, cricket asked', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    // Another sport is stored on purpose: the request checked below must ask for 1 all the same,
    // so the trips page doesn't follow the stored choice.
    await page.evaluate(() => localStorage.setItem('zorbel.sports_id', '2'));
    await startApp(page, '/zorbelX');
    const list = page.getByTestId('zorbel-x-list');
    await expect(list.getByTestId('trips-banner').first()).toBeVisible();
    // evaluateAll doesn't wait for elements, so the banner check above has to come first. It reads
    // the rails in document order, which is what the expected list compares.
    expect(
      await list.locator('[data-rail-type]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rail-type'))),
    ).toEqual([
      'banner',
      'zorbel_x_icons',
      'trip_packages',
      'story',
      'featured_matches',
      'featured_leagues',
      'scout_content',
      'youtube_content',
    ]);
    const tiles = list.getByTestId('why-tile');
    await expect(tiles).toHaveCount(6);
    // Tiles in the same row share a top edge. Rounding hides fractions of a pixel, and three
    // different values for six tiles mean three rows.
    const tops = new Set(await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top))));
    expect(tops.size).toBe(3);
    const rail = list.locator('[data-rail-type="trip_packages"]');
    await expect(rail.getByTestId('trips-banner')).toHaveCount(2);
    const page1 = backEnd.ctx.requests.find((r) => r.path === '/base/v2/ui/page/getPage');
    // The log keeps the query as pairs of strings in arrival order, so the value is '1' and not a
    // number.
    expect(page1?.query).toContainEqual(['sports_id', '1']);

    await page.screenshot({ path: test.info().outputPath('trips-top.png') });
    const bar = page.getByTestId('zorbel-x-top-bar');
    // The opacity follows the scroll distance over 200 pixels: 100 / 200 gives 0.5, and 200 gives
    // the full 1.
    for (const [y, o] of [
      [0, '0'],
      [100, '0.5'],
      [200, '1'],
    ] as const) {
      await list.evaluate((el, top) => el.scrollTo(0, top), y);
      await expect(bar).toHaveAttribute('data-opacity', o);
    }
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('trips.png') });

    // nth counts from 0, so this is the second card, and the route must receive selectedIndex 1.
    await rail.getByTestId('trips-banner').nth(1).click();
    await expect(page.getByTestId('view-all-content-page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('trips-view-all.png') });
    const top = (await page.evaluate(() => window.__zorbelNav!.stack())).at(-1)!;
    expect(top.name).toBe('ViewAllContentRoute');
    expect(top.args).toContain('selectedIndex: 1');
    expect(top.args).toContain('isZorbelX: true');
    expect(pageErrors).toEqual([]);
  });
});

async function openForm(page: Page) {
  await startApp(page, '/zorbelX');
  await expect(page.getByTestId('zorbel-x-list')).toBeVisible();
  // Pushed on top of the trips page, so the form has that page beneath it and returns there when
  // it closes. Opening the form by its link gives another stack, which later tests cover.
  await page.evaluate(() => window.__zorbelNav!.push('ZorbelXInterestFormRoute'));
  const form = page.getByTestId('interest-form-page');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Each name is a click on a checkbox, so a name that is already chosen, or given twice, is taken
 * off again. Earlier picks stay when the sheet is reopened.
 */
async function pickTrips(page: Page, names: string[]) {
  await page.getByTestId('trips-field').click();
  const sheet = page.getByTestId('trips-sheet');
  for (const n of names) await sheet.getByRole('checkbox', { name: n }).click();
  // A point near the top of the screen, outside the sheet: clicking there closes it, and the picks
  // are kept.
  await page.mouse.click(180, 40);
  await expect(sheet).toBeHidden();
}

test.describe('trips enquiry form', () => {
  test('prefilled, grey until a trip is chosen; one POST, its message, back on the trips page', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const form = await openForm(page);
    await expect(form.getByLabel('Full Name')).toHaveValue('Rohan');
    await expect(form.getByLabel('Mobile No.')).toHaveValue('9876543210');
    const submit = form.getByTestId('interest-submit');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await pickTrips(page, ['Ashgrove Test Weekend']);
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: test.info().outputPath('form.png') });
    // The second click comes before the answer can close the form; the single POST counted below
    // shows that it is ignored.
    await submit.dblclick();
    await expect(snack(page)).toContainText('Our trips team will call you');
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'ZorbelXRoute']);
    const posts = backEnd.ctx.requests.filter((r) => r.path === '/base/zorbelx/app');
    expect(posts).toHaveLength(1);
    // Keys are compared in the order in which they were sent, so a renamed, added or moved field
    // fails here.
    expect(Object.keys(posts[0]!.body as object)).toEqual(['name', 'Tour', 'Phone', 'email']);
    // The form shows ten digits, and the country code is put in front when it is sent: +91 and
    // 9876543210.
    expect(posts[0]!.body).toMatchObject({ Tour: 'Ashgrove Test Weekend', Phone: '+919876543210' });
    // The log proves one request; this list proves that the server also kept one enquiry from it.
    const listed = (await (await page.request.get('/__dev/interests')).json()) as unknown[];
    expect(listed).toHaveLength(1);
  });

  test('grey without consent or with 9 or 11 digits; a refusal is red and keeps the form', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const form = await openForm(page);
    const submit = form.getByTestId('interest-submit');
    await pickTrips(page, ['Ashgrove Test Weekend']);
    await form.getByRole('checkbox', { name: 'Consent' }).click();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Consent is given again, so that from here on the number alone can turn the button grey.
    await form.getByRole('checkbox', { name: 'Consent' }).click();
    for (const [digits, off] of [
      ['987654321', 'true'],
      ['98765432100', 'true'],
      ['98765abc4321', 'true'],
    ] as const) {
      await form.getByLabel('Mobile No.').fill(digits);
      await expect(submit).toHaveAttribute('aria-disabled', off);
    }
    // Letters are dropped as the text goes in: 98765abc4321 becomes 98765 and 4321, which is nine
    // digits and so one short.
    await expect(form.getByLabel('Mobile No.')).toHaveValue('987654321');
    await form.getByLabel('Mobile No.').fill('9876543210');
    // A rawBody fault is answered with HTTP 200 and this text, and the route's handler doesn't
    // run. The refusal is visible in status_code alone, and its display_message is what the user
    // must see.
    backEnd.ctx.faults.add({
      path: '/base/zorbelx/app',
      rawBody: JSON.stringify({
        error_message: 'Closed',
        display_message: 'Enquiries are closed',
        status_code: 400,
        data: '',
      }),
      times: 1,
    });
    await submit.click();
    await expect(snack(page)).toHaveText('Enquiries are closed');
    await expect(snack(page)).toHaveAttribute('data-alert-type', 'error');
    await expect(form).toBeVisible();
  });

  test('opened by a link before the user record is in, the form fills in once it comes, keeping what was typed', async ({
    signedInPage: page,
  }) => {
    let release = () => {};
    // The function given to a Promise runs at once, so release is the real resolver before the
    // route below can wait on it.
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      (url) => url.pathname.endsWith('/user/v1/app/user'),
      async (route) => {
        // Just the read of the user record is held; other methods on the same path go through at
        // once.
        if (route.request().method() === 'GET') await held;
        await route.continue();
      },
    );
    await startApp(page, '/zorbelXInterested');
    const form = page.getByTestId('interest-form-page');
    await expect(form).toBeVisible();
    // The empty name proves that the form is open before the record has arrived; otherwise the
    // test would show nothing about the late fill.
    await expect(form.getByLabel('Full Name')).toHaveValue('');
    await form.getByLabel('Email Id(Optional)').fill('fan@example.com');
    release();
    await expect(form.getByLabel('Full Name')).toHaveValue('Rohan');
    await expect(form.getByLabel('Mobile No.')).toHaveValue('9876543210');
    // The late record fills the fields that are still empty and must leave the typed address
    // alone.
    await expect(form.getByLabel('Email Id(Optional)')).toHaveValue('fan@example.com');
  });

  test('opened by a link, a sent enquiry closes only the form', async ({ signedInPage: page }) => {
    await startApp(page, '/zorbelXInterested');
    const form = page.getByTestId('interest-form-page');
    await expect(form).toBeVisible();
    await pickTrips(page, ['Monsoon League Final Tour']);
    await form.getByTestId('interest-submit').click();
    await expect(snack(page)).toContainText('Our trips team');
    // Opened by its link, the form has no trips page beneath it, so closing it leaves the
    // dashboard. Closing one page too many would show here.
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  });

  test('the picker: B, A, then B again leaves A; two picks read "2 Trips selected"; Retry after a failed file', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // The first load of the trips file fails, so the form shows its own error with Retry; the
    // second load succeeds.
    backEnd.ctx.faults.add({ path: '/app-config/trips.json', status: 500, times: 1 });
    const form = await openForm(page);
    await form.getByTestId('trips-error').getByRole('button', { name: 'Retry' }).click();
    // The third click takes the first pick off again, so one of the three names is left.
    await pickTrips(page, ['Monsoon League Final Tour', 'Ashgrove Test Weekend', 'Monsoon League Final Tour']);
    await expect(page.getByTestId('trips-field')).toContainText('Ashgrove Test Weekend');
    // Given a list, toHaveText checks the number of chips and their order as well as their text.
    await expect(form.getByTestId('trip-chip')).toHaveText(['Ashgrove Test Weekend']);
    // The earlier pick is still ticked when the sheet opens again, so one more click makes two.
    await pickTrips(page, ['Stadium Tour: Stallion Park']);
    await expect(page.getByTestId('trips-field')).toContainText('2 Trips selected');
    await form.getByRole('button', { name: 'Remove Ashgrove Test Weekend' }).click();
    // Removing a chip takes off that trip alone; the other pick stays.
    await expect(form.getByTestId('trip-chip')).toHaveText(['Stadium Tour: Stallion Park']);
  });
});
