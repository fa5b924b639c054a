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
  tbtMs: number;
}

/** Lighthouse moves from run to run on a shared machine: each figure is the median of this many. */
export const LIGHTHOUSE_RUNS = 5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

/** The median of each figure on its own, with every run's score beside it. */
export interface LighthouseMedian extends LighthouseFigure {
  scores: number[];
}

function medianOf(runs: LighthouseFigure[]): LighthouseMedian {
  return {
    score: median(runs.map((r) => r.score)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    scores: runs.map((r) => r.score),
  };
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
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** A fresh profile for each run: a browser just closed may still hold its profile when the next one starts. */
async function inFreshProfile<T>(prefix: string, body: (dir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  try {
    return await body(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Signs in once through the app in the profile, so that a run keeping its storage starts signed in. */
async function signInProfile(origin: string, dir: string): Promise<void> {
  const ctx = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', stayOnMachine],
    viewport: { width: 360, height: 760 },
  });
  try {
    const page = await ctx.newPage();
    await page.goto(origin);
    await signInThroughHook(page, origin);
  } finally {
    await ctx.close();
  }
}

/**
 * The login page of a new user and the dashboard of a signed-in one, each the median of its runs. The test build
 * starts without its browser-test hooks there, as users get it; signing the profile in uses them.
 */
export async function lighthouseFigures(
  origin: string,
): Promise<{ login: LighthouseMedian; dashboard: LighthouseMedian }> {
  const asUsersGetIt = `${origin}/?no-test-hooks`;
  const login: LighthouseFigure[] = [];
  const dashboard: LighthouseFigure[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    login.push(await inFreshProfile('lh-new-', (dir) => run(asUsersGetIt, dir, false)));
    dashboard.push(
      await inFreshProfile('lh-signed-', async (dir) => {
        await signInProfile(origin, dir);
        return run(asUsersGetIt, dir, true);
      }),
    );
  }
  return { login: medianOf(login), dashboard: medianOf(dashboard) };
}
