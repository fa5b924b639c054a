import { expect, test } from './fixtures';
import { otpInput, phoneInput, PHONE, SAMPLE_OTP, shots } from './sign_in_helpers';

test('a new user passes the splash, signs in with a code and stays signed in after a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const started = Date.now();
  await page.goto('/');

  // The intro plays for two seconds before the configuration is read.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${shots}/01-splash.png` });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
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
  await expect(dashboard).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});
