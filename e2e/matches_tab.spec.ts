import { expect, startApp, test, type Page } from './fixtures';
import type { LoggedRequest } from '../devserver/context';
import { frames, toEnd } from './page_helpers';

/** The stored sport, as the home page leaves it. */
async function storeSport(page: Page, id: '1' | '2', name: string): Promise<void> {
  await page.evaluate(
    ([i, n]) => {
      // Preferences are kept as JSON texts.
      localStorage.setItem('zorbel.sports_id', JSON.stringify(i));
      localStorage.setItem('zorbel.sports_name', JSON.stringify(n));
    },
    [id, name] as const,
  );
}

/** The query of every request to `path`, in order. */
function asked(requests: LoggedRequest[], path: string): string[] {
  return requests
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.query.map(([k, v]) => (v === null ? k : `${k}=${v}`)).join('&'));
}

const pageOf = (q: string) => Number(/(?:^|&)page=(\d+)/.exec(q)?.[1]);

async function openMatchesTab(page: Page): Promise<void> {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('matches-home-page')).toBeVisible();
}

test.describe('matches tab', () => {
  test('the live list asks page 1, then page 2 once at its end', async ({ page, backEnd, signedIn: _, pageErrors }) => {
    await storeSport(page, '1', 'Cricket');
    await openMatchesTab(page);
    const live = page.getByTestId('live-matches');
    await expect(live.getByTestId('match-group').first()).toBeVisible();
    expect(asked(backEnd.ctx.requests, '/rest/v2/match/list/live')[0]).toBe('sports_id=1&page=1&page_size=10');
    await page.screenshot({ path: test.info().outputPath('live.png') });
    const scroller = live.locator('[data-windowed-list]');
    await toEnd(scroller);
    await frames(page);
    await toEnd(scroller);
    await expect.poll(() => asked(backEnd.ctx.requests, '/rest/v2/match/list/live').map(pageOf)).toEqual([1, 2]);
    expect(pageErrors).toEqual([]);
  });
});
