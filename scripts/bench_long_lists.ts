// Home and a match page of each sport, as they come and with every list of every answer made 10,000 long: the
// time to open, the ratio of the two, the page's elements, and the longest task while opening and while scrolling
// every scroller to its end (no CPU slow-down). Called by bench.ts; machines are shared and noisy, so these are
// figures, not tests.
import type { BrowserContext, Page } from '@playwright/test';
import { cpus, loadavg } from 'node:os';
import { worldFor } from '../devserver/data/world';
import { apiPath, grownAnswer } from '../e2e/grow_lists';
import { withSignedInApp, type BenchServer } from './bench_app';

const LENGTH = 10_000;
const OPEN_LIMIT_MS = 120_000;
const SCROLL_BUDGET_MS = 30_000;

interface Target {
  name: string;
  path: string;
  /** The page's own root: the opening is timed from its first frame in the page. */
  root: string;
  /** The page shows its content once each of `present` is in it and none of `absent`. */
  present: string[];
  absent: string[];
}

/** Long tasks from the first script on, and the moments `root` first shows and the content first shows. */
function watchOpening(target: { root: string; present: string[]; absent: string[] }) {
  const w = window as unknown as { __tasks: number[]; __rootAt?: number; __readyAt?: number };
  w.__tasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({
    type: 'longtask',
    buffered: true,
  });
  const ready = () =>
    target.present.every((s) => document.querySelector(s)) && !target.absent.some((s) => document.querySelector(s));
  const tick = () => {
    if (w.__rootAt === undefined && document.querySelector(target.root)) w.__rootAt = performance.now();
    if (w.__rootAt !== undefined && ready()) {
      w.__readyAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const tasks = (page: Page) => page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.splice(0));
const longest = (t: number[]) => Math.round(Math.max(0, ...t));
const load = () => `[machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores]`;

/**
 * Every scroller of the page, each moved to its end many screens a step, then the longest task on the way. A page
 * that holds every item may take minutes for it: it gets `budgetMs` in all and is reported as short of its ends.
 */
async function scrollEverything(page: Page, budgetMs: number): Promise<{ longest: number; reached: boolean }> {
  await tasks(page);
  const reached = await page.evaluate(async (budgetMs) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const until = performance.now() + budgetMs;
    const els = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const s = getComputedStyle(el);
      const y = /(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const x = /(auto|scroll)/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
      return (x || y) && el.getClientRects().length > 0;
    });
    for (const el of els) {
      // Rows measure themselves on the way: the end moves until the last one is drawn.
      for (;;) {
        if (performance.now() > until) return false;
        const vertical = el.scrollHeight - el.clientHeight > el.scrollWidth - el.clientWidth;
        const before = vertical ? el.scrollTop : el.scrollLeft;
        const end = vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
        if (before >= end - 1) break;
        const next = Math.min(end, before + (vertical ? el.clientHeight : el.clientWidth) * 25);
        if (vertical) el.scrollTop = next;
        else el.scrollLeft = next;
        await frame();
      }
    }
    return true;
  }, budgetMs);
  return { longest: longest(await tasks(page)), reached };
}

/**
 * Every API answer with each list of records `LENGTH` long, as the browser tests make them, kept by address: the
 * timed opening comes after one that made them, so it times the app and not the making.
 */
const grownAnswers = new Map<string, string>();

async function growEveryList(page: Page): Promise<void> {
  await page.route(
    (url) => apiPath.test(url.pathname),
    async (route) => {
      if (page.isClosed()) return;
      const key = `${route.request().method()} ${route.request().url()} ${route.request().postData() ?? ''}`;
      let body = grownAnswers.get(key);
      const res = body === undefined ? await route.fetch().catch(() => undefined) : undefined;
      if (body === undefined) {
        const text = await res?.text().catch(() => undefined);
        if (!res || text === undefined) return;
        try {
          body = JSON.stringify(grownAnswer(JSON.parse(text) as Parameters<typeof grownAnswer>[0], LENGTH));
        } catch {
          body = text;
        }
        if (res.ok()) grownAnswers.set(key, body);
      }
      await route
        .fulfill({ status: res?.status() ?? 200, contentType: 'application/json', body })
        .catch(() => undefined);
    },
  );
}

interface Opening {
  openMs: number;
  nodes: number;
  openTask: number;
  scrollTask: number;
  reachedEnds: boolean;
}

async function open(
  ctx: BrowserContext,
  server: BenchServer,
  target: Target,
  grown: boolean,
  scroll = true,
): Promise<Opening> {
  const page = await ctx.newPage();
  try {
    await page.addInitScript(watchOpening, { root: target.root, present: target.present, absent: target.absent });
    if (grown) await growEveryList(page);
    await page.goto(`${server.url}${target.path}`);
    await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, {
      timeout: OPEN_LIMIT_MS,
      polling: 100,
    });
    const { rootAt, readyAt } = await page.evaluate(() => {
      const w = window as unknown as { __rootAt: number; __readyAt: number };
      return { rootAt: w.__rootAt, readyAt: w.__readyAt };
    });
    // What the opening set going (rails built near the screen, pictures) settles before the figures are read.
    await page.waitForTimeout(1500);
    const openTask = longest(await tasks(page));
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    const ends = scroll ? await scrollEverything(page, SCROLL_BUDGET_MS) : { longest: 0, reached: false };
    return { openMs: readyAt - rootAt, nodes, openTask, scrollTask: ends.longest, reachedEnds: ends.reached };
  } finally {
    await page.close();
  }
}

export async function run(): Promise<string[]> {
  const lines: string[] = [];
  await runEach((line) => lines.push(line));
  return lines;
}

/** The figures, each line as soon as it is known: a page that holds every item takes minutes. */
export async function runEach(line: (text: string) => void): Promise<void> {
  await withSignedInApp(async (server, ctx) => {
    const world = worldFor(server.ctx);
    const cricket = world.matches.find((m) => m.sportId === 1)!;
    const football = world.matches.find((m) => m.sportId === 2)!;
    const home = (sport: '1' | '2'): Target => ({
      name: `home (sport ${sport})`,
      path: '/',
      root: '[data-testid="home-page"]',
      present: [
        '[data-testid="home-list"] [data-testid="banner-tile"]',
        '[data-testid="home-list"] [data-testid="story-tile"]',
      ],
      absent: ['[data-testid="home-list"] [data-testid="app-shimmer"]'],
    });
    const match = (m: typeof cricket, sport: string): Target => ({
      name: `match page (sport ${sport})`,
      path: `/match/${m.leagueId}/${m.id}/${m.sportId}`,
      root: '[data-testid="match-page"]',
      present: ['[data-testid="match-tab-strip"] [role="tab"]'],
      absent: ['[data-testid="match-sheet"] [data-testid="app-shimmer"]'],
    });
    line(`long lists: every list of every answer ${LENGTH} long, no CPU slow-down ${load()}`);
    const setSport = async (sport: '1' | '2') => {
      const p = await ctx.newPage();
      await p.goto(`${server.url}/__navtest`);
      await p.evaluate((id) => localStorage.setItem('zorbel.sports_id', JSON.stringify(id)), sport);
      await p.close();
    };
    for (const [sport, target] of [
      ['1', home('1')],
      ['2', home('2')],
      ['1', match(cricket, '1')],
      ['2', match(football, '2')],
    ] as const) {
      await setSport(sport);
      let usual: Opening;
      try {
        usual = await open(ctx, server, target, false);
      } catch (e) {
        // A page left from a grown opening can hold the browser up past the limit: the next target still runs.
        line(`${target.name}: did not open usually: ${String(e).split('\n')[0]!}`);
        continue;
      }
      let grown: Opening | undefined;
      let failure = '';
      try {
        // The first opening makes the answers; the second is timed.
        await open(ctx, server, target, true, false);
        grown = await open(ctx, server, target, true);
      } catch (e) {
        failure = String(e).split('\n')[0]!;
      }
      const ratio = grown ? (grown.openMs / usual.openMs).toFixed(2) : '-';
      line(
        `${target.name}: open ${Math.round(usual.openMs)} ms usually, ` +
          (grown ? `${Math.round(grown.openMs)} ms grown (×${ratio})` : `grown did not open: ${failure}`),
      );
      line(
        `  elements ${usual.nodes} usually` +
          (grown ? `, ${grown.nodes} grown` : '') +
          `; longest task opening ${usual.openTask} ms` +
          (grown ? ` / ${grown.openTask} ms grown` : '') +
          `; scrolling every scroller to its end ${usual.scrollTask} ms` +
          (grown ? ` / ${grown.scrollTask} ms grown` : '') +
          (grown && !grown.reachedEnds ? ` (grown: ends not reached in ${SCROLL_BUDGET_MS / 1000} s)` : ''),
      );
    }
  });
}
