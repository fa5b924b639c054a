// Lighthouse's mobile performance run (its default simulated throttling) on the Debian Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { signInThroughHook, stayOnMachine } from './speed_loads';

export interface LighthouseFigure {
  score: number;
  lcpMs: number;
}

const chromeFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-dev-shm-usage',
  stayOnMachine,
];

async function run(url: string, userDataDir: string, keepStorage: boolean): Promise<LighthouseFigure> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags, userDataDir });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
      // The page after the 2-second intro is the one measured: keep watching until it has shown.
      pauseAfterLoadMs: 4000,
      networkQuietThresholdMs: 3000,
      cpuQuietThresholdMs: 3000,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('no Lighthouse result');
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The login page of a new user and the dashboard of a signed-in one, each in its own profile. */
export async function lighthouseFigures(
  origin: string,
): Promise<{ login: LighthouseFigure; dashboard: LighthouseFigure }> {
  const fresh = mkdtempSync(join(tmpdir(), 'lh-new-'));
  const signed = mkdtempSync(join(tmpdir(), 'lh-signed-'));
  try {
    const login = await run(origin, fresh, false);
    // Sign in once in the profile the second run uses; that run keeps its storage.
    const ctx = await chromium.launchPersistentContext(signed, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', stayOnMachine],
      viewport: { width: 360, height: 760 },
    });
    const page = await ctx.newPage();
    await page.goto(origin);
    await signInThroughHook(page, origin);
    await ctx.close();
    const dashboard = await run(origin, signed, true);
    return { login, dashboard };
  } finally {
    rmSync(fresh, { recursive: true, force: true });
    rmSync(signed, { recursive: true, force: true });
  }
}
