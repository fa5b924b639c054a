/*
 * Drives the team page in the browser and compares it with the sample world the development back
 * end answers from. Each test picks a team from that world, reaches it through its league's Teams
 * tab, and then reads the tabs, the navigation stack and the back end's request log. The log shows
 * what the screen cannot: which id was sent, and whether a tab was kept or loaded again. Faults
 * and altered configuration have to be added before the team is opened, since opening it also
 * starts the app.
 */
import { sportsFile } from '../devserver/data/app_config';
import { worldFor } from '../devserver/data/world';
import { fixturePage } from '../devserver/data/leagues';
import type { DevServer } from '../devserver/server';
import { cricketLeague, footballLeague } from '../devserver/contract/sample_ids';
import { expect, startApp, test, type Page } from './fixtures';
import { animationsDone, frames, navStack, routeNames } from './page_helpers';

const DETAIL = '/rest/v2/team/detail';
const PLAYERS = '/rest/v2/league/teams/players';

/**
 * Matches the path alone; the query is kept apart in each request. The order of the log is kept,
 * so the last entry is the latest request.
 */
const asked = (backEnd: Pick<DevServer, 'ctx'>, path: string) => backEnd.ctx.requests.filter((r) => r.path === path);
const query = (r: { query: [string, string | null][] }) => Object.fromEntries(r.query);

/** The league's team of the given id, with the squad the back end sends, in its order. */
function sampleTeam(backEnd: Pick<DevServer, 'ctx'>, leagueId: number, pick: (ids: number[]) => number) {
  // pick receives the ids of the league's teams in the world's order and must return one of them,
  // since the lookup after it assumes a match. The players follow playerIds, the order the paging
  // check below relies on.
  const world = worldFor(backEnd.ctx);
  const ids = world.teams.filter((t) => t.leagueIds.includes(leagueId)).map((t) => t.id);
  const team = world.team(pick(ids))!;
  const players = team.playerIds.map((id) => world.player(id)!);
  return { team, players };
}
const kingsmere = (backEnd: Pick<DevServer, 'ctx'>) =>
  sampleTeam(backEnd, footballLeague.id, (ids) =>
    ids.find((id) => worldFor(backEnd.ctx).team(id)!.name === 'Kingsmere United')!,
  );
const firstCricketTeam = (backEnd: Pick<DevServer, 'ctx'>) => sampleTeam(backEnd, cricketLeague.id, (ids) => ids[0]!);

/** Opens the league as a link would (storing its sport), then the team from its Teams tab. */
async function openTeam(page: Page, leagueId: number, sportsId: string, teamName: string) {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate(
    ([id, sport]) => window.__zorbelNav!.push('LeagueDetailsRoute', { leagueId: id, sportsId: sport, leagueName: 'L' }),
    [String(leagueId), sportsId] as const,
  );
  await page.getByRole('tab', { name: 'Teams', exact: true }).click();
  // The text filter accepts any row containing the name, so first() settles it when one team's
  // name is part of another's.
  await page
    .getByTestId('league-tab-league_teams')
    .getByTestId('team-row')
    .filter({ hasText: teamName })
    .first()
    .click();
  await expect(page.getByTestId('team-details-page')).toBeVisible();
}

const squad = (page: Page) => page.getByTestId('team-tab-players');

test.describe('the team page', () => {
  test('a football team: its title and chips, the squad by position with arrows, a tap pages through the list order, Top Players asks for the team', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const { team, players } = kingsmere(backEnd);
    await openTeam(page, footballLeague.id, '2', team.name);
    await expect(page.getByRole('heading', { name: team.name })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Matches', 'Statistics', 'Squad', 'Top Players']);
    // The last request is the one this page made, and further parameters are allowed. The team
    // goes out here under its id, while the player route and the Top Players request below use its
    // oId.
    expect(query(asked(backEnd, DETAIL).at(-1)!)).toMatchObject({ team_id: String(team.id), sports_id: '2' });

    await page.getByRole('tab', { name: 'Squad', exact: true }).click();
    const tiles = squad(page).getByTestId('team-player');
    await expect(tiles).toHaveCount(20);
    await expect(squad(page).getByTestId('team-player-heading')).toHaveText([
      'GoalKeeper',
      'Defender',
      'Midfielder',
      'Forward',
    ]);
    // Shown grouped, paged in the server's order.
    const shown = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-player-id')));
    // Both sides are sorted because the tiles are grouped by position: this checks that nobody is
    // lost or doubled, not the order. Football tiles carry the oId, cricket tiles the plain id.
    expect([...shown].sort()).toEqual(players.map((p) => p.oId).sort());
    await expect(squad(page).getByTestId('team-player').getByRole('button')).toHaveCount(20);
    await expect(squad(page).getByTestId('tile-trailing')).toHaveCount(20);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('team-squad-football.png') });

    const tapped = players.find((p) => p.role === 'MF')!;
    await squad(page).locator(`[data-player-id="${tapped.oId}"]`).getByRole('button').click();
    await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('FootballPlayerDetailRoute');
    // The arguments come as text, so the checks look for pieces of it. The comma after an id
    // closes it: without it, an expected playerId of 12 would also be found in 123.
    const args = (await navStack(page)).at(-1)!.args!;
    expect(args).toContain(`playerId: ${tapped.oId},`);
    // The whole list up to its closing bracket, in the server's order: the grouped order of the
    // tiles would fail here.
    expect(args).toContain(`playerIds: [${players.map((p) => p.oId).join(', ')}]`);
    expect(args).toContain(`teamId: ${team.oId},`);
    expect(args).toContain('status: null');
    await page.evaluate(() => window.history.back());
    // The way back is waited for, so the next tap lands on the team page and not on the player
    // page still leaving.
    await expect.poll(() => routeNames(page).then((r) => r.at(-1))).toBe('TeamDetailsRoute');

    await page.getByRole('tab', { name: 'Top Players', exact: true }).click();
    // The request is known by its team and not by its path. The squad and detail paths are ruled
    // out because those requests also concern this team and were sent earlier.
    await expect
      .poll(() =>
        backEnd.ctx.requests.some((r) => query(r).team_id === team.oId && r.path !== PLAYERS && r.path !== DETAIL),
      )
      .toBe(true);
    // Back on the squad: it was kept, not asked for again.
    await page.getByRole('tab', { name: 'Squad', exact: true }).click();
    await expect(tiles).toHaveCount(20);
    expect(asked(backEnd, PLAYERS)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('Statistics: the season page of the team in its frame, the loader gone once it loads, kept across tabs', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const { team } = kingsmere(backEnd);
    await openTeam(page, footballLeague.id, '2', team.name);
    await page.getByRole('tab', { name: 'Statistics', exact: true }).click();
    const tab = page.getByTestId('team-tab-statistics');
    const frame = tab.getByTestId('opta-season-team-stats-frame');
    // Being attached is enough to read the address; that the frame is seen is checked after the
    // return to this tab.
    await expect(frame).toBeAttached();
    const origin = new URL(page.url()).origin;
    // Encoded as in a query string: a slash in a season's name, for example, would become %2F.
    const season = encodeURIComponent(footballLeague.season);
    const want = `${origin}/widgets/seasonteamstats?competition=${footballLeague.oId}&season=${season}&team=${team.oId}&template=normal`;
    // The src property gives the resolved address even if the attribute is relative, which is why
    // the expected one starts with the origin.
    const src = await frame.evaluate((f: HTMLIFrameElement) => f.src);
    // Only the beginning is compared, so the app may add parameters after the template.
    expect(src.slice(0, want.length)).toBe(want);
    await expect(tab.getByTestId('opta-season-team-stats-loader')).toHaveCount(0);
    const loads = () => backEnd.ctx.requests.filter((r) => r.path === '/widgets/seasonteamstats').length;
    expect(loads()).toBe(1);
    await page.getByRole('tab', { name: 'Squad', exact: true }).click();
    await expect(squad(page).getByTestId('team-player').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Statistics', exact: true }).click();
    await expect(frame).toBeVisible();
    // A frame taken out of the document and put back loads again, so a count still at 1 shows that
    // it stayed in place while the squad was open.
    expect(loads()).toBe(1);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('team-statistics.png') });
    expect(pageErrors).toEqual([]);
  });

  test('a cricket team: every player once in the configured order, bowlers included, no arrows and no tap action', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const { team, players } = firstCricketTeam(backEnd);
    await openTeam(page, cricketLeague.id, '1', team.name);
    await expect(page.getByRole('tab')).toHaveText(['Matches', 'Squad']);
    await page.getByRole('tab', { name: 'Squad', exact: true }).click();
    const tiles = squad(page).getByTestId('team-player');
    await expect(tiles).toHaveCount(players.length);
    const order = ['WK', 'BAT', 'AR', 'BOWL'];
    // Grouped by role, with the server's order kept inside each: players 1 BAT, 2 WK and 3 BAT
    // give 2, 1, 3.
    const want = order.flatMap((role) => players.filter((p) => p.role === role).map((p) => String(p.id)));
    // A player whose role is not among the four would drop out of the expected list unnoticed; the
    // length check catches that.
    expect(want).toHaveLength(players.length);
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-player-id')))).toEqual(want);
    await expect(squad(page).getByRole('button')).toHaveCount(0);
    await expect(squad(page).getByTestId('tile-trailing')).toHaveCount(0);
    await tiles.first().click();
    await tiles.nth(5).click();
    // Past any tap delay of the app's own: a tap that opened something would have done so.
    await page.clock.runFor(300);
    expect((await routeNames(page)).at(-1)).toBe('TeamDetailsRoute');
    await page.screenshot({ path: test.info().outputPath('team-squad-cricket.png') });
    expect(pageErrors).toEqual([]);
  });

  for (const sport of ['1', '2'] as const)
    test(`an old stored sports list (BOWL, DEF, MID, FWD) still shows every player, sport ${sport}`, async ({
      signedInPage: page,
      backEnd,
    }) => {
      const old = { BOW: 'BOWL', DF: 'DEF', MF: 'MID', FW: 'FWD' } as Record<string, string>;
      // The imported list is shared by the tests of this process, so the keys are changed on a
      // copy.
      const file = structuredClone(sportsFile);
      // Keys without an older form stay as they are, such as GK.
      for (const s of file.data.sports) for (const p of s.positions) p.key = old[p.key] ?? p.key;
      backEnd.ctx.faults.add({ path: '/app-config/sports.json', rawBody: JSON.stringify(file) });
      const { team, players } = sport === '2' ? kingsmere(backEnd) : firstCricketTeam(backEnd);
      await openTeam(page, sport === '2' ? footballLeague.id : cricketLeague.id, sport, team.name);
      await page.getByRole('tab', { name: 'Squad', exact: true }).click();
      await expect(squad(page).getByTestId('team-player')).toHaveCount(players.length);
      const last = squad(page).getByTestId('team-player-group').last();
      // The group without a position gathers the players no configured key fits. With DF renamed
      // to DEF, for instance, a defender ends up here instead of disappearing.
      await expect(last).not.toHaveAttribute('data-position');
      const unmatched = players.filter((p) => (sport === '2' ? p.role !== 'GK' : p.role === 'BOWL'));
      await expect(last.getByTestId('team-player')).toHaveCount(unmatched.length);
    });

  test('a failed team answer shows the error view under the route name, and Reload loads the team again', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const { team } = kingsmere(backEnd);
    // The fault covers the detail request alone, so the league and its Teams tab still load and
    // lead to the page.
    backEnd.ctx.faults.add({ path: DETAIL, missingData: true });
    await openTeam(page, footballLeague.id, '2', team.name);
    const error = page.getByTestId('team-details-page').getByTestId('ui-error-widget');
    await expect(error).toBeVisible();
    // No detail answer has arrived, so the name in the heading can only come from the route.
    await expect(page.getByRole('heading', { name: team.name })).toBeVisible();
    // Cleared only once the error is on screen, so the first request has surely failed and the
    // reload is the second and last one.
    backEnd.ctx.faults.clear();
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('tab')).toHaveText(['Matches', 'Statistics', 'Squad', 'Top Players']);
    const sent = asked(backEnd, DETAIL).map(query);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(pageErrors).toEqual([]);
  });

  test('a team without a match today opens its matches with the first card right below the tab strip, and no band comes above it at the top', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    // The first answer of such a team puts the earlier matches below the starting point: nothing lies above.
    const world = worldFor(backEnd.ctx);
    const now = backEnd.ctx.clock.nowSeconds();
    // The team is searched for because the answer depends on the back end's clock. Its own paging
    // function is asked about each team's home and away matches, and the first answer without a
    // "matches" key decides; an empty list under that key would not count.
    const team = world.teams.find((t) => {
      if (!t.leagueIds.includes(cricketLeague.id)) return false;
      const own = world.matches.filter((m) => m.homeTeamId === t.id || m.awayTeamId === t.id);
      return !('matches' in (fixturePage(world, own, undefined, 10, now, '') as object));
    })!;
    await openTeam(page, cricketLeague.id, '1', team.name);
    const tab = page.getByTestId('team-tab-matches');
    // The parent of the list element is the one that scrolls, so scrollTop is set and read there.
    const list = tab.locator('[role="list"]').locator('xpath=..');
    const cards = tab.getByTestId('league-match-card');
    await expect(cards.first()).toBeVisible();
    // Past the glide a list with earlier matches makes.
    await page.clock.runFor(600);
    await frames(page);
    // The smallest top is taken because the order in the document need not be the order on screen.
    // Without cards the result is Infinity, which fails the comparisons below.
    const firstTop = () => cards.evaluateAll((els) => Math.min(...els.map((e) => e.getBoundingClientRect().top)));
    const pill = (await page.getByRole('tab', { name: 'Matches', exact: true }).boundingBox())!;
    const listTop = (await list.boundingBox())!.y;
    // The strip's 16 sp gap, and then the cards at once.
    expect(listTop - (pill.y + pill.height)).toBeGreaterThan(14);
    // A pill ending at 148 and a list starting at 164 give 16; the open range from 14 to 18 leaves
    // room for rounding.
    expect(listTop - (pill.y + pill.height)).toBeLessThan(18);
    expect(Math.abs((await firstTop()) - listTop)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('team-matches-start.png') });

    // At the top the earlier end is asked for, found empty, and its edge goes.
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => backEnd.ctx.requests.some((r) => query(r).page === '-2')).toBe(true);
    await frames(page);
    // Polled, because the edge goes only after the empty answer has been handled. The list's top
    // was measured before the scroll and still serves as the reference.
    await expect.poll(async () => Math.abs((await firstTop()) - listTop)).toBeLessThanOrEqual(1);
    // Rules out a false match: a 60 px band above the cards with the list scrolled by 60 would put
    // the first card at the same height.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
