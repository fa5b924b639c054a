/*
 * Browser tests of the fantasy team view, both as a tab of the match page and as a full-screen
 * page of its own. A test picks a started match, sets an override for it in the dev server's
 * context, opens the app by link and then checks what is drawn. Overrides, faults and holds are
 * set before the app starts, so that its first requests already meet them. Beside the screen, the
 * tests read two records: the requests the dev server logged and the analytics events kept on the
 * page's window.
 */
import { setMatchOverride, type MatchOverride } from '../devserver/data/match_overrides';
import { startedMatch as startedMatchOf } from '../devserver/data/samples';
import type { WorldMatch } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, pauseClock, startApp, test, type Page } from './fixtures';
import { animationsDone, navStack, firstUseSeen, hold } from './page_helpers';
import { touchFlick } from './gestures';

const TEAMS = '/rest/v2/match/multifantasyteam';
const SPORTS = '/app-config/sports.json';
const SCORE = '/rest/v2/match/scorecard';
const TIPS = '/base/v2/ui/match/fantasy-tips';

/** A match that started an hour ago or more: its fantasy teams are made. */
const startedMatch = (backEnd: DevServer, sport: 1 | 2): WorldMatch => startedMatchOf(backEnd.ctx, sport);

/** Opens the match page by link with the fantasy tab alone. */
async function openFantasyTab(page: Page, backEnd: DevServer, sport: 1 | 2, o: Partial<MatchOverride> = {}) {
  const m = startedMatch(backEnd, sport);
  // The caller's fields are spread last, so they win over the defaults: passing { status: 0 }
  // replaces the status 2 given here, while matchId and tabs stay as they are unless the caller
  // names them too.
  setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs: ['match_fantasy_11'], ...o });
  await firstUseSeen(page);
  await startApp(page, `/match/${m.leagueId}/${m.id}/${sport}`);
  await expect(page.getByTestId('fantasy-team-screen')).toBeVisible();
  return m;
}

/**
 * Counts over the whole request log, opening included. To measure one tap, take the number before
 * it and compare the difference.
 */
const teamRequests = (backEnd: DevServer) => backEnd.ctx.requests.filter((r) => r.path === TEAMS).length;
/**
 * One entry per logged request, in log order. A request without sports_id stays in the list as
 * undefined, so it makes a comparison fail instead of dropping out unseen.
 */
const sportsAsked = (backEnd: DevServer, path: string) =>
  backEnd.ctx.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query).sports_id);
/**
 * The callback runs in the browser and can't see the test's variables, so the prefix is handed
 * over as an argument. Without analytics on the window the answer is an empty list.
 */
const events = (page: Page, prefix: string) =>
  page.evaluate((p) => (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name.startsWith(p)), prefix);

test('cricket opens on the better team; two quick "Share Team" taps make one link under one overlay', async ({
  signedInPage: page,
  context,
  backEnd,
  pageErrors,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The result label is derived from this pair: 2 and 4 must give Sweep here, while the
  // full-screen test feeds 3 and 1 and expects Profitable.
  const m = await openFantasyTab(page, backEnd, 1, { fantasyResult: { points_performance: 2, rank_performance: 4 } });
  const screen = page.getByTestId('fantasy-team-screen');
  await expect(screen.getByTestId('fantasy-player')).toHaveCount(11);
  await expect(screen.getByRole('tab', { name: '10-1' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('fantasy-result')).toHaveAttribute('data-result', 'Sweep');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('fantasy-cricket.png') });

  // The whole list is compared, so a second opening event or any other event with this prefix
  // fails the test. Types count too: the ids are strings, match_status a number.
  expect(await events(page, 'fantasy_')).toEqual([
    { name: 'fantasy_match_cricket', params: { clicked: String(m.id), sports_id: '1', match_status: 2 } },
  ]);

  // An overlay can come and go between two looks from the test, so an observer inside the page
  // counts each one as it is added. It must be running before the taps. An added node counts when
  // it is the overlay or contains it, as a whole subtree may be inserted at once.
  await page.evaluate(() => {
    const w = window as unknown as { overlaysShown: number };
    w.overlaysShown = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (
            n instanceof HTMLElement &&
            (n.matches('[data-testid="overlay-loader"]') || n.querySelector('[data-testid="overlay-loader"]'))
          )
            w.overlaysShown += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Both clicks are sent within one synchronous call, so the second lands before any answer to the
  // first can arrive. Two Playwright clicks would each wait for the button to be free, and the
  // overlay could hold back the second.
  await screen.getByTestId('fantasy-share').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(new RegExp(`/fantasyFullScreenPage/${m.leagueId}/${m.id}/1$`));
  // The share events and the overlay counter are read only after the overlay has gone, when the
  // share has run its course.
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  const shares = await page.evaluate(() =>
    (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name === 'share' && e.params.type === 'fantasy11'),
  );
  expect(shares).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { overlaysShown: number }).overlaysShown)).toBe(1);

  // A player opens the cricket player page with the opponent as its stats side.
  await screen.getByTestId('fantasy-player').first().click();
  // The last entry of the stack is the page on top. It is polled because the tap returns before
  // the route has to be there; an empty stack gives undefined and the poll goes on.
  await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('PlayerRouteDetails');
  expect(pageErrors).toEqual([]);
});

test('the raised sheet shows the whole team with the disclaimer, each name on one line', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openFantasyTab(page, backEnd, 1);
  const screen = page.getByTestId('fantasy-team-screen');
  await expect(screen.getByTestId('fantasy-player')).toHaveCount(11);
  await touchFlick(page, { x: 180, y: 500 }, { x: 180, y: 60 }, 20);
  await touchFlick(page, { x: 180, y: 400 }, { x: 180, y: 10 }, 20);
  // Polling waits out the sheet's movement after the flicks, and rounding lets a fraction of a
  // pixel pass: 0.3 counts as 0.
  await expect.poll(async () => Math.round((await page.getByTestId('match-sheet').boundingBox())!.y)).toBe(0);
  const disclaimer = screen.getByText(/^This is an ALGORITHM driven team/);
  // The bottom edge is top plus height and may lie at 760 at the lowest: a text at 700 that is 60
  // high just passes.
  await expect
    .poll(async () => (await disclaimer.boundingBox())!.y + (await disclaimer.boundingBox())!.height)
    .toBeLessThanOrEqual(760);
  const heights = await screen
    .getByTestId('fantasy-player')
    .evaluateAll((ps) => ps.map((p) => Math.round(p.querySelector('[title]')!.getBoundingClientRect().height)));
  // Equal heights alone would also hold if every name wrapped onto two lines, so the limit of 24
  // px below is needed as well.
  expect(new Set(heights).size).toBe(1);
  expect(heights[0]).toBeLessThan(24);
  await page.screenshot({ path: test.info().outputPath('fantasy-cricket-raised.png') });
});

test('ten players of a match yet to start show "Team Generation in Progress"; Refresh asks once more', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openFantasyTab(page, backEnd, 1, { status: 0, fantasyPlayers: 10, fantasyResult: null });
  const view = page.getByTestId('fantasy-under-formation');
  await expect(view).toContainText('Team Generation in Progress');
  await expect(page.getByTestId('fantasy-share')).toBeVisible();
  await expect(page.getByTestId('fantasy-dim')).toBeAttached();
  // The dots run on the clock.
  await page.clock.runFor(500);
  // The match is by substring, so the earlier check passes with or without dots. The trailing dot
  // here needs at least one to be drawn.
  await expect(view).toContainText('Team Generation in Progress.');
  await page.screenshot({ path: test.info().outputPath('fantasy-generating.png') });
  // Taken after the view has settled, so that the requests made while opening don't count towards
  // the one that Refresh must add.
  const before = teamRequests(backEnd);
  await view.getByRole('button', { name: 'Refresh' }).click();
  await expect(view).toBeVisible();
  await expect.poll(() => teamRequests(backEnd)).toBe(before + 1);
});

test('twelve players of a live football match show the first eleven, counted by group, without the cricket tabs', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openFantasyTab(page, backEnd, 2, { status: 1, fantasyPlayers: 12 });
  const screen = page.getByTestId('fantasy-team-screen');
  await expect(screen.getByTestId('fantasy-player')).toHaveCount(11);
  await expect(screen.getByRole('tab')).toHaveCount(0);
  // Takes the number in brackets from each group's heading, so "(4)" gives 4. A heading without
  // one gives NaN, which makes the sum NaN and fails the check. Groups of 1, 4, 3 and 3 would add
  // up to 11.
  const counts = await screen
    .getByTestId('fantasy-group')
    .evaluateAll((gs) => gs.map((g) => Number(/\((\d+)\)/.exec(g.firstChild?.textContent ?? '')?.[1])));
  expect(counts.reduce((a, b) => a + b, 0)).toBe(11);
});

test('a football match opened by link keeps its sport in its tabs and score line while the home page beneath stores cricket', async ({
  signedInPage: page,
  backEnd,
}) => {
  // Football is stored, so the home page beneath asks for football whenever it reads the sport, and stores the sport
  // its answer names (cricket): that answer waits until the match page has asked for its details, and the details
  // until the home page shows cricket.
  await page.evaluate(() => localStorage.setItem('zorbel.sports_id', '"2"'));
  await page.request.post('/__dev/home-page', { data: { sportsId: 1 } });
  // Both holds must be in place before startApp, or the first requests would go through and the
  // order this test builds would be lost.
  const home = await hold(page, '/base/v2/ui/page/getPage');
  const details = await hold(page, '/rest/v2/match/detail');
  // The stored value is JSON text, so its quotes belong to it: '"2"' is football and '"1"'
  // cricket.
  const stored = () => page.evaluate(() => localStorage.getItem('zorbel.sports_id'));
  const m = startedMatch(backEnd, 2);
  setMatchOverride(backEnd.ctx, {
    matchId: m.id,
    status: 1,
    streamStatus: 0,
    tips: 3,
    tabs: ['match_fantasy_11', 'match_tips'],
  });
  await firstUseSeen(page);
  await startApp(page, `/match/${m.leagueId}/${m.id}/2`);
  // The match page asks for its details once it has stored its sport.
  await details.asked;
  expect(await stored()).toBe('"2"');
  home.release();
  await expect(page.getByTestId('home-page').getByTestId('sport-name')).toHaveText('Cricket');
  await expect.poll(stored).toBe('"1"');
  // Only now do the details arrive, with cricket already stored. If the match page took its sport
  // from storage and not from its own link, the groups and tips below would come out as cricket.
  details.release();

  const screen = page.getByTestId('fantasy-team-screen');
  await expect(screen.getByTestId('fantasy-player')).toHaveCount(11);
  expect(await screen.getByTestId('fantasy-group').evaluateAll((gs) => gs.map((g) => g.dataset.key))).toEqual([
    'GK',
    'DF',
    'MF',
    'FW',
  ]);
  await page.getByTestId('match-tab-strip').getByRole('tab', { name: 'Tips', exact: true }).click();
  await expect(page.getByTestId('match-tips').getByTestId('tip-card')).toHaveCount(3);
  expect(await events(page, 'match_tips_')).toEqual([
    { name: 'match_tips_football', params: { clicked: String(m.id) } },
  ]);
  expect(sportsAsked(backEnd, TIPS)).toEqual(['2']);
  // The live score line asks again 90 s on, with the page's sport still.
  await pauseClock(page);
  // With the clock paused, time moves only through runFor, which fires the timers due within these
  // 90 seconds.
  await page.clock.runFor(90_000);
  // The first '2' is the request made on opening, the second the timed one. A '1' in either place
  // would mean the stored sport had leaked in.
  await expect.poll(() => sportsAsked(backEnd, SCORE)).toEqual(['2', '2']);
  expect(await stored()).toBe('"1"');
});

test('without a stored sports list the view fetches it; with the list faulted its error view reloads', async ({
  signedInPage: page,
  backEnd,
}) => {
  // No times limit is given, so the fault lasts until it is cleared below. It has to go before the
  // tap on Reload, which would otherwise meet the same 500.
  backEnd.ctx.faults.add({ path: SPORTS, status: 500 });
  const m = startedMatch(backEnd, 1);
  setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs: ['match_fantasy_11'] });
  await firstUseSeen(page);
  await startApp(page, `/match/${m.leagueId}/${m.id}/1`);
  const screen = page.getByTestId('fantasy-team-screen');
  await expect(screen.getByTestId('ui-error-widget')).toBeVisible();
  // The failed answer must leave nothing in storage. That makes the last check of this test
  // meaningful: a list found there can only come from the reload.
  expect(await page.evaluate(() => localStorage.getItem('zorbel.sports_list'))).toBeNull();
  await page.screenshot({ path: test.info().outputPath('fantasy-error.png') });
  backEnd.ctx.faults.clear();
  await screen.getByRole('button', { name: 'Reload' }).click();
  await expect(screen.getByTestId('fantasy-player')).toHaveCount(11);
  expect(await page.evaluate(() => localStorage.getItem('zorbel.sports_list'))).not.toBeNull();
});

test('the full-screen page of a football match shows the team under its header', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  const m = startedMatch(backEnd, 2);
  // No tabs are set, because this page is reached by its own link and not through the match page's
  // tab strip.
  setMatchOverride(backEnd.ctx, {
    matchId: m.id,
    status: 2,
    fantasyResult: { points_performance: 3, rank_performance: 1 },
  });
  await startApp(page, `/fantasyFullScreenPage/${m.leagueId}/${m.id}/2`);
  const full = page.getByTestId('fantasy-full-screen-page');
  await expect(full.getByTestId('fantasy-player')).toHaveCount(11);
  await expect(full.getByTestId('fantasy-result')).toHaveAttribute('data-result', 'Profitable');
  await expect(full.getByTestId('view-details')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('fantasy-football-full.png') });
  // The index starts at 0, so this is the fourth player. Football leads to another route than the
  // cricket player page of the first test.
  await full.getByTestId('fantasy-player').nth(3).click();
  await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('FootballPlayerDetailRoute');
  expect(pageErrors).toEqual([]);
});
