// Start-up loads against bare React, the long-list stress page and Lighthouse, all on the production build in
// Chromium. Called by bench.ts; machines are shared and noisy, so these are figures, not tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, LIGHTHOUSE_RUNS, lighthouseFigures } from './speed_lighthouse';
import { bareReact, startLoads, stayOnMachine, type JsLoad } from './speed_loads';
import { serveBuild } from './speed_serve';
import {
  countryPickerMs,
  dashboardFigures,
  keptTabsSwitchMs,
  listFigures,
  matchPageFigures,
  pagerTapMs,
  serveFloor,
  stressViews,
  type HeapComparison,
  type ListFigures,
} from './speed_stress';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');

/**
 * For example `line('country picker', '120 ms', '≤ 150 ms', true)` gives "country picker: 120 ms
 * (budget ≤ 150 ms) ok". The budget is text only: the caller makes the comparison and passes its
 * outcome as `ok`, so a changed limit has to be changed in both places.
 */
function line(name: string, value: string, budget: string, ok: boolean): string {
  return `${name}: ${value} (budget ${budget}) ${mark(ok)}`;
}

/** What two heap snapshots differ by, per kind of node ("code" is the engine's compiled code). */
const kinds = (c: HeapComparison) =>
  c.byKindKb.map(([k, kb]) => `${k} ${kb > 0 ? '+' : ''}${kb.toFixed(0)} KB`).join(', ') || 'no change';

/**
 * Takes megabytes and prints kilobytes: 0.5 gives "+512 KB", -0.25 gives "-256 KB".
 */
const signedKb = (mb: number) => `${mb >= 0 ? '+' : ''}${(mb * 1024).toFixed(0)} KB`;
const percent = (after: number, before: number) => `${((after / before - 1) * 100).toFixed(1)} %`;

/**
 * A heap's growth split in two by the snapshots taken at the same moments: the engine's code (their "code" kind:
 * compiled code, bytecode, feedback and function data, which grows as the engine compiles the paths taken) and the
 * rest. `beforeMb` and `afterMb` are the heap readings the code is taken out of.
 */
function codeApart(beforeMb: number, afterMb: number, c: HeapComparison): string {
  // With heap readings of 40 and 45 MB and code of 10 and 14 MB, the rest goes from 30 to 31 MB:
  // +1024 KB, or 3.3 %, where the whole heap grew 12.5 %.
  const [restBefore, restAfter] = [beforeMb - c.codeBeforeMb, afterMb - c.codeAfterMb];
  return (
    `engine code ${c.codeBeforeMb.toFixed(1)} → ${c.codeAfterMb.toFixed(1)} MB ` +
    `(${signedKb(c.codeAfterMb - c.codeBeforeMb)}), the rest ${restBefore.toFixed(1)} → ${restAfter.toFixed(1)} MB ` +
    `(${signedKb(restAfter - restBefore)}, ${percent(restAfter, restBefore)})`
  );
}

/** Runs of each list and tab figure, app and floor taken in turn: each figure is their median. */
const RUNS = 3;
/**
 * Returns a member of the list, never an average of two; the dashboard group relies on this to
 * find the run a median came from. Sorting a copy keeps the caller's order, which that lookup also
 * needs.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/**
 * A floor of 0 gives Infinity, which fails any "≤ 2× floor" test, so such a figure can pass only
 * on its limit in milliseconds, where it has one.
 */
const ratio = (app: number, floor: number) => (floor > 0 ? app / floor : Infinity);
const times = (r: number) => `${r === Infinity ? '∞' : r.toFixed(1)}× floor`;
/** The list figures' goal: within the budget, or within twice the bare floor of the same run. */
const FLOOR_BUDGET = 2;

/**
 * Takes the median of each key on its own, so the figures in one result may come from different
 * runs. The keys are read from the first run, and every run has to return the same ones.
 */
async function medians<T>(runOnce: () => Promise<T>, pick: (t: T) => Record<string, number>) {
  const all: Record<string, number>[] = [];
  for (let i = 0; i < RUNS; i++) all.push(pick(await runOnce()));
  return Object.fromEntries(Object.keys(all[0]!).map((k) => [k, median(all.map((a) => a[k]!))]));
}

const listPick = (l: ListFigures) => ({
  firstFrameMs: l.firstFrameMs,
  longest: l.longestScrollTaskMs,
  over50: l.scrollTasksOver50,
  busy: l.scrollBusyMs,
  bumpMs: l.bumpMs,
  cards: l.cardsRendered,
});

/** Groups to run, from `npm run bench -- speed <group>...`; all of them when none is named. */
const groups = process.argv.slice(3);
/**
 * `speed loads picker` on the command line runs just those two groups. A name that matches no
 * group isn't reported; given alone, it leaves only the machine-load line.
 */
const runs = (group: 'loads' | 'picker' | 'stress' | 'dashboard' | 'lighthouse') =>
  groups.length === 0 || groups.includes(group);

export async function run(): Promise<string[]> {
  const outDir = process.env.BUILD_OUT_DIR ?? '/tmp/zorbel-bench-dist';
  const bareDir = mkdtempSync(join(tmpdir(), 'bare-react-'));
  const floorDir = mkdtempSync(join(tmpdir(), 'bare-lists-'));
  const out: string[] = [];
  // The browser is shared by the groups that take it as an argument, and stays open until the
  // `finally` block.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', stayOnMachine] });
  const served = await serveBuild(outDir, true);
  let floorServed: Awaited<ReturnType<typeof serveFloor>> | undefined;
  try {
    // Timings on a shared machine move with its load; the figure says what it was.
    out.push(`speed figures at a machine load of ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores`);
    if (runs('loads')) {
      // Measured first, since every ratio in this group divides by its gzip size.
      const bare = await bareReact(browser, bareDir);
      const loads = await startLoads(browser, outDir, served.origin);
      // Hides the module's `ratio` within this block: here it compares a load's gzip bytes with
      // bare React's. 150 KB against 60 KB is 2.50×, which still meets a budget of 2.5.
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
    // The bare lists are needed by two groups only. When neither runs, `floor` stays an empty
    // string that nothing reads, and there is no server to close at the end.
    floorServed = runs('stress') || runs('dashboard') ? await serveFloor(floorDir) : undefined;
    const floor = floorServed?.origin ?? '';
    if (runs('stress')) {
      const app = await medians(() => listFigures(browser, stressViews.app(served.origin, 'list')), listPick);
      const bare = await medians(() => listFigures(browser, stressViews.floor(floor, 'list')), listPick);
      out.push(
        `stress page, 1,000 match cards in the scaffold, 4× CPU slow-down, median of ${RUNS}, against a bare React ` +
          `page of the same rows in plain elements, windowed alike:`,
      );
      // Either limit is enough: 600 ms misses the 500 ms budget, but against a floor of 350 ms it
      // is 1.7× and passes.
      const first = ratio(app.firstFrameMs!, bare.firstFrameMs!);
      out.push(
        line(
          '  first render to the next frame',
          `${ms(app.firstFrameMs!)}, ${times(first)}`,
          `≤ 500 ms or ≤ ${FLOOR_BUDGET}× floor`,
          app.firstFrameMs! <= 500 || first <= FLOOR_BUDGET,
        ),
      );
      // Here both conditions must hold, unlike the lines around it. `over50` is a median of
      // counts, so 0, 0 and 2 long tasks in three runs count as 0. The longest task is printed but
      // not judged.
      const busy = ratio(app.busy!, bare.busy!);
      out.push(
        line(
          '  longest task while scrolling top to bottom',
          `${ms(app.longest!)} (${app.over50} tasks over 50 ms; floor ${ms(bare.longest!)}), main thread busy ` +
            `${ms(app.busy!)}, ${times(busy)}`,
          `no task over 50 ms, busy ≤ ${FLOOR_BUDGET}× floor`,
          app.over50 === 0 && busy <= FLOOR_BUDGET,
        ),
      );
      // A fast update isn't enough by itself: the median number of cards rendered must be exactly
      // 1, so a change that re-renders its neighbours fails even within 16 ms.
      const bump = ratio(app.bumpMs!, bare.bumpMs!);
      out.push(
        line(
          '  one changed score',
          `${app.bumpMs!.toFixed(1)} ms, ${times(bump)}, ${app.cards} card(s) re-rendered`,
          `≤ 16 ms or ≤ ${FLOOR_BUDGET}× floor, 1 card`,
          (app.bumpMs! <= 16 || bump <= FLOOR_BUDGET) && app.cards === 1,
        ),
      );
      // App and floor are measured one after the other within each run, so a shift in machine load
      // is more likely to touch both. The picked record is already flat, hence the identity
      // function.
      const taps = await medians(
        async () => ({
          app: await pagerTapMs(browser, stressViews.app(served.origin, 'tabs')),
          bare: await pagerTapMs(browser, stressViews.floor(floor, 'tabs')),
        }),
        (t) => t,
      );
      const tap = ratio(taps.app!, taps.bare!);
      out.push(
        line(
          '  tab tap, 1,000 matches in each of three tabs, to paint',
          `${ms(taps.app!)}, ${times(tap)}`,
          `≤ 100 ms or ≤ ${FLOOR_BUDGET}× floor`,
          taps.app! <= 100 || tap <= FLOOR_BUDGET,
        ),
      );
    }
    if (runs('dashboard')) {
      // Whole runs are kept, rather than medians per key, because the heap lines below must take
      // their figures and snapshots from one and the same run.
      const dashRuns: Awaited<ReturnType<typeof dashboardFigures>>[] = [];
      const floorSwitch: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        dashRuns.push(await dashboardFigures(browser, served.origin));
        floorSwitch.push(await keptTabsSwitchMs(browser, stressViews.floor(floor, 'kept')));
      }
      const switchMs = median(dashRuns.map((d) => d.switchMs));
      // A ratio of two medians, not the median of three per-run ratios.
      const switchRatio = ratio(switchMs, median(floorSwitch));
      out.push(
        line(
          '  switching between four built dashboard tabs, to paint',
          `${ms(switchMs)}, ${times(switchRatio)} (four kept tabs of 1,000 rows)`,
          `≤ 50 ms or ≤ ${FLOOR_BUDGET}× floor`,
          switchMs <= 50 || switchRatio <= FLOOR_BUDGET,
        ),
      );
      const growths = dashRuns.map((d) => d.heapAfterSwitchesMb / d.heapAfterBuildMb - 1);
      const growth = median(growths);
      // The run whose growth is the median. `indexOf` finds it because `median` returns one of the
      // values unchanged and leaves `growths` in run order, the order of `dashRuns`.
      const dash = dashRuns[growths.indexOf(growth)]!;
      // The limit works both ways: a heap that shrinks by more than 10 % is marked OVER too. The
      // readings after sign-in and after 100 more switches are printed only.
      out.push(
        line(
          '  heap after 100 tab switches against the four tabs built',
          `${dash.heapAfterSwitchesMb.toFixed(1)} MB against ${dash.heapAfterBuildMb.toFixed(1)} MB ` +
            `(${(growth * 100).toFixed(1)} %; ${dash.heapAfterSignInMb.toFixed(1)} MB after sign-in, ` +
            `${dash.heapAfterMoreSwitchesMb.toFixed(1)} MB after 100 more); ` +
            codeApart(dash.heapAfterBuildMb, dash.heapAfterSwitchesMb, dash.snapshots),
          'within 10 %',
          Math.abs(growth) <= 0.1,
        ),
      );
      const snap = dash.snapshots;
      // Uses the snapshots' own sizes, where the line above uses the heap readings of the same
      // run, so the two growths can differ.
      const snapGrowth = snap.afterMb / snap.beforeMb - 1;
      out.push(
        line(
          '  heap snapshots, four tabs built against after 100 switches',
          `${snap.beforeMb.toFixed(1)} → ${snap.afterMb.toFixed(1)} MB (${(snapGrowth * 100).toFixed(1)} %): ` +
            `${kinds(snap)}; ${codeApart(snap.beforeMb, snap.afterMb, snap)}`,
          'within 10 %',
          Math.abs(snapGrowth) <= 0.1,
        ),
      );
      // Taken once, not as a median of `RUNS`. It is given neither the shared browser nor the
      // served address.
      const match = await matchPageFigures();
      // The budget applies to each tap, so the slowest tab decides; the opening time is shown but
      // has no limit.
      const slowest = Math.max(...match.tapMs.map((t) => t.ms));
      out.push(
        line(
          '  match page opened and tapped through every tab, 4× CPU slow-down',
          `opened in ${ms(match.openMs)}; ${match.tapMs.map((t) => `${t.tab} ${ms(t.ms)}`).join(', ')}; ` +
            `longest task ${ms(match.longestTaskMs)} (${match.tasksOver50} over 50 ms)`,
          '≤ 300 ms a tap, no task over 50 ms',
          slowest <= 300 && match.tasksOver50 === 0,
        ),
      );
      const heapGrowth = match.heapAfterMb / match.heapBeforeMb - 1;
      const snaps = match.snapshots;
      // Growth with the engine's code taken out of both readings: 40 → 45 MB with code 10 → 14 MB
      // is 12.5 % overall but 3.3 % for the rest.
      const restGrowth = (match.heapAfterMb - snaps.codeAfterMb) / (match.heapBeforeMb - snaps.codeBeforeMb) - 1;
      const codeKb = (c: HeapComparison) => (c.codeAfterMb - c.codeBeforeMb) * 1024;
      // The engine's code grows as it compiles the paths run most; a leak goes on growing at the same pace.
      const codeLevels = codeKb(match.moreSnapshots) <= codeKb(snaps) / 2;
      // In that example the whole heap misses 10 %, so the line passes only if the rest is within
      // 10 % and the code, which grew 4 MB over the first 30 pages, grows at most 2 MB over the
      // next 30. In either case the DOM elements may not exceed their starting count.
      out.push(
        line(
          '  30 match pages opened and closed in a row',
          `heap ${match.heapBeforeMb.toFixed(1)} → ${match.heapAfterMb.toFixed(1)} MB (${(heapGrowth * 100).toFixed(1)} %), ` +
            `DOM elements ${match.nodesBefore} → ${match.nodesAfter}; snapshots ${kinds(snaps)}; ` +
            `${codeApart(match.heapBeforeMb, match.heapAfterMb, snaps)}; 30 more: heap ` +
            `${match.heapAfterMoreMb.toFixed(1)} MB, ${codeApart(match.heapAfterMb, match.heapAfterMoreMb, match.moreSnapshots)}`,
          'heap within 10 %, or the rest within 10 % with the engine code growing less than half as much over 30 more; ' +
            'elements back to their count',
          (Math.abs(heapGrowth) <= 0.1 || (Math.abs(restGrowth) <= 0.1 && codeLevels)) &&
            match.nodesAfter <= match.nodesBefore,
        ),
      );
    }
    if (runs('lighthouse')) {
      const lh = await lighthouseFigures(served.origin);
      for (const [name, f] of [
        ['login page (new user)', lh.login],
        ['signed-in dashboard', lh.dashboard],
      ] as const) {
        // Only the score and LCP are judged; TBT and the scores of the single runs are there for
        // reading.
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
      // The first line's load was read before any group ran, so this one shows how busy the
      // machine was by the end.
      out.push(`machine load after Lighthouse: ${loadavg()[0]!.toFixed(0)}`);
    }
  } finally {
    // Runs also when a group throws. `floorServed` is declared outside the `try` so that it can be
    // closed here, and is undefined if the floor was never served. The temporary directories go
    // last, once the servers and browser have been told to close.
    served.close();
    floorServed?.close();
    await browser.close();
    rmSync(bareDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
  return out;
}
