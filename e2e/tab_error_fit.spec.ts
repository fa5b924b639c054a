import { setMatchOverride } from '../devserver/data/match_overrides';
import { startedMatch } from '../devserver/data/samples';
import { expect, pauseClock, startApp, test, type Page } from './fixtures';
import { firstUseSeen } from './page_helpers';

/**
 * The tabs of a live match of each sport, with the request each one's content comes from. The football timeline
 * is a framed page with its own refresh, and the line-ups come with the match's details, so neither is here.
 */
const liveTabs: Record<1 | 2, readonly { code: string; path: string }[]> = {
  1: [
    { code: 'match_scorecard', path: '/rest/v2/match/scorecard' },
    { code: 'match_info', path: '/rest/v2/match/info' },
    { code: 'match_squad', path: '/rest/v2/league/teams/players' },
    { code: 'match_highlights', path: '/base/v2/ui/match/highlights' },
    { code: 'match_fantasy_11', path: '/rest/v2/match/multifantasyteam' },
    { code: 'match_videos', path: '/base/v2/ui/match/videos' },
  ],
  // The info tab shows the commentary's key moments too: it goes first, while the commentary still fails.
  2: [
    { code: 'match_info', path: '/rest/v2/match/info' },
    { code: 'commentry', path: '/opta/v1/app/commentary' },
    { code: 'statistics', path: '/opta/v1/app/matchstats' },
    { code: 'match_highlights', path: '/base/v2/ui/match/highlights' },
    { code: 'match_points_table', path: '/opta/v1/app/standings' },
    { code: 'match_fantasy_11', path: '/rest/v2/match/multifantasyteam' },
  ],
};

const ERROR_VIEW = '[data-testid="ui-error-widget"], [data-testid="tab-error-widget"]';
const LOADER = '[data-testid$="-loader"], [data-testid$="-shimmer"], [aria-busy="true"]';

const tabPage = (page: Page, i: number) => page.locator(`[data-page-index="${i}"]`);

async function chooseTab(page: Page, i: number): Promise<void> {
  const pill = page.getByTestId('match-tab-strip').getByRole('tab').nth(i);
  await pill.dispatchEvent('click');
  await expect(pill).toHaveAttribute('aria-selected', 'true');
}

test.describe("a failed tab's Reload is seen without dragging the sheet", () => {
  for (const sport of [1, 2] as const)
    test(`every tab of a live match with video, sport ${sport}`, async ({
      signedInPage: page,
      backEnd,
      pageErrors,
    }) => {
      const tabs = liveTabs[sport];
      const m = startedMatch(backEnd.ctx, sport, { onSchedule: true });
      setMatchOverride(backEnd.ctx, { matchId: m.id, status: 1, streamStatus: 1, tabs: tabs.map((t) => t.code) });
      for (const { path } of tabs) backEnd.ctx.faults.add({ path, status: 500 });
      await firstUseSeen(page);
      await startApp(page, `/match/${m.leagueId}/${m.id}/${sport}`);
      await expect(page.getByTestId('match-tab-widget').getByTestId('videos-stream-widget')).toBeVisible();
      const viewport = page.viewportSize()!;

      for (const [i, { code, path }] of tabs.entries()) {
        await chooseTab(page, i);
        const reload = tabPage(page, i).getByRole('button', { name: 'Reload' });
        await expect(reload, code).toBeVisible();
        const box = (await reload.boundingBox())!;
        expect(box.y, `${code}: Reload starts below the player`).toBeGreaterThan(0);
        expect(box.y + box.height, `${code}: Reload ends on the screen`).toBeLessThanOrEqual(viewport.height);
        await page.screenshot({ path: test.info().outputPath(`${sport}-${code}.png`) });

        // The clock stands while this tab's fault ends, so no refresh of its own comes before the tap; the tabs
        // still to come keep theirs (the back end runs in this process: nothing is answered in between).
        await pauseClock(page);
        backEnd.ctx.faults.clear();
        for (const later of tabs.slice(i + 1)) backEnd.ctx.faults.add({ path: later.path, status: 500 });
        const asked = backEnd.ctx.requests.filter((r) => r.path === path).length;
        // Tapped where a fan would, so something covering it would take the tap instead.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.clock.resume();
        // A squad keeps its other side's view hidden: what counts is what is seen.
        await expect(tabPage(page, i).locator(ERROR_VIEW).filter({ visible: true }), code).toHaveCount(0);
        await expect(tabPage(page, i).locator(LOADER).filter({ visible: true }), code).toHaveCount(0);
        await expect(tabPage(page, i), code).not.toHaveText('');
        expect(backEnd.ctx.requests.filter((r) => r.path === path).length, code).toBeGreaterThan(asked);
      }
      expect(pageErrors).toEqual([]);
    });
});
