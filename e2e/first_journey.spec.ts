import { expect, INTRO_MS, pauseClock, test, type Page } from './fixtures';
import { otpInput, phoneInput, PHONE, SAMPLE_OTP, shots } from './sign_in_helpers';

/** Notes the page clock's time when the splash page first appears, the moment its intro starts. */
async function noteSplashStart(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __splashAt?: number };
    const seen = new MutationObserver(() => {
      if (w.__splashAt === undefined && document.querySelector('[data-testid="splash-page"]')) {
        w.__splashAt = Date.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
}

async function introLeftMs(page: Page): Promise<number> {
  return page.evaluate(
    (intro) => intro - (Date.now() - (window as unknown as { __splashAt: number }).__splashAt),
    INTRO_MS,
  );
}

test('a new user passes the splash, signs in with a code and stays signed in after a reload', async ({
  page,
  pageErrors,
}) => {
  await noteSplashStart(page);
  await page.goto('/');

  // The intro plays for two seconds before the configuration is read.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await pauseClock(page);
  await page.clock.runFor(Math.min(900, (await introLeftMs(page)) - 100));
  await page.screenshot({ path: `${shots}/01-splash.png` });
  await page.clock.runFor((await introLeftMs(page)) - 50);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.clock.resume();
  await page.clock.runFor(50);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);

  // Send OTP stays off until the number is valid for the chosen country.
  const sendButton = page.getByRole('button', { name: 'Send OTP' });
  await expect(sendButton).toBeDisabled();
  await phoneInput(page).fill('98765');
  await expect(sendButton).toBeDisabled();
  await phoneInput(page).fill(PHONE);
  await expect(sendButton).toBeEnabled();
  await page.screenshot({ path: `${shots}/02-login.png` });
  await sendButton.click();

  await expect(page.getByTestId('otp-view')).toBeVisible();
  await expect(page.getByText('98******10')).toBeVisible();
  // The device id is made before the first send, so that request already carries it.
  const logged = (await (await page.request.get('/__dev/requests')).json()) as {
    path: string;
    headers: Record<string, string>;
  }[];
  const send = logged.find((r) => r.path === '/user/v1/app/user/login/sendOtp');
  expect(send?.headers['x-forwarded-too']).toMatch(/^[0-9A-F]{64}$/);
  await page.screenshot({ path: `${shots}/03-code.png` });
  await otpInput(page).fill(SAMPLE_OTP);

  const dashboard = page.getByTestId('dashboard-page');
  await expect(dashboard).toBeVisible();
  const nav = page.getByRole('navigation', { name: 'Main' });
  await expect(nav.getByRole('button')).toHaveText(['Home', 'Matches', 'Fantasy 11', 'More']);
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: `${shots}/04-dashboard.png` });
  // The dashboard fetches the signed-in user with the new token.
  await expect
    .poll(async () => {
      const logged = (await (await page.request.get('/__dev/requests')).json()) as {
        method: string;
        path: string;
        headers: Record<string, string>;
      }[];
      return logged.filter(
        (r) => r.method === 'GET' && r.path === '/user/v1/app/user' && r.headers.authorization?.startsWith('Bearer '),
      ).length;
    })
    .toBeGreaterThan(0);

  // Tabs are built on first visit and kept.
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-tab-index]')).toHaveCount(2);
  await page.getByTestId('tab-0').click();
  await expect(page.locator('[data-tab-index]')).toHaveCount(2);

  // Stored tokens bring a signed-in user back to the dashboard, past the splash.
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(INTRO_MS);
  await expect(dashboard).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
