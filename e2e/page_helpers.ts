// Small helpers several browser tests share.
import type { DevServer } from '../devserver/server';
import type { Locator, Page } from './fixtures';

export type StackRow = ReturnType<NonNullable<Window['__zorbelNav']>['stack']>[number];

/** The app's route stack, bottom first. */
export const navStack = (page: Page) => page.evaluate(() => window.__zorbelNav?.stack() ?? []) as Promise<StackRow[]>;

/** The names of the routes on the stack, bottom first. */
export const routeNames = async (page: Page) => (await navStack(page)).map((e) => e.name);

/** Scrolls a scroller to its end. */
export async function toEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
}

/** Lets a few frames pass, so that a sentinel that would ask again has had its chance. */
export async function frames(page: Page, n = 6): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );
}

/**
 * Waits until the page's transitions and timed animations have run out. An endless one (a spinner's) never does, and
 * one tied to a scroll position is no motion in time, so neither is waited for.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          !(a.timeline instanceof DocumentTimeline) ||
          a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Where the app asks for a content package's pages. */
export const PACKAGE_PATH = '/base/v2/ui/package/getPackageContent';

/** The pages of one content package the app asked for so far, in order (the home rails ask for others). */
export function pagesAsked(backEnd: Pick<DevServer, 'ctx'>, packageId: string): number[] {
  return backEnd.ctx.requests
    .filter((r) => r.path.startsWith(PACKAGE_PATH) && r.query.some(([k, v]) => k === 'package_id' && v === packageId))
    .map((r) => Number(r.query.find(([k]) => k === 'page')?.[1]));
}

/** Marks the match page's first-use notice and coach marks as seen, so they cover nothing. */
export async function firstUseSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Frames of the page run this too; a sandboxed one has no storage.
    if (window.top !== window) return;
    for (const k of ['match_fantasy11_coach_mark', 'match_preview_coach_mark', 'match_tips_coach_mark'])
      localStorage.setItem(`zorbel.${k}`, 'true');
    localStorage.setItem('zorbel.fantasy11_dialog', 'false');
  });
}

/** Holds the app's requests to `path` until `release()`; `asked` settles when the first one arrives. */
export async function hold(page: Page, path: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void;
  let arrived!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const asked = new Promise<void>((r) => (arrived = r));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      arrived();
      await released;
      await route.continue();
    },
  );
  return { asked, release };
}

/**
 * Notes, in the page, the page-clock time of each request to one of `paths` (`window.__sent`) and how many of
 * their answers the app has taken in (`window.__answered`). An answer counts once its body has been read and
 * the work queued on it has run: the count moves in a message task, which the page clock does not hold.
 */
export async function noteTraffic(page: Page, paths: readonly string[]): Promise<void> {
  await page.addInitScript((paths) => {
    const w = window as unknown as { __sent: [string, number][]; __answered: number };
    w.__sent = [];
    w.__answered = 0;
    const taken = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__answered += 1);
      channel.port2.postMessage(0);
    };
    const fetched = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const path = paths.find((p) => url.includes(p));
      if (!path) return fetched(input, init);
      w.__sent.push([path, Date.now()]);
      let res: Response;
      try {
        res = await fetched(input, init);
      } catch (e) {
        taken();
        throw e;
      }
      const source = res.body;
      if (!source) {
        taken();
        return res;
      }
      const reader = source.getReader();
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          try {
            const { done, value } = await reader.read();
            if (done) {
              controller.close();
              taken();
            } else controller.enqueue(value);
          } catch (e) {
            controller.error(e);
            taken();
          }
        },
        cancel(reason) {
          taken();
          return reader.cancel(reason);
        },
      });
      return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
    };
  }, paths);
}

/** Requests to `path` the page has sent, by page-clock time. */
export const sentAt = (page: Page, path: string) =>
  page
    .evaluate((p) => (window as unknown as { __sent: [string, number][] }).__sent.filter(([x]) => x === p), path)
    .then((rows) => rows.map(([, t]) => t));

/** Answers to the noted paths the app has taken in. */
export const answered = (page: Page) => page.evaluate(() => (window as unknown as { __answered: number }).__answered);

/** What a tap-area check counts as a control. */
const TAP_CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';

/** A control whose tap area is smaller than 44 x 44 px. */
export interface SmallTapArea {
  /** Its name, as a screen reader would read it, or the start of its text. */
  name: string;
  /** Its own test id, or the nearest one above it. */
  testId: string;
  width: number;
  height: number;
}

/**
 * The visible controls (inside `scope`, the whole page when not given) whose tap area is smaller than 44 x 44 px:
 * a 44 px square centred on each must land on the control at every corner, its widened hit area included. A text
 * field's tap area is its whole box, or the label it lies in. A control outside the screen is scrolled to for its
 * measure, and every scroller is put back where it was before the page can redraw. Links inside a line of text are
 * left out: they take the line's height; so is a control that lets taps through to the row that takes them, and one
 * that an element shown full screen covers.
 */
export async function smallTapAreas(page: Page, scope?: string): Promise<SmallTapArea[]> {
  return page.evaluate(
    ([scopeSel, controls]) => {
      const roots = scopeSel ? [...document.querySelectorAll(scopeSel)] : [document.body];
      const els = [...new Set(roots.flatMap((r) => [...r.querySelectorAll<HTMLElement>(controls)]))];
      // Every scroller is noted before the first scroll, so that each goes back to where the page had it.
      const scrolled = new Map<Element, [number, number]>();
      for (const el of els)
        for (let a: Element | null = el.parentElement; a && !scrolled.has(a); a = a.parentElement)
          scrolled.set(a, [a.scrollLeft, a.scrollTop]);
      const doc = document.scrollingElement;
      if (doc) scrolled.set(doc, [doc.scrollLeft, doc.scrollTop]);
      const inlineLink = (el: HTMLElement) =>
        el.tagName === 'A' &&
        getComputedStyle(el).display === 'inline' &&
        (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
      const nameOf = (el: HTMLElement) => {
        const by = el.getAttribute('aria-labelledby');
        const labelled = by
          ? by
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : null;
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        return (
          el.getAttribute('aria-label') ??
          labelled ??
          (text || el.getAttribute('title') || el.querySelector('img')?.getAttribute('alt') || el.tagName.toLowerCase())
        ).slice(0, 40);
      };
      const small: { name: string; testId: string; width: number; height: number }[] = [];
      try {
        for (const el of els) {
          if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]')) continue;
          if (!el.checkVisibility({ visibilityProperty: true })) continue;
          if (el.getClientRects().length === 0 || inlineLink(el)) continue;
          // What an element shown full screen covers is not on the screen.
          const full = document.fullscreenElement;
          if (full && !full.contains(el)) continue;
          // A control that lets taps through is no target of its own: what takes them (its row) is measured.
          if (getComputedStyle(el).pointerEvents === 'none') continue;
          // A tap on a field's label focuses the field.
          const field = el.matches('input, select, textarea') ? el.closest('label') : null;
          const target = el.closest('[data-testid="text-field-box"]') ?? field ?? el;
          const misses = () => {
            const r = el.getBoundingClientRect();
            const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
            // The outermost pixels of the square are left to an exactly touching neighbour: it reads their edge.
            const corners = [-21, 21].flatMap((dx) => [-21, 21].map((dy) => [x + dx, y + dy] as const));
            // A layer that hands its taps on to what lies beneath (the back-swipe strip) is looked through, and so
            // is a first-use hint: the controls under it are measured as they are once its gestures are made.
            return corners.some(([cx, cy]) => {
              const hit = document
                .elementsFromPoint(cx, cy)
                .find((h) => !h.hasAttribute('data-passes-taps') && !h.hasAttribute('data-first-use-hint'));
              return !hit || !target.contains(hit);
            });
          };
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          // Off the screen, or under a bar of its own scroller: measured where a fan would scroll it to.
          let missed = misses();
          if (missed) {
            el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
            missed = misses();
          }
          if (missed)
            small.push({
              name: nameOf(el),
              testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
              width: Math.round(r.width * 10) / 10,
              height: Math.round(r.height * 10) / 10,
            });
        }
      } finally {
        for (const [el, [left, top]] of scrolled) el.scrollTo({ left, top, behavior: 'instant' });
      }
      return small;
    },
    [scope ?? null, TAP_CONTROLS] as const,
  );
}
