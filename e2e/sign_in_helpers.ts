import { expect, type Page } from '@playwright/test';

export const PHONE = '9876543210';
export const SAMPLE_OTP = process.env.DEV_SAMPLE_OTP ?? '123456';
export const shots = process.env.E2E_SHOTS_DIR ?? 'test-results/first-journey';

/** Starts from a clean back end: default configuration file, no users, no blocked numbers. */
export async function resetBackEnd(page: Page): Promise<void> {
  const res = await page.request.post('/__dev/reset');
  expect(res.ok()).toBe(true);
}

export async function setAppVersion(
  page: Page,
  variant: 'none' | 'maintenance' | 'forced' | 'optional',
): Promise<void> {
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
  await otpInput(page).fill(SAMPLE_OTP);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** A real token record from the local back end, for tests that seed a signed-in state. */
export async function verifiedTokens<T = unknown>(page: Page, phone = PHONE): Promise<T> {
  const answer = await page.request.post('/user/v1/app/user/login/verifyOtp', {
    data: {
      phone_number: Number(phone),
      otp: Number(SAMPLE_OTP),
      country_code: '+91',
      fcm_tkn: null,
      device_type: 'android',
      app_v: '1.0.0',
      os: 'e2e',
      country: 'IN',
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}
