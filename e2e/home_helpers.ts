// Helpers of the home page and story browser tests.
import type { DevServer } from '../devserver/server';
import { expect, startApp, type Page } from './fixtures';
import { PACKAGE_PATH } from './page_helpers';

export const PAGE_PATH = '/base/v2/ui/page/getPage';

export const homeList = (page: Page) => page.getByTestId('home-list');

/** Package ids asked so far, in order. */
export function packagesAsked(backEnd: Pick<DevServer, 'ctx'>): string[] {
  return backEnd.ctx.requests
    .filter((r) => r.path.startsWith(PACKAGE_PATH))
    .map((r) => r.query.find(([k]) => k === 'package_id')?.[1] ?? '');
}

/** The home page with the given rails (or a named variant) from the local back end. */
export async function setHomePage(
  page: Page,
  body: { variant?: 'edge' | 'empty'; rails?: Record<string, unknown>[]; sportsId?: number },
): Promise<void> {
  const r = await page.request.post('/__dev/home-page', { data: body });
  expect(r.ok()).toBe(true);
}

export async function openHome(page: Page): Promise<void> {
  await startApp(page);
  await expect(homeList(page)).toBeVisible();
}

/** The analytics events of one name the app logged, their parameters in order. */
export async function events(page: Page, name: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) => (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name === name).map((e) => e.params),
    name,
  );
}

/** Waits until every pager on the page has come to rest. */
export async function rest(page: Page): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const moving = await page.evaluate(
      () =>
        new Promise<boolean>((r) => {
          const els = [
            ...document.querySelectorAll<HTMLElement>(
              '[data-testid="reel-pager"], [data-pager], [data-testid="banner-scroller"]',
            ),
          ];
          const at = () => els.map((e) => `${e.scrollLeft},${e.scrollTop}`).join();
          const before = at();
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r(at() !== before))));
        }),
    );
    if (!moving) return;
  }
}

/** Every <video> of the page: paused or not, its reel and category. */
export const videos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      paused: v.paused,
      reel: v.dataset.reelId,
      pkg: v.closest('[data-package-id]')?.getAttribute('data-package-id') ?? undefined,
    })),
  );

export const playingVideos = async (page: Page) => (await videos(page)).filter((v) => !v.paused);
