// The long-list stress figures, in the production build at 4× CPU slow-down, and the dashboard's tab figures.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { newContext, signInThroughHook } from './speed_loads';
import { logLongTasks } from './bench_app';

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

export interface ListFigures {
  firstFrameMs: number;
  longestScrollTaskMs: number;
  scrollTasksOver50: number;
  bumpMs: number;
  cardsRendered: number;
}

/** 1,000 match cards in the scaffold: first frame, a scroll top to bottom, one changed score. */
export async function listFigures(browser: Browser, origin: string): Promise<ListFigures> {
  const ctx = await newContext(browser);
  await ctx.addInitScript(installRenderCounter);
  const { page } = await slowPage(ctx);
  await page.goto(`${origin}/?gallery=stress&view=list`);
  await page.waitForFunction(() => window.__stress?.firstFrameMs !== undefined && window.__stress.bumpScore);
  const firstFrameMs = await page.evaluate(() => window.__stress!.firstFrameMs!);
  await page.waitForTimeout(500);

  // Long tasks while the list is scrolled top to bottom by the wheel, a screen's worth per step.
  const longTasks = await logLongTasks(page);
  const list = page.getByTestId('stress-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  for (let i = 0; i < 2000 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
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
    bumpMs: Math.max(...bumps.map((b) => b.ms)),
    cardsRendered: Math.max(...bumps.map((b) => b.cards)),
  };
}

/** Taps through three swipeable tabs of 1,000 matches each; the slowest tap to its frame. */
export async function pagerTapMs(browser: Browser, origin: string): Promise<number> {
  const ctx = await newContext(browser);
  const { page } = await slowPage(ctx);
  await page.goto(`${origin}/?gallery=stress&view=tabs`);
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

export interface DashboardFigures {
  switchMs: number;
  heapAfterSignInMb: number;
  /** Once each tab has been built. */
  heapAfterBuildMb: number;
  heapAfterSwitchesMb: number;
  /** After a hundred switches more. */
  heapAfterMoreSwitchesMb: number;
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

/** The signed-in dashboard: switching between its four built tabs, and the heap over 100 switches. */
export async function dashboardFigures(browser: Browser, origin: string): Promise<DashboardFigures> {
  const ctx = await newContext(browser);
  const setup = await ctx.newPage();
  await setup.goto(origin);
  await signInThroughHook(setup, origin);
  await setup.close();
  const { page, cdp } = await slowPage(ctx);
  await page.goto(origin);
  await page.getByTestId('dashboard-page').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  await cdp.send('HeapProfiler.enable');
  const heapAfterSignIn = await heapMb(cdp);

  const tab = (i: number) => page.getByTestId(`tab-${i}`);
  // Build every tab once.
  for (const i of [1, 2, 3, 0]) {
    await tab(i).tap();
    await page.waitForTimeout(1200);
  }
  const heapAfterBuild = await heapMb(cdp);
  await installTapClock(page);
  const times: number[] = [];
  let n = 0;
  for (const i of [1, 2, 3, 0, 2, 1, 3, 0]) {
    await tab(i).tap();
    times.push(await lastTap(page, ++n));
    await page.waitForTimeout(300);
  }
  for (let k = 0; k < 100 - times.length - 4; k++) {
    await tab((k + 1) % 4).tap();
  }
  await page.waitForTimeout(1500);
  const heapAfterSwitches = await heapMb(cdp);
  // A hundred more tell a leak (it keeps growing) from the engine's compiled code for the new paths (it levels off).
  for (let k = 0; k < 100; k++) await tab((k + 1) % 4).tap();
  await page.waitForTimeout(1500);
  const heapAfterMoreSwitches = await heapMb(cdp);
  await ctx.close();
  return {
    switchMs: Math.max(...times),
    heapAfterSignInMb: heapAfterSignIn,
    heapAfterBuildMb: heapAfterBuild,
    heapAfterSwitchesMb: heapAfterSwitches,
    heapAfterMoreSwitchesMb: heapAfterMoreSwitches,
  };
}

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
