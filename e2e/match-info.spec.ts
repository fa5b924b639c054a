/*
 * Drives the info tab of a started match in a browser against the dev server and compares what is
 * drawn with the server's own data. Every test goes through openInfo, which writes a match
 * override into backEnd.ctx before the app starts, so that the first request is already answered
 * with it. Effects beyond the page are read from the server's request log, the navigation stack
 * and the analytics events on window. Overrides and faults have to be in place before the page is
 * opened.
 */
import { setMatchOverride, type MatchOverride } from '../devserver/data/match_overrides';
import { finishedMatch } from '../devserver/data/samples';
import { worldFor, type WorldMatch } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Page } from './fixtures';
import { animationsDone, navStack, firstUseSeen } from './page_helpers';

const INFO = '/rest/v2/match/info';

/** Opens a started match of the sport by link, the info tab first. */
async function openInfo(
  page: Page,
  backEnd: DevServer,
  sport: 1 | 2,
  extra: Omit<MatchOverride, 'matchId'> = {},
): Promise<WorldMatch> {
  // The match is chosen before the override is written, because the override is keyed by its id.
  const m = finishedMatch(backEnd.ctx, { sport, recentForm: true, latest: true });
  // extra is spread last, so a test that passes its own tabs replaces the default pair instead of
  // adding to it.
  setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs: ['match_info', 'match_squad'], ...extra });
  await firstUseSeen(page);
  await startApp(page, `/match/${m.leagueId}/${m.id}/${sport}`);
  // Waits for the tab's container, not for its sections. The container is there even when the
  // answer has no data, so the error test can use this helper too; the tests wait for their own
  // content afterwards.
  await expect(page.getByTestId('match-info')).toBeVisible();
  return m;
}

const infoAsks = (backEnd: DevServer) => backEnd.ctx.requests.filter((r) => r.path === INFO).length;
/**
 * Gives the slots' test ids in document order, which is what lets a plain array comparison check
 * their order. It reads once without retrying, so callers first wait until info-details is
 * visible.
 */
const slots = (page: Page) =>
  page
    .getByTestId('match-info')
    .locator('[data-testid^="info-slot-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
/**
 * Without an analytics object this answers an empty list, so a test fails on the comparison and
 * not on a TypeError inside the page.
 */
const overviewEvents = (page: Page) =>
  page.evaluate(() => (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name.startsWith('overview_')));
/**
 * Undefined for an empty stack, hence the optional chaining where it is polled.
 */
const topRoute = async (page: Page) => (await navStack(page)).at(-1);

test.describe('match info tab', () => {
  test('a completed football match has the shot map, timeline and recent form slots in that order, above its sections', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    await openInfo(page, backEnd, 2);
    await expect(page.getByTestId('info-details')).toBeVisible();
    expect(await slots(page)).toEqual(['info-slot-shotmap', 'info-slot-timeline', 'info-slot-recent-form']);
    // The football league row leads with a flag and the country.
    await expect(page.getByTestId('info-tournament').getByTestId('info-row').first()).toContainText(' - ');
    await expect(page.getByText('Showing stats based on all matches since January 2016.')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('info-football.png') });
    await page.getByTestId('info-slot-recent-form').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('info-football-cards.png') });
    await page.getByTestId('info-tournament').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('info-football-sections.png') });
    expect(pageErrors).toEqual([]);
  });

  test('a cricket match shows no football card, whatever its status; the tournament note shows', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    await openInfo(page, backEnd, 1);
    await expect(page.getByTestId('info-details')).toBeVisible();
    // The wait above matters most here: before the tab is drawn the list would be empty as well.
    expect(await slots(page)).toEqual([]);
    await expect(page.getByText('Showing stats based on all matches since January 2016.')).toBeVisible();
    await expect(page.getByTestId('recent-performance')).toBeVisible();
    await expect(page.getByTestId('team-comparison')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('info-cricket.png') });
    await page.getByTestId('form-team-2').getByRole('button').click();
    await page.getByTestId('team-comparison').scrollIntoViewIfNeeded();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('info-cricket-sections.png') });
    await page.getByTestId('recent-performance').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('info-cricket-form.png') });
    expect(pageErrors).toEqual([]);
  });

  test('the tab’s disabled flags hide recent form and head to head', async ({ signedInPage: page, backEnd }) => {
    // A tab can be given as an object instead of a bare code, which is how its disabled flags
    // reach the page.
    const info = { code: 'match_info', name: 'Info', disabled: { recent_performance: true, team_comparison: true } };
    await openInfo(page, backEnd, 1, { tabs: [info, 'match_squad'] });
    // Waits for a section that stays, since a count of 0 would pass at once on a tab not drawn
    // yet.
    await expect(page.getByTestId('info-tournament')).toBeVisible();
    await expect(page.getByTestId('recent-performance')).toHaveCount(0);
    await expect(page.getByTestId('team-comparison')).toHaveCount(0);
  });

  test('the second tournament row opens the league page under its own name', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const m = await openInfo(page, backEnd, 1, { info: { tournaments: 2 } });
    const rows = page.getByTestId('info-tournament').getByTestId('info-row');
    await expect(rows).toHaveCount(2);
    const world = worldFor(backEnd.ctx);
    // The row carries a league id; the expected name is then taken from the world and not from the
    // row's own text.
    const second = world.league(Number(await rows.nth(1).getAttribute('data-row-id')))!;
    // If both rows were the match's own league, the checks below could not tell which row was
    // opened.
    expect(second.id).not.toBe(m.leagueId);
    await rows.nth(1).getByRole('button').click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('LeagueDetailsRoute');
    const args = (await topRoute(page))!.args!;
    // The comma ends the number: "leagueId: 12," is not found in "leagueId: 123,", while the bare
    // prefix would be.
    expect(args).toContain(`leagueId: ${second.id},`);
    expect(args).toContain(`leagueName: ${second.name}`);
    expect(args).toContain('sportsId: 1');
  });

  test('a team row opens the team page; with a one-line first section the format name is the match’s own', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const m = await openInfo(page, backEnd, 1, { info: { firstSectionLines: 1 } });
    await expect(page.getByTestId('info-details').getByTestId('info-detail-line')).toHaveCount(1);
    await page.getByTestId('info-teams').getByTestId('info-row').nth(1).getByRole('button').click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('TeamDetailsRoute');
    const args = (await topRoute(page))!.args!;
    // nth(1) is the second row, so this also holds the away team to second place.
    expect(args).toContain(`teamId: ${m.awayTeamId},`);
    expect(args).toContain(`leagueId: ${m.leagueId},`);
    expect(args).toContain(`sportsFormatName: ${m.formatName},`);
    expect(pageErrors).toEqual([]);
  });

  test('an answer without data shows "No Data Found"; Reload sends one request and shows the sections', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // The fault is spent by the first request, so the one sent by Reload gets a normal answer.
    backEnd.ctx.faults.add({ path: INFO, missingData: true, times: 1 });
    await openInfo(page, backEnd, 1, { info: { message: null } });
    const error = page.getByTestId('tab-error-widget');
    await expect(error.getByText('No Data Found', { exact: true })).toBeVisible();
    // Counted once the error shows, when the first request is already in the log; with 1 before,
    // exactly 2 are expected after Reload.
    const before = infoAsks(backEnd);
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('info-details')).toBeVisible();
    expect(infoAsks(backEnd)).toBe(before + 1);
  });

  test('"overview_football" is logged once per creation of the tab, not on coming back to it', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const m = await openInfo(page, backEnd, 2);
    await expect(page.getByTestId('info-details')).toBeVisible();
    const strip = page.getByTestId('match-tab-strip');
    // The squad has to be really shown before going back, or the return would not test anything
    // about coming back to the tab.
    await strip.getByRole('tab', { name: 'Squads', exact: true }).click();
    await expect(page.getByTestId('soccer-squad')).toBeVisible();
    await strip.getByRole('tab', { name: 'Info', exact: true }).click();
    await expect(page.getByTestId('info-details')).toBeVisible();
    // The whole list is compared, so a second event, or another one starting with "overview_",
    // fails too. The id is logged as a string.
    expect(await overviewEvents(page)).toEqual([{ name: 'overview_football', params: { match_id: String(m.id) } }]);
    // Coming back uses the answer already held: one request serves both visits.
    expect(infoAsks(backEnd)).toBe(1);
  });
});
