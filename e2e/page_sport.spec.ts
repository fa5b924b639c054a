/*
 * Opens match, league, team and player pages by link while the home page beneath is made to store
 * the other sport, and checks that the opened page goes on asking for and showing its own. The
 * first group shares one order of calls: homeStoresLate sets the scene before startApp, and the
 * function it returns is called once the app is running to let the home answer through. What the
 * pages asked is then read from the dev server's request log, and what the app stored from
 * localStorage. A last test holds the same home answer to check how the Matches tab waits with no
 * sport stored.
 */
import { footballLeague } from '../devserver/contract/sample_ids';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { startedMatch } from '../devserver/data/samples';
import type { DevServer } from '../devserver/server';
import { expect, pauseClock, startApp, test, type Page } from './fixtures';
import { animationsDone, firstUseSeen, hold, navStack } from './page_helpers';

const HOME = '/base/v2/ui/page/getPage';

/**
 * Gives the raw JSON text, so sport 1 reads as "1" with its quotes, and null means that nothing is
 * stored.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('zorbel.sports_id'));
/**
 * The sport sent with each request to exactly this path, in log order and as a string. Comparing
 * the whole list also proves the number of requests: ['2'] fails if the page asked a second time,
 * whatever the sport.
 */
const sportsAsked = (backEnd: DevServer, path: string) =>
  backEnd.ctx.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query).sports_id);
const events = (page: Page, prefix: string) =>
  page.evaluate((p) => (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name.startsWith(p)), prefix);

const names: Record<1 | 2, string> = { 1: 'Cricket', 2: 'Football' };

/** How many times the app has written the stored sport since its start. */
const sportWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sportWrites?: number }).__sportWrites ?? 0);

/**
 * The home page beneath stores the other sport late, as on a phone network: its answer is held until the page
 * above has stored its own (the link's) sport, however long that page's code takes to come. The home page asked
 * for the link's sport, so, its answer naming the other sport, it stores that one: the home page's own guard lets
 * it through, and only the page above keeps its sport.
 */
async function homeStoresLate(page: Page, backEnd: DevServer, link: 1 | 2) {
  const other = link === 1 ? 2 : 1;
  // Written in the document already open, so the app finds it when startApp loads. The counter
  // below is installed for later documents, so this write is not counted.
  await page.evaluate((id) => localStorage.setItem('zorbel.sports_id', JSON.stringify(String(id))), link);
  await page.request.post('/__dev/home-page', { data: { sportsId: other } });
  await page.addInitScript(() => {
    const w = window as unknown as { __sportWrites: number };
    w.__sportWrites = 0;
    const setItem = Storage.prototype.setItem;
    // Patched on the prototype before the app's own scripts run, so the app's writes pass through
    // here. The original is called with the same this, which keeps the value landing in the
    // storage it was meant for.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'zorbel.sports_id') w.__sportWrites++;
      setItem.call(this, key, value);
    };
  });
  // The route has to be in place before the app starts, or the home answer could arrive before the
  // page above has stored its sport.
  const home = await hold(page, HOME);
  return async () => {
    // With link 2, the page above writes "2" while the home answer is held; the release then lets
    // home show Cricket and store "1". Waiting for both signs means the caller goes on only when
    // the stored sport really differs from the page's own.
    await home.asked;
    await expect.poll(() => sportWrites(page)).toBeGreaterThan(0);
    home.release();
    await expect(page.getByTestId('home-page').getByTestId('sport-name')).toHaveText(names[other]);
    await expect.poll(() => stored(page)).toBe(JSON.stringify(String(other)));
  };
}

test.describe('a page keeps the sport it opened with when the home page beneath stores another late', () => {
  test('match: the Fantasy 11 positions, the tips and the score line refresh stay football', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const homeStored = await homeStoresLate(page, backEnd, 2);
    // The tabs are built after the home page has stored cricket.
    const details = await hold(page, '/rest/v2/match/detail');
    const m = startedMatch(backEnd.ctx, 2);
    setMatchOverride(backEnd.ctx, {
      matchId: m.id,
      status: 1,
      streamStatus: 0,
      tips: 2,
      tabs: ['match_fantasy_11', 'match_tips'],
    });
    await firstUseSeen(page);
    await startApp(page, `/match/${m.leagueId}/${m.id}/2`);
    // The match page has asked for its details but has no answer yet, so the stored sport changes
    // before its tabs can be built.
    await details.asked;
    await homeStored();
    details.release();

    const screen = page.getByTestId('fantasy-team-screen');
    await expect(screen.getByTestId('fantasy-player')).toHaveCount(11);
    const groups = screen.getByTestId('fantasy-group');
    // evaluateAll reads once without waiting; the wait for 11 players above makes sure the groups
    // are there.
    expect(await groups.evaluateAll((gs) => gs.map((g) => g.dataset.key))).toEqual(['GK', 'DF', 'MF', 'FW']);
    await expect(screen.getByText(/Wicket Keeper/)).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('match-fantasy-football.png') });

    await page.getByTestId('match-tab-strip').getByRole('tab', { name: 'Tips', exact: true }).click();
    await expect(page.getByTestId('match-tips').getByTestId('tip-card')).toHaveCount(2);
    expect(sportsAsked(backEnd, '/base/v2/ui/match/fantasy-tips')).toEqual(['2']);
    expect(await events(page, 'match_tips_')).toEqual([
      { name: 'match_tips_football', params: { clicked: String(m.id) } },
    ]);
    await pauseClock(page);
    await page.clock.runFor(90_000);
    // Two requests in all after 90 seconds of page-clock time, both for football. The poll gives
    // the last one time to reach the server.
    await expect.poll(() => sportsAsked(backEnd, '/rest/v2/match/scorecard')).toEqual(['2', '2']);
    // Storage still holds cricket, so the page kept football without writing it back.
    expect(await stored(page)).toBe('"1"');
  });

  test('league: its tabs and heart stay football', async ({ signedInPage: page, backEnd }) => {
    const homeStored = await homeStoresLate(page, backEnd, 2);
    const details = await hold(page, '/rest/v2/league/detail');
    await startApp(page, `/leagueDetails/${footballLeague.id}/2/${encodeURIComponent(footballLeague.name)}`);
    await details.asked;
    await homeStored();
    details.release();

    await page.getByRole('tab', { name: 'Teams', exact: true }).click();
    await expect(page.getByTestId('league-tab-league_teams').getByTestId('team-row').first()).toBeVisible();
    expect(sportsAsked(backEnd, '/rest/v2/league/teams')).toEqual(['2']);
    const heart = page.getByTestId('league-heart');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The heart turns at the tap; the mark is sent after.
    const saved = () =>
      backEnd.ctx.requests
        .filter((r) => r.method === 'POST' && r.path === '/base/v2/ui/user/favourite')
        .map((r) => (r.body as { sports_id?: unknown }).sports_id);
    // The sport is a number in this body, while the query strings above carry it as text.
    await expect.poll(saved).toEqual([2]);
    expect(sportsAsked(backEnd, '/rest/v2/league/detail')).toEqual(['2']);
  });

  test('team: opened from a football league after the home page stored cricket, it and its squad stay football', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const homeStored = await homeStoresLate(page, backEnd, 2);
    await startApp(page, `/leagueDetails/${footballLeague.id}/2/${encodeURIComponent(footballLeague.name)}`);
    // Cricket is stored before the team is tapped, so the team page can't get football from
    // storage.
    await homeStored();
    await page.getByRole('tab', { name: 'Teams', exact: true }).click();
    await page.getByTestId('league-tab-league_teams').getByTestId('team-row').first().click();
    await expect(page.getByTestId('team-details-page')).toBeVisible();
    await page.getByRole('tab', { name: 'Squad', exact: true }).click();
    const squad = page.getByTestId('team-tab-players');
    await expect(squad.getByTestId('team-player-heading')).toHaveText([
      'GoalKeeper',
      'Defender',
      'Midfielder',
      'Forward',
    ]);
    expect(sportsAsked(backEnd, '/rest/v2/team/detail')).toEqual(['2']);
    expect(sportsAsked(backEnd, '/rest/v2/league/teams/players')).toEqual(['2']);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('team-squad-football.png') });
  });

  test('player: a cricket player opened from a cricket match after the home page stored football stays cricket', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const homeStored = await homeStoresLate(page, backEnd, 1);
    const m = startedMatch(backEnd.ctx, 1);
    setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs: ['match_squad'] });
    await firstUseSeen(page);
    await startApp(page, `/match/${m.leagueId}/${m.id}/1`);
    await homeStored();
    const side1 = page.getByTestId('squad-side-1');
    await side1.getByTestId('team-player').first().getByRole('button').click();
    await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('PlayerRouteDetails');
    const view = page.getByTestId('cricket-player-view');
    await expect(view.first()).toBeVisible();
    const paths = ['/rest/v2/player/info', '/rest/v2/player/stats/format'];
    // The view can show before both requests are logged, so the two lists are polled together.
    await expect.poll(() => paths.map((p) => sportsAsked(backEnd, p))).toEqual([['1'], ['1']]);
    expect(await stored(page)).toBe('"2"');
  });
});

test('the Matches tab opened just after a first sign-in waits for the configuration, then shows its sport', async ({
  signedInPage: page,
  backEnd,
}) => {
  // Removed before startApp, so the app loads with no sport to fall back on.
  await page.evaluate(() => {
    for (const k of ['sports_id', 'sports_name', 'sports_list']) localStorage.removeItem(`zorbel.${k}`);
  });
  const home = await hold(page, HOME);
  await startApp(page);
  await home.asked;
  await page.getByTestId('tab-1').click();
  const matches = page.getByTestId('matches-home-page');
  // Checked while the home answer is held: the loader must stand in for the missing sport, not the
  // message that none is selected.
  await expect(matches.getByTestId('common-loader')).toBeVisible();
  await expect(page.getByText('No sports is selected')).toHaveCount(0);
  home.release();
  await expect(matches.getByTestId('sport-chip')).toHaveText('Cricket');
  await expect(matches.getByTestId('live-matches').getByTestId('match-group').first()).toBeVisible();
  expect(sportsAsked(backEnd, '/rest/v2/match/list/live')).toEqual(['1']);
  // Upcoming is asked for the first time its tab is shown.
  expect(sportsAsked(backEnd, '/rest/v2/match/list/upcoming')).toEqual([]);
  await page.getByRole('tab', { name: 'Upcoming', exact: true }).click();
  await expect.poll(() => sportsAsked(backEnd, '/rest/v2/match/list/upcoming')).toEqual(['1']);
  await expect(page.getByText('No sports is selected')).toHaveCount(0);
});
