// What a start really loads: every JS file the production build asks for in Chromium, against a bare React 19
// page built the same way in the same run.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Route } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { projectDir, serveBuild } from './speed_serve';
import { configuredStart } from '../devserver/test_instant';

export const PHONE = '9876543210';
const SAMPLE_OTP = process.env.DEV_SAMPLE_OTP ?? '123456';

/** Records the path of every JS file a page asks for, in order. */
export function recordScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('.js') && !seen.includes(path)) seen.push(path);
  });
  return seen;
}

/** In the page, before anything runs: when each of the given test ids first enters the document. */
function watchFirstFrames(ids: string[]): void {
  performance.setResourceTimingBufferSize(2000);
  const marks: Record<string, number> = {};
  (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames = marks;
  const check = () => {
    for (const id of ids)
      if (marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) marks[id] = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** The JS files whose request started by `until` (page time), by the page's own resource timing. */
async function scriptsRequestedBy(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (t) => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= t)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js')),
      ),
    ],
    until,
  );
}

async function firstFrame(page: Page, id: string): Promise<number> {
  await page.waitForFunction(
    (i) => (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames[i] !== undefined,
    id,
    { timeout: 30_000 },
  );
  return page.evaluate((i) => (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames[i]!, id);
}

/**
 * Test builds add hooks for the browser tests (`*_test_hook`); a production start never loads them, nor what only
 * they import (directly or through other files), so neither is counted.
 */
export function withoutTestHook(outDir: string, paths: readonly string[]): string[] {
  const hook = paths.filter((p) => /\/[a-z_]+_test_hook-[^/]*\.js$/.test(p));
  if (hook.length === 0) return [...paths];
  // Static imports of a built chunk: `import {...} from "./x.js"` and `import "./x.js"`, as loaded paths.
  const imports = (p: string) => {
    const file = join(outDir, p);
    if (!existsSync(file)) return [];
    const text = readFileSync(file, 'utf8');
    const dir = p.slice(0, p.lastIndexOf('/') + 1);
    return [...text.matchAll(/import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => dir + m[1]!);
  };
  const reach = (from: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (p: string) => {
      if (seen.has(p) || !paths.includes(p)) return;
      seen.add(p);
      imports(p).forEach(visit);
    };
    from.forEach(visit);
    return seen;
  };
  const byHook = reach(hook);
  // What the app asked for itself, and all that it imports.
  const app = reach(paths.filter((p) => !byHook.has(p)));
  return paths.filter((p) => app.has(p));
}

export interface JsLoad {
  files: string[];
  gzipBytes: number;
}

export function measure(outDir: string, paths: readonly string[]): JsLoad {
  const files = [...paths];
  const gzipBytes = files.reduce((sum, p) => {
    const file = join(outDir, p);
    return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
  }, 0);
  return { files, gzipBytes };
}

/** Whether a loaded file carries the phone-number metadata or the login page. */
export function phoneOrLogin(outDir: string, paths: readonly string[]): string[] {
  return paths.filter((p) => {
    const file = join(outDir, p);
    if (/\/login_page-[^/]*\.js$/.test(p)) return true;
    return existsSync(file) && readFileSync(file, 'utf8').includes('country_calling_codes');
  });
}

/** A page script that moves the page's Date by `shiftMs`, and nothing else. */
function shiftedDate(shiftMs: number): string {
  return `(() => {
    const Real = Date;
    const shift = ${Math.round(shiftMs)};
    class Shifted extends Real {
      constructor(...a) { if (a.length === 0) super(Real.now() + shift); else super(...a); }
      static now() { return Real.now() + shift; }
    }
    globalThis.Date = Shifted;
  })();`;
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 360, height: 760 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
  });
  // tsx names the inner functions of the page scripts below with a helper of its own; the page gets a stand-in.
  await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // The page's dates start where the back end's sample world does. Only Date moves: timers, frames and
  // performance.now stay real, since they are what the benches measure.
  const start = configuredStart();
  if (start !== undefined) await ctx.addInitScript({ content: shiftedDate(start - Date.now()) });
  await ctx.route((url) => !onMachine(url), answerOffMachine);
  return ctx;
}

/**
 * Analytics settings the bench builds carry, as a release does, so the benches measure the start users get. The
 * hosts the analytics library then calls are answered on the machine (`answerOffMachine`).
 */
export const benchAnalyticsSettings = {
  VITE_FIREBASE_API_KEY: 'bench-api-key',
  VITE_FIREBASE_APP_ID: '1:100000000000:web:00000000000000bench',
  VITE_FIREBASE_SENDER_ID: '100000000000',
  VITE_FIREBASE_PROJECT_ID: 'zorbel-bench',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-BENCH00000',
};

/** Chromium flag: no name resolves beyond this machine, for browsers whose requests the bench does not route. */
export const stayOnMachine = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost';

const onMachine = (url: URL) =>
  url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.protocol === 'data:';

/** Every request a bench page made beyond the machine and that had no local answer; the bench prints them. */
export const offMachineRequests: string[] = [];

/**
 * Local answers for the analytics library: its settings, its install id and a tag script that sends nothing.
 * Anything else beyond the machine is refused and noted.
 */
async function answerOffMachine(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const { VITE_FIREBASE_APP_ID: appId, VITE_FIREBASE_MEASUREMENT_ID: measurementId } = benchAnalyticsSettings;
  const json = (body: unknown) => route.fulfill({ status: 200, contentType: 'application/json', json: body });
  if (url.hostname === 'www.googletagmanager.com' && url.pathname === '/gtag/js')
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: '/* tag script stand-in */' });
  if (url.hostname === 'firebase.googleapis.com' && url.pathname.endsWith('/webConfig'))
    return json({ appId, measurementId, projectId: benchAnalyticsSettings.VITE_FIREBASE_PROJECT_ID });
  if (url.hostname === 'firebaseinstallations.googleapis.com' && route.request().method() === 'POST') {
    const fid = (route.request().postDataJSON() as { fid?: string } | null)?.fid ?? 'cBenchInstallId000000';
    return json({
      name: `projects/100000000000/installations/${fid}`,
      fid,
      refreshToken: 'bench-refresh',
      authToken: { token: 'bench-token', expiresIn: '604800s' },
    });
  }
  offMachineRequests.push(`${route.request().method()} ${url.origin}${url.pathname}`);
  return route.abort('blockedbyclient');
}

/** The bare page: one heading rendered by React 19, built by the same Vite and React plugin as the app. */
export async function bareReact(browser: Browser, outDir: string): Promise<JsLoad> {
  await build({
    root: join(projectDir, 'scripts/bare_react'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { target: 'es2022', outDir, emptyOutDir: true, sourcemap: false },
  });
  const served = await serveBuild(outDir, false);
  try {
    const ctx = await newContext(browser);
    const page = await ctx.newPage();
    const scripts = recordScripts(page);
    await page.goto(served.origin);
    await page.getByRole('heading', { name: 'Hello' }).waitFor();
    const load = measure(outDir, scripts);
    await ctx.close();
    return load;
  } finally {
    served.close();
  }
}

/** A real token record from the local back end, stored through the app's own test hook (test builds only). */
export async function signInThroughHook(page: Page, origin: string): Promise<void> {
  const answer = await page.request.post(`${origin}/user/v1/app/user/login/verifyOtp`, {
    data: {
      phone_number: Number(PHONE),
      otp: Number(SAMPLE_OTP),
      country_code: '+91',
      fcm_tkn: null,
      device_type: 'android',
      app_v: '1.0.0',
      os: 'bench',
      country: 'IN',
    },
  });
  if (!answer.ok()) throw new Error(`sign-in answer ${answer.status()}`);
  const tokens = ((await answer.json()) as { data: unknown }).data;
  await page.waitForFunction(() => window.__zorbelStorage !== undefined);
  await page.evaluate(({ t, phone }) => window.__zorbelStorage!.signIn(t, phone), { t: tokens, phone: PHONE });
}

export interface StartLoads {
  splash: JsLoad;
  login: JsLoad;
  dashboard: JsLoad;
  /** Files of the login page or phone-number data that the signed-in start loaded (should be none). */
  dashboardExtras: string[];
}

/** The three starts, each in a fresh browser profile: new user to splash and to a working login page; signed in. */
export async function startLoads(browser: Browser, outDir: string, origin: string): Promise<StartLoads> {
  const count = (paths: string[]) => measure(outDir, withoutTestHook(outDir, paths));
  const ctx = await newContext(browser);
  await ctx.addInitScript(watchFirstFrames, ['splash-page', 'phone-view']);
  const page = await ctx.newPage();
  await page.goto(origin);
  const splash = count(await scriptsRequestedBy(page, await firstFrame(page, 'splash-page')));
  // The login page answers taps from its first frame on; what it fetches afterwards for later pages does not count.
  // That it does answer is checked: the number field takes a tap and shows the digit typed.
  const loginShown = await firstFrame(page, 'phone-view');
  const field = page.getByRole('textbox', { name: 'Mobile No.' });
  await field.waitFor({ timeout: 30_000 });
  await field.tap();
  await page.keyboard.type('9');
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="Mobile No."]') as HTMLInputElement | null)?.value === '9',
  );
  const login = count(await scriptsRequestedBy(page, loginShown));
  await ctx.close();

  const signedIn = await newContext(browser);
  const first = await signedIn.newPage();
  await first.goto(origin);
  await signInThroughHook(first, origin);
  await first.close();
  await signedIn.addInitScript(watchFirstFrames, ['dashboard-page']);
  const again = await signedIn.newPage();
  await again.goto(origin);
  const dashPaths = withoutTestHook(outDir, await scriptsRequestedBy(again, await firstFrame(again, 'dashboard-page')));
  await signedIn.close();
  return { splash, login, dashboard: measure(outDir, dashPaths), dashboardExtras: phoneOrLogin(outDir, dashPaths) };
}
