// Start-up loads against bare React, the long-list stress page and Lighthouse, all on the production build in
// Chromium. Called by bench.ts; machines are shared and noisy, so these are figures, not tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, LIGHTHOUSE_RUNS, lighthouseFigures } from './speed_lighthouse';
import { bareReact, startLoads, stayOnMachine, type JsLoad } from './speed_loads';
import { serveBuild } from './speed_serve';
import { countryPickerMs, dashboardFigures, listFigures, pagerTapMs } from './speed_stress';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');

function line(name: string, value: string, budget: string, ok: boolean): string {
  return `${name}: ${value} (budget ${budget}) ${mark(ok)}`;
}

/** Groups to run, from `npm run bench -- speed <group>...`; all of them when none is named. */
const groups = process.argv.slice(3);
const runs = (group: 'loads' | 'picker' | 'stress' | 'dashboard' | 'lighthouse') =>
  groups.length === 0 || groups.includes(group);

export async function run(): Promise<string[]> {
  const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
  const bareDir = mkdtempSync(join(tmpdir(), 'bare-react-'));
  const out: string[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', stayOnMachine] });
  const served = await serveBuild(outDir, true);
  try {
    // Timings on a shared machine move with its load; the figure says what it was.
    out.push(`speed figures at a machine load of ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores`);
    if (runs('loads')) {
      const bare = await bareReact(browser, bareDir);
      const loads = await startLoads(browser, outDir, served.origin);
      const ratio = (l: JsLoad) => l.gzipBytes / bare.gzipBytes;
      const figure = (name: string, l: JsLoad, budget: number) =>
        line(
          name,
          `${kb(l.gzipBytes)} gzip in ${l.files.length} JS files, ${ratio(l).toFixed(2)}× bare React`,
          `≤ ${budget}×`,
          ratio(l) <= budget,
        );
      out.push(`bare React 19 page (gzip): ${kb(bare.gzipBytes)} in ${bare.files.length} JS files`);
      out.push(figure('JS until the splash shows', loads.splash, 1.6));
      out.push(figure('JS until the login page answers a tap (new user)', loads.login, 2.5));
      out.push(figure('JS until the dashboard shows (signed in)', loads.dashboard, 2.5));
      out.push(
        line(
          'signed-in start loads the login page or phone-number data',
          loads.dashboardExtras.length === 0 ? 'no' : loads.dashboardExtras.join(', '),
          'no',
          loads.dashboardExtras.length === 0,
        ),
      );
    }
    if (runs('picker')) {
      const picker = await countryPickerMs(browser, served.origin);
      out.push(line('country picker, tap to list (4× CPU slow-down)', ms(picker), '≤ 150 ms', picker <= 150));
    }
    if (runs('stress')) {
      const list = await listFigures(browser, served.origin);
      out.push(`stress page, 1,000 match cards in the scaffold, 4× CPU slow-down:`);
      out.push(line('  first render to the next frame', ms(list.firstFrameMs), '≤ 500 ms', list.firstFrameMs <= 500));
      out.push(
        line(
          '  longest task while scrolling top to bottom',
          `${ms(list.longestScrollTaskMs)} (${list.scrollTasksOver50} tasks over 50 ms)`,
          'no task over 50 ms',
          list.scrollTasksOver50 === 0,
        ),
      );
      out.push(
        line(
          '  one changed score',
          `${list.bumpMs.toFixed(1)} ms, ${list.cardsRendered} card(s) re-rendered`,
          '≤ 16 ms, 1 card',
          list.bumpMs <= 16 && list.cardsRendered === 1,
        ),
      );
      const pager = await pagerTapMs(browser, served.origin);
      out.push(line('  tab tap, 1,000 matches in each of three tabs, to paint', ms(pager), '≤ 100 ms', pager <= 100));
    }
    if (runs('dashboard')) {
      const dash = await dashboardFigures(browser, served.origin);
      out.push(
        line(
          '  switching between four built dashboard tabs, to paint',
          ms(dash.switchMs),
          '≤ 50 ms',
          dash.switchMs <= 50,
        ),
      );
      const growth = dash.heapAfterSwitchesMb / dash.heapAfterSignInMb - 1;
      out.push(
        line(
          '  heap after 100 tab switches against after sign-in',
          `${dash.heapAfterSwitchesMb.toFixed(1)} MB against ${dash.heapAfterSignInMb.toFixed(1)} MB (${(growth * 100).toFixed(1)} %; ${dash.heapAfterBuildMb.toFixed(1)} MB once the four tabs were built, ${dash.heapAfterMoreSwitchesMb.toFixed(1)} MB after 100 more)`,
          'within 10 %',
          Math.abs(growth) <= 0.1,
        ),
      );
    }
    if (runs('lighthouse')) {
      const lh = await lighthouseFigures(served.origin);
      for (const [name, f] of [
        ['login page (new user)', lh.login],
        ['signed-in dashboard', lh.dashboard],
      ] as const) {
        out.push(
          line(
            `Lighthouse mobile, ${name}, median of ${LIGHTHOUSE_RUNS}`,
            `performance ${f.score} [${f.scores.join(', ')}], LCP ${(f.lcpMs / 1000).toFixed(2)} s, ` +
              `TBT ${ms(f.tbtMs)}`,
            '≥ 95, LCP ≤ 2.5 s',
            f.score >= 95 && f.lcpMs <= 2500,
          ),
        );
      }
      out.push(`machine load after Lighthouse: ${loadavg()[0]!.toFixed(0)}`);
    }
  } finally {
    served.close();
    await browser.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  return out;
}
