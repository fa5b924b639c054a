/**
 * The fixtures every browser test uses. Import `test` and `expect` from here, not from '@playwright/test':
 *
 *   import { expect, test } from './fixtures';
 *   test('…', async ({ signedInPage: page, backEnd }) => { … });
 *
 * - `backEnd`: this worker's own local back end (in this process), which also serves the built app;
 *   `baseURL` points at it. It is reset before every test: no faults, no logged requests, sample data.
 *   Set faults on it directly (`backEnd.ctx.faults.add({ path, status: 500 })`) or through `page.request`
 *   and the "/__dev/" routes; read `backEnd.ctx.requests` for what the app sent.
 * - `signedInPage`: the page, with a verified token record stored through the app's own storage code before the
 *   test starts, so the next start goes past the login page. Tests about signing in ask for `page` instead.
 * - `signedIn`: that token record itself, for a test that reads it.
 * - `pageErrors`: uncaught errors of the page, collected from the start of the test.
 *
 * Time: every page's clock is installed before the test begins, at the back end's own instant (the tests' fixed
 * one, `ZORBEL_TEST_NOW`), and runs on from there; drive timers with `page.clock.runFor` or `pauseClock`, and
 * never call `page.clock.install()` again (it would jump to the real time). `startApp` plays the intro at once.
 * No `waitForTimeout`: wait for a state. No retries, on CI either: a flaky test fails.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';
import { appDir, workerPort } from './ports';

export { expect };
export type { Locator, Page } from '@playwright/test';

export const PHONE = '9876543210';
export const SAMPLE_OTP = process.env.DEV_SAMPLE_OTP ?? '123456';
/** How long the splash's intro plays before the start checks. */
export const INTRO_MS = 2000;

export interface TokenRecord {
  a_tkn: { tkn: string; expiry: number };
  r_tkn: { tkn: string; expiry: number };
}

/** Asks the back end for a real token record, as the code page does. */
export async function verifiedTokens(page: Page, phone = PHONE): Promise<TokenRecord> {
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
  return ((await answer.json()) as { data: TokenRecord }).data;
}

/** Waits for the app's storage test hook (installed shortly after start). */
export async function storageHookReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zorbelStorage !== undefined);
}

/** Opens the app at `path` and plays the intro at once; time then runs on as usual. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(INTRO_MS);
}

/** Stops the page's (installed) clock a moment from now (it may not go back); `runFor` then moves it on. */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (e) {
      // A busy machine let the moment pass before the call arrived; take a new one.
      if (attempt >= 5 || !String(e).includes('to the past')) throw e;
    }
  }
}

/**
 * With the page clock paused, moves it on in small steps until `target` shows: whatever the page needs on the way
 * (slides, lazy pages, its own timers) runs, and the clock stands no more than a step past that moment.
 */
export async function runUntilVisible(page: Page, target: Locator, stepMs = 50): Promise<void> {
  // Polled without pauses, and for longer than a plain wait: the page's time moves only a step per poll, so a
  // busy machine's slow polls must not leave the page short of the time it needs.
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await page.clock.runFor(stepMs);
        return target.isVisible();
      },
      { intervals: [1], timeout: 30_000 },
    )
    .toBe(true);
}

/** Listens on this worker's port; a worker that just ended may still hold it for a moment. */
async function listen(port: number): Promise<DevServer> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startDevServer({ port, quiet: true, appDir });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

interface WorkerFixtures {
  backEnd: DevServer;
}

interface TestFixtures {
  signedIn: TokenRecord;
  signedInPage: Page;
  pageErrors: string[];
  freshBackEnd: void;
}

const policyRefusal = 'policy-refusal';

/** The policy refuses something this test does on purpose: a console refusal naming `part` is not a fault. */
export function expectPolicyRefusal(part: string): void {
  base.info().annotations.push({ type: policyRefusal, description: part });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backEnd: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide, workerInfo) => {
      const server = await listen(workerPort(workerInfo.parallelIndex));
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backEnd }, provide) => {
    await provide(backEnd.url);
  },
  freshBackEnd: [
    async ({ backEnd }, provide) => {
      backEnd.ctx.reset();
      await provide();
    },
    { auto: true },
  ],
  // The page's clock starts where the back end's does, so that "now" means one instant on both sides.
  page: async ({ page, backEnd, freshBackEnd }, provide) => {
    void freshBackEnd;
    // The built app runs under its Content-Security-Policy: anything it refuses is a fault of the app.
    const refused: string[] = [];
    await page.exposeBinding('__policyRefused', (_source, text: string) => void refused.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const note = (window as unknown as { __policyRefused?: (t: string) => void }).__policyRefused;
        note?.(`${e.violatedDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile || e.documentURI}`);
      });
    });
    await page.clock.install({ time: backEnd.ctx.clock.now() });
    await provide(page);
    // A test that makes the policy refuse something on purpose names it with `expectPolicyRefusal`.
    const expected = test
      .info()
      .annotations.filter((a) => a.type === policyRefusal)
      .map((a) => a.description ?? '');
    const unexpected = refused.filter((text) => !expected.some((part) => text.includes(part)));
    expect(unexpected, 'the app did something its policy refuses').toEqual([]);
  },
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await provide(errors);
  },
  signedIn: async ({ page, backEnd }, provide) => {
    const tokens = await verifiedTokens(page);
    // The stack test page starts without the splash, so nothing else runs while the record is stored.
    await page.goto('/__navtest');
    await storageHookReady(page);
    await page.evaluate(([t, phone]) => window.__zorbelStorage!.signIn(t, phone), [tokens, PHONE] as const);
    backEnd.ctx.requests.length = 0;
    await provide(tokens);
  },
  signedInPage: async ({ page, signedIn }, provide) => {
    void signedIn;
    await provide(page);
  },
});
