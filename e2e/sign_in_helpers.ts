/*
 * Shared steps for tests of the first journey: they set or read development state on the back end,
 * and drive the login page from phone number to dashboard. Signing in builds on requesting a code,
 * and both expect the login page to be open already.
 */
import { expect, PHONE, SAMPLE_OTP, type Page } from './fixtures';

export { PHONE, SAMPLE_OTP };
export const shots = process.env.E2E_SHOTS_DIR ?? 'test-results/first-journey';

export async function setAppVersion(
  page: Page,
  variant: 'none' | 'maintenance' | 'forced' | 'optional',
): Promise<void> {
  // Sent by the test rather than by the page's own scripts, so it works whatever the app is
  // showing.
  const res = await page.request.post('/__dev/app-version', { data: { variant } });
  expect(res.ok()).toBe(true);
}

export async function otpRequests(page: Page): Promise<{ resend: boolean; phone_number: number }[]> {
  return (await (await page.request.get('/__dev/otp-requests')).json()) as { resend: boolean; phone_number: number }[];
}

export function phoneInput(page: Page) {
  return page.getByRole('textbox', { name: 'Mobile No.' });
}

export function otpInput(page: Page) {
  return page.getByRole('textbox', { name: 'One-time password' });
}

/** Types a number on the login page and asks for the code. */
export async function requestCode(page: Page, phone = PHONE): Promise<void> {
  await expect(page.getByTestId('phone-view')).toBeVisible();
  await phoneInput(page).fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
}

/** Signs in through the login page and waits for the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await requestCode(page);
  await expect(page.getByTestId('otp-view')).toBeVisible();
  // No button follows: filling in the whole code is enough to send it.
  await otpInput(page).fill(SAMPLE_OTP);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}
