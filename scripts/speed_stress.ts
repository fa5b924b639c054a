// The long-list stress figures, in the production build at 4× CPU slow-down, each beside the same work on a bare
// React page in the same run, and the dashboard's and match page's tab figures.
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { worldFor } from '../devserver/data/world';
import { firstUseSeen } from '../e2e/page_helpers';
import { newContext, signInThroughHook } from './speed_loads';
import { logLongTasks, tapMatchTab, withSignedInApp } from './bench_app';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { projectDir, serveBuild, type Served } from './speed_serve';

const SLOWDOWN = 4;

/**
 * Counts the renders of one component per React commit through the developer-tools hook, which React calls after
 * every commit, in production builds too. A fiber rendered when React did work on it (its performed-work flag);
 * subtrees React reused untouched are not entered. The component is named by `window.__stress.cardType`.
 */
function installRenderCounter(): void {
  const w = window as unknown as Record<string, unknown>;
  const state = { lastCommit: 0 };
  w.__cardRenders = state;
  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    elementType: unknown;
    flags: number;
  }
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const type = (w.__stress as { cardType?: unknown } | undefined)?.cardType;
      let count = 0;
      const walk = (f: Fiber | null) => {
        for (let n = f; n; n = n.sibling) {
          const prev = n.alternate;
          if (type !== undefined && n.elementType === type && (prev === null || (n.flags & 1) === 1)) count++;
          if (prev === null || n.child !== prev.child) walk(n.child);
        }
      };
      walk(root.current);
      state.lastCommit = count;
    },
  };
}

async function slowPage(ctx: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { page, cdp };
}

/** Installs a tap-to-frame clock: from the tap's own time stamp to the frame after its work. */
async function installTapClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    window.addEventListener(
      'click',
      (e) => {
        const start = e.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.__taps.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
}

async function lastTap(page: Page, count: number): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { __taps: number[] }).__taps.length >= n, count);
  return page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.at(-1)!);
}

/** The same work on a bare React page: the stress page's lists and tabs in plain elements (scripts/bare_react). */
export async function serveFloor(outDir: string): Promise<Served> {
  await build({
    root: join(projectDir, 'scripts/bare_react'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { input: join(projectDir, 'scripts/bare_react/lists.html') },
    },
  });
  return serveBuild(outDir, false);
}

/** The addresses of one view on the app's stress page and on the floor. */
export const stressViews = {
  app: (origin: string, view: 'list' | 'tabs') => `${origin}/?gallery=stress&view=${view}`,
  floor: (origin: string, view: 'list' | 'tabs' | 'kept') => `${origin}/lists.html?view=${view}`,
};

/** The main thread's busy time so far, by the browser's own count. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export interface ListFigures {
  firstFrameMs: number;
  longestScrollTaskMs: number;
  scrollTasksOver50: number;
  /** The main thread's busy time over the whole scroll. */
  scrollBusyMs: number;
  bumpMs: number;
  cardsRendered: number;
}

/** 1,000 match cards in the list at `url`: first frame, a scroll top to bottom, one changed score. */
export async function listFigures(browser: Browser, url: string): Promise<ListFigures> {
  const ctx = await newContext(browser);
  await ctx.addInitScript(installRenderCounter);
  const { page, cdp } = await slowPage(ctx);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => window.__stress?.firstFrameMs !== undefined && window.__stress.bumpScore);
  const firstFrameMs = await page.evaluate(() => window.__stress!.firstFrameMs!);
  await page.waitForTimeout(500);

  // Long tasks while the list is scrolled top to bottom by the wheel, a screen's worth per step.
  const longTasks = await logLongTasks(page);
  const list = page.getByTestId('stress-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  const busyBefore = await busyMs(cdp);
  for (let i = 0; i < 2000 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const scrollBusyMs = (await busyMs(cdp)) - busyBefore;
  const tasks = await longTasks();
  const scroll = { longest: Math.max(0, ...tasks), over50: tasks.filter((t) => t > 50).length };

  await page.evaluate(() => {
    document.querySelector<HTMLElement>('[data-testid="stress-list"]')!.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  const bumps = await page.evaluate(() => {
    const out: { ms: number; cards: number }[] = [];
    for (const i of [1, 2, 3, 1, 2]) {
      const ms = window.__stress!.bumpScore!(i);
      out.push({
        ms,
        cards: (window as unknown as { __cardRenders: { lastCommit: number } }).__cardRenders.lastCommit,
      });
    }
    return out;
  });
  await ctx.close();
  return {
    firstFrameMs,
    longestScrollTaskMs: scroll.longest,
    scrollTasksOver50: scroll.over50,
    scrollBusyMs,
    bumpMs: Math.max(...bumps.map((b) => b.ms)),
    cardsRendered: Math.max(...bumps.map((b) => b.cards)),
  };
}

/** Taps through the three tabs of 1,000 matches each at `url`; the slowest tap to its frame. */
export async function pagerTapMs(browser: Browser, url: string): Promise<number> {
  const ctx = await newContext(browser);
  const { page } = await slowPage(ctx);
  await page.goto(url);
  await page.waitForFunction(() => window.__stress?.firstFrameMs !== undefined);
  await page.waitForTimeout(1500);
  await installTapClock(page);
  const times: number[] = [];
  let n = 0;
  for (const name of ['Upcoming', 'Results', 'Live', 'Results', 'Upcoming']) {
    await page.getByRole('tab', { name, exact: true }).tap();
    times.push(await lastTap(page, ++n));
    await page.waitForTimeout(1500);
  }
  await ctx.close();
  return Math.max(...times);
}

/** Taps between four built tabs (`tab-0` to `tab-3`); the slowest tap to its frame. */
async function switchTabs(page: Page): Promise<number> {
  await installTapClock(page);
  const times: number[] = [];
  let n = 0;
  for (const i of [1, 2, 3, 0, 2, 1, 3, 0]) {
    await page.getByTestId(`tab-${i}`).tap();
    times.push(await lastTap(page, ++n));
    await page.waitForTimeout(300);
  }
  return Math.max(...times);
}

/** The floor of the dashboard's switch: four kept tabs of 1,000 rows each, shown one at a time. */
export async function keptTabsSwitchMs(browser: Browser, url: string): Promise<number> {
  const ctx = await newContext(browser);
  const { page } = await slowPage(ctx);
  await page.goto(url);
  await page.waitForFunction(() => window.__stress?.firstFrameMs !== undefined);
  await page.waitForTimeout(1500);
  const ms = await switchTabs(page);
  await ctx.close();
  return ms;
}

export interface DashboardFigures {
  switchMs: number;
  heapAfterSignInMb: number;
  /** Once each tab has been built: what the switches are measured against. */
  heapAfterBuildMb: number;
  heapAfterSwitchesMb: number;
  /** After a hundred switches more. */
  heapAfterMoreSwitchesMb: number;
  /** Snapshots of the heap with the four tabs built and after the 100 switches. */
  snapshots: HeapComparison;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  // The browser's console keeps every message the page logged (the analytics sink logs each tap) for the tools;
  // that is the tools' memory, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** A heap snapshot's self sizes summed by kind of node: "code", "object", "native" and the rest. */
async function heapByKind(cdp: CDPSession): Promise<Map<string, number>> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const out = new Map<string, number>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = kinds[snap.nodes[i + type]!]!;
    out.set(kind, (out.get(kind) ?? 0) + snap.nodes[i + size]!);
  }
  return out;
}

/** What two heap snapshots differ by, per kind of node, largest first. */
export interface HeapComparison {
  beforeMb: number;
  afterMb: number;
  /** The "code" kind alone: the engine's compiled code, bytecode, feedback and function data. */
  codeBeforeMb: number;
  codeAfterMb: number;
  byKindKb: [kind: string, kb: number][];
}

function compareHeaps(a: Map<string, number>, b: Map<string, number>): HeapComparison {
  const mb = (n: number) => n / (1024 * 1024);
  const total = (m: Map<string, number>) => mb([...m.values()].reduce((x, y) => x + y, 0));
  const kinds = [...new Set([...a.keys(), ...b.keys()])];
  const byKindKb = kinds
    .map((k): [string, number] => [k, ((b.get(k) ?? 0) - (a.get(k) ?? 0)) / 1024])
    .filter(([, kb]) => Math.abs(kb) >= 1)
    .sort((x, y) => Math.abs(y[1]) - Math.abs(x[1]));
  return {
    beforeMb: total(a),
    afterMb: total(b),
    codeBeforeMb: mb(a.get('code') ?? 0),
    codeAfterMb: mb(b.get('code') ?? 0),
    byKindKb,
  };
}

/**
 * Brings the test tool's own page scripts into the page's main world before the first heap reading. The tap clock
 * waits through `waitForFunction`, which installs the tool's injected script there (some 330 KB of source, and its
 * compiled code) on first use; installed during the switches, it would count as the app's growth.
 */
async function toolScriptsInPage(page: Page): Promise<void> {
  await page.evaluate(() => 0);
  await page.waitForFunction(() => true);
}

/** A signed-in page of the app at 4×, on its dashboard. */
async function signedInDashboard(
  browser: Browser,
  origin: string,
): Promise<{ ctx: BrowserContext; page: Page; cdp: CDPSession }> {
  const ctx = await newContext(browser);
  const setup = await ctx.newPage();
  await setup.goto(origin);
  await signInThroughHook(setup, origin);
  await setup.close();
  const { page, cdp } = await slowPage(ctx);
  await page.goto(origin);
  await page.getByTestId('dashboard-page').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  return { ctx, page, cdp };
}

/** The signed-in dashboard: switching between its four built tabs, and the heap over 100 switches. */
export async function dashboardFigures(browser: Browser, origin: string): Promise<DashboardFigures> {
  const { ctx, page, cdp } = await signedInDashboard(browser, origin);
  await cdp.send('HeapProfiler.enable');
  await toolScriptsInPage(page);
  const heapAfterSignIn = await heapMb(cdp);

  const tab = (i: number) => page.getByTestId(`tab-${i}`);
  // Build every tab once.
  for (const i of [1, 2, 3, 0]) {
    await tab(i).tap();
    await page.waitForTimeout(1200);
  }
  const heapAfterBuild = await heapMb(cdp);
  const built = await heapByKind(cdp);
  const switchMs = await switchTabs(page);
  for (let k = 0; k < 100 - 8 - 4; k++) {
    await tab((k + 1) % 4).tap();
  }
  await page.waitForTimeout(1500);
  const heapAfterSwitches = await heapMb(cdp);
  const switched = await heapByKind(cdp);
  // A hundred more tell a leak (it keeps growing) from the engine's compiled code for the new paths (it levels off).
  for (let k = 0; k < 100; k++) await tab((k + 1) % 4).tap();
  await page.waitForTimeout(1500);
  const heapAfterMoreSwitches = await heapMb(cdp);
  await ctx.close();
  return {
    switchMs,
    heapAfterSignInMb: heapAfterSignIn,
    heapAfterBuildMb: heapAfterBuild,
    heapAfterSwitchesMb: heapAfterSwitches,
    heapAfterMoreSwitchesMb: heapAfterMoreSwitches,
    snapshots: compareHeaps(built, switched),
  };
}

export interface MatchPageFigures {
  /** From the push to the tab strip shown. */
  openMs: number;
  /** Each tab's tap, in strip order from the second, to its page mounted and painted. */
  tapMs: { tab: string; ms: number }[];
  longestTaskMs: number;
  tasksOver50: number;
  /** 30 match pages opened and closed, from the dashboard. */
  heapBeforeMb: number;
  heapAfterMb: number;
  nodesBefore: number;
  nodesAfter: number;
  /** Heap snapshots before and after the 30. */
  snapshots: HeapComparison;
  /** After 30 more, and their snapshots against the first 30's. */
  heapAfterMoreMb: number;
  moreSnapshots: HeapComparison;
}

const MATCH_PAGES = 30;

/** A finished cricket match page opened from the dashboard and tapped through every tab, then 30 opened and closed. */
export function matchPageFigures(): Promise<MatchPageFigures> {
  return withSignedInApp(async (server, ctx) => {
    const m = worldFor(server.ctx).matches.find((x) => x.sportId === 1)!;
    setMatchOverride(server.ctx, { matchId: m.id, status: 2 });
    return matchPageRounds(ctx, server.url, { leagueId: String(m.leagueId), matchId: String(m.id) });
  });
}

async function matchPageRounds(ctx: BrowserContext, origin: string, match: MatchIds): Promise<MatchPageFigures> {
  const { page, cdp } = await slowPage(ctx);
  // The first-use notice and coach marks are spent: they would cover the strip.
  await firstUseSeen(page);
  await page.goto(origin);
  await page.getByTestId('dashboard-page').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const longTasks = await logLongTasks(page);
  const openMs = await page.evaluate(async (m) => {
    const t0 = performance.now();
    window.__zorbelNav!.push('MatchRoute', m);
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    while (!document.querySelector('[data-testid="match-page"] [data-testid="match-tab-strip"] [role="tab"]'))
      await frame();
    await frame();
    return performance.now() - t0;
  }, match);
  await page.getByTestId('score-card').getByText('Batting').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const names = await page.getByTestId('match-tab-strip').getByRole('tab').allTextContents();
  const tapMs: { tab: string; ms: number }[] = [];
  for (let i = 1; i < names.length; i++) {
    const ms = await tapMatchTab(page, i);
    tapMs.push({ tab: names[i]!.trim(), ms });
    await page.waitForTimeout(600);
  }
  const tasks = await longTasks();
  await page.goBack();
  await page.getByTestId('dashboard-page').waitFor();
  await page.waitForTimeout(1500);

  await cdp.send('HeapProfiler.enable');
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  // After the first opening above: both counts have the match page's code and stores in them.
  await toolScriptsInPage(page);
  const heapBeforeMb = await heapMb(cdp);
  const snapBefore = await heapByKind(cdp);
  const nodesBefore = await nodes();
  const openAndClose = async () => {
    for (let k = 0; k < MATCH_PAGES; k++) {
      await page.evaluate((m) => window.__zorbelNav!.push('MatchRoute', m), match);
      await page.getByTestId('match-page').getByTestId('match-tab-strip').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      await page.goBack();
      await page.getByTestId('match-page').waitFor({ state: 'detached', timeout: 30_000 });
    }
    await page.waitForTimeout(1500);
  };
  await openAndClose();
  const heapAfterMb = await heapMb(cdp);
  const snapAfter = await heapByKind(cdp);
  const nodesAfter = await nodes();
  // Thirty more tell a leak (the rest keeps growing) from the engine compiling the paths it has run often (its code
  // grows less each round).
  await openAndClose();
  const heapAfterMoreMb = await heapMb(cdp);
  const snapAfterMore = await heapByKind(cdp);
  await page.close();
  return {
    openMs,
    tapMs,
    longestTaskMs: Math.max(0, ...tasks),
    tasksOver50: tasks.filter((t) => t > 50).length,
    heapBeforeMb,
    heapAfterMb,
    nodesBefore,
    nodesAfter,
    heapAfterMoreMb,
    snapshots: compareHeaps(snapBefore, snapAfter),
    moreSnapshots: compareHeaps(snapAfter, snapAfterMore),
  };
}

export type MatchIds = { leagueId: string; matchId: string };

/** On the login page of a new user: from the tap on the country code to the frame with the country list. */
export async function countryPickerMs(browser: Browser, origin: string): Promise<number> {
  const ctx = await newContext(browser);
  const { page } = await slowPage(ctx);
  await page.goto(origin);
  await page.getByTestId('phone-view').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { __picker?: Promise<number> };
    w.__picker = new Promise<number>((resolve) => {
      window.addEventListener(
        'click',
        (e) => {
          const start = e.timeStamp;
          const check = () => {
            if (document.querySelector('[data-testid="country-list"] [data-code]'))
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            else requestAnimationFrame(check);
          };
          check();
        },
        { capture: true, once: true },
      );
    });
  });
  await page.getByTestId('country-prefix').tap();
  const ms = await page.evaluate(() => (window as unknown as { __picker: Promise<number> }).__picker);
  await ctx.close();
  return ms;
}
