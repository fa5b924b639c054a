import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Page } from './fixtures';
import { navStack } from './page_helpers';

async function firstUseSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const k of ['match_fantasy11_coach_mark', 'match_preview_coach_mark', 'match_tips_coach_mark'])
      localStorage.setItem(`zorbel.${k}`, 'true');
    localStorage.setItem('zorbel.fantasy11_dialog', 'false');
  });
}

/** Opens a match of the sport by link with only the given tabs. */
async function openMatchTabs(page: Page, backEnd: DevServer, sport: 1 | 2, tabs: string[]) {
  const now = backEnd.ctx.clock.now() / 1000;
  // A started match: a football one then carries its line-ups.
  const m = worldFor(backEnd.ctx).matches.find((x) => x.sportId === sport && x.startSec < now - 3600)!;
  setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs });
  await firstUseSeen(page);
  await startApp(page, `/match/${m.leagueId}/${m.id}/${sport}`);
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();
  return m;
}

const playerRequests = (backEnd: DevServer) =>
  backEnd.ctx.requests
    .filter((r) => r.path === '/rest/v2/league/teams/players')
    .map((r) => Object.fromEntries(r.query).team_id);

test.describe('squad tab', () => {
  test('both sides load once; side 2 and back sends no second request', async ({ page, backEnd, signedIn }) => {
    void signedIn;
    const m = await openMatchTabs(page, backEnd, 1, ['match_squad']);
    const side1 = page.getByTestId('squad-side-1');
    const side2 = page.getByTestId('squad-side-2');
    // A cricket match has no line-up: both sides list their squads by position.
    await expect(side1.getByTestId('team-player').first()).toBeVisible();
    await expect(side2).toBeHidden();
    await expect.poll(() => playerRequests(backEnd).sort()).toEqual([m.homeTeamId, m.awayTeamId].map(String).sort());
    await page.getByTestId('team-selector-2').click();
    await expect(side2.getByTestId('team-player').first()).toBeVisible();
    await expect(side1).toBeHidden();
    await page.getByTestId('team-selector-1').click();
    await expect(side1.getByTestId('team-player').first()).toBeVisible();
    expect(playerRequests(backEnd)).toHaveLength(2);
    await page.screenshot({ path: test.info().outputPath('squad-cricket.png') });
  });

  test('a football line-up splits each side into "Playing 11" and "Bench"; a tap opens the player page', async ({
    page,
    backEnd,
    signedIn,
  }) => {
    void signedIn;
    const m = await openMatchTabs(page, backEnd, 2, ['match_squad']);
    const side1 = page.getByTestId('squad-side-1');
    await expect(side1.getByText('Playing 11', { exact: true })).toBeVisible();
    await expect(side1.getByText('Bench', { exact: true })).toBeVisible();
    await expect(side1.getByTestId('team-player')).not.toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('squad-football.png') });
    await side1.getByTestId('team-player').first().getByRole('button').click();
    await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('FootballPlayerDetailRoute');
    expect(String((await navStack(page)).at(-1)?.args)).toContain(`matchId: ${m.oId},`);
  });

  test('the squad event follows the stored sport and is logged once', async ({ page, backEnd, signedIn }) => {
    void signedIn;
    const m = await openMatchTabs(page, backEnd, 1, ['match_squad']);
    await expect(page.getByTestId('squad-side-1').getByTestId('team-player').first()).toBeVisible();
    await page.getByTestId('team-selector-2').click();
    const logged = await page.evaluate(() =>
      (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name.startsWith('squad_')),
    );
    expect(logged).toEqual([{ name: 'squad_cricket', params: { match_id: m.id } }]);
  });
});
