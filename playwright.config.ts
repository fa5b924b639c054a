import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { appDir, workerCount } from './e2e/ports';
import { fixTestInstant } from './devserver/test_instant';

// Every worker's back end, and so every page's clock, starts from this instant.
fixTestInstant();

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

// Each worker serves the built app and its own local back end on one port (see e2e/fixtures.ts), so
// there is no web server here; E2E_PORT_BASE picks the first port.
if (!existsSync(`${appDir}/index.html`)) throw new Error(`No built app in ${appDir}/: run \`npm run build:e2e\` first`);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount,
  // A flaky test fails the run, on CI as well: mend it at its cause.
  retries: 0,
  timeout: 90_000,
  // A busy machine may take longer to show a page: that must cost time, not a red run. Tests wait on states, so
  // a longer limit costs nothing while they pass.
  expect: { timeout: 20_000 },
  reporter: [['list'], ['./e2e/page_health_reporter.ts'], ['./e2e/run_summary_reporter.ts']],
  use: {
    viewport: { width: 360, height: 760 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 360, height: 760 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 1,
      },
    },
  ],
});
