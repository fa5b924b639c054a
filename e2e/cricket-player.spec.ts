/*
 * Exercises the swipeable player pager of one cricket squad against the development back end:
 * swiping, the batting or bowling side, the format choice, refresh and failures. Tests open the
 * pager through a gallery address, move it with touch drags and read the page that is not inert.
 * Much of the proof lies in the back end's request log, which tells whether an action loaded
 * figures again, for which player and in which format. A swipe should be followed by a wait for
 * the page to load before its figures are read.
 */
import {
  pagerBatter,
  pagerBowler,
  pagerOpponent,
  pagerPlayerIds,
  pagerTeam,
  pagerVenue,
} from '../devserver/contract/sample_ids';
import type { DevServer } from '../devserver/server';
import { expect, test, type Page } from './fixtures';
import { touchDrag } from './gestures';

/**
 * A page's load sends one request to each of these four paths; the header depends on the first and
 * the grids on the other three, so the counts further down are multiples of four.
 */
const INFO = '/rest/v2/player/info';
const BY_FORMAT = '/rest/v2/player/stats/format';
const BY_TEAM = '/rest/v2/player/stats/team';
const BY_VENUE = '/rest/v2/player/stats/venue';
const PLAYER_PATHS = [INFO, BY_FORMAT, BY_TEAM, BY_VENUE];

/** The pager over team 1001's squad (league 101, format 3), opened on `player`; `extra` overrides the query. */
async function openPager(page: Page, player: string, extra: Record<string, string> = {}) {
  // The spread of `extra` comes last, so a key given there replaces the default, as `vsTeam: ''`
  // does, and a new key such as `ids` is added.
  const q = new URLSearchParams({
    gallery: 'team-players',
    block: 'cricket-pager',
    league: String(pagerTeam.leagueIds[0]),
    team: String(pagerTeam.id),
    format: '3',
    vsTeam: String(pagerOpponent.id),
    vsTeamName: pagerOpponent.name,
    venue: String(pagerVenue.id),
    venueName: pagerVenue.name,
    teamName: pagerTeam.name,
    player,
    open: '1',
    ...extra,
  });
  await page.goto(`/?${q.toString()}`);
  await expect(page.getByTestId('player-page-details')).toBeVisible();
}

/**
 * Pages already built stay in the document but are inert off screen, so this matches the shown
 * one. The locator is resolved again at each use: a `view` taken before a swipe points at the new
 * page afterwards.
 */
const current = (page: Page) => page.locator('[data-page-index]:not([inert]) [data-testid="cricket-player-view"]');

/** The player requests sent so far, as "path player format". */
function asked(backEnd: DevServer, paths = PLAYER_PATHS): string[] {
  // The log holds each query as a list of pairs, hence the conversion. It covers everything since
  // the back end started logging, so callers compare lengths or expect an empty list.
  return backEnd.ctx.requests
    .filter((r) => paths.includes(r.path))
    .map((r) => {
      const q = Object.fromEntries(r.query);
      return `${r.path} ${q.player_id} ${q.sports_format_id}`;
    });
}

/** Swipes one player on (-1: back) and waits until the pager shows `id`. */
async function swipe(page: Page, direction: 1 | -1, id: string) {
  // Clear of the left edge, where a drag is the router's own way back.
  const [from, to] = direction === 1 ? [320, 60] : [80, 340];
  await touchDrag(page, { x: from, y: 600 }, { x: to, y: 600 });
  await expect(current(page)).toHaveAttribute('data-player-id', id);
}

/**
 * Drags 350 pixels down from near the top and does not wait for the reload; the caller has to.
 */
async function pullToRefresh(page: Page) {
  await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 500 }, 16);
}

/** Waits until the shown page's header and its three grids are drawn. */
async function loaded(page: Page) {
  const view = current(page);
  await expect(view.locator('[data-testid="player-page"][data-state="completed"]')).toBeVisible();
  for (const grid of ['player-grid', 'player-grid2', 'player-grid3'])
    await expect(view.getByTestId(grid)).toHaveCount(1);
}

test('opens on the fourth player, swipes back to the first and on to the last', async ({
  signedInPage: page,
  pageErrors,
}) => {
  // A swipe and a load for every player of the squad: on a busy machine this takes minutes, not seconds.
  test.slow();
  // The order of these ids is the order of the pages, so index 3 is the fourth player and a
  // neighbouring index is one swipe away.
  const ids = pagerPlayerIds;
  await openPager(page, ids[3]!);
  await expect(current(page)).toHaveAttribute('data-player-id', ids[3]!);
  await loaded(page);
  const view = current(page);
  await expect(view.getByTestId('player-grid').getByTestId('stat-cell')).toHaveCount(9);
  await expect(view.getByTestId('player-grid2').getByTestId('stat-cell')).toHaveCount(6);
  await expect(view.getByTestId('player-grid3').getByTestId('stat-cell')).toHaveCount(9);
  await expect(view.getByTestId('player-grid2')).toContainText(`vs ${pagerOpponent.name}`);
  await expect(view.getByTestId('player-grid3')).toContainText(pagerVenue.name);
  await expect(view.getByText('Showing stats based on all matches since January 2016.')).toBeVisible();
  await expect(view.getByTestId('format-chip')).toHaveText('T20');
  await page.screenshot({ path: test.info().outputPath('pager-batting.png') });
  await view.evaluate((el) => el.scrollBy(0, 560));
  await page.screenshot({ path: test.info().outputPath('pager-batting-grids.png') });
  // Back to the top after the screenshot, so the swipes start from an unscrolled page.
  await view.evaluate((el) => el.scrollTo(0, 0));

  // From index 3 this visits 2, 1 and 0, and the loop below then goes from 1 to the last index.
  // Full loading is awaited only at both ends, while each swipe still checks the player's id.
  for (const i of [2, 1, 0]) await swipe(page, -1, ids[i]!);
  await loaded(page);
  for (let i = 1; i < ids.length; i++) await swipe(page, 1, ids[i]!);
  await loaded(page);
  expect(pageErrors).toEqual([]);
});

test('a bowler opens on bowling; batting redraws from the held figures', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await openPager(page, String(pagerBowler.id));
  await loaded(page);
  const view = current(page);
  await expect(view.getByRole('button', { name: 'Bowling' })).toHaveAttribute('aria-pressed', 'true');
  await expect(view.getByTestId('recent-matches')).toHaveAttribute('data-side', 'bowling');
  // The card's text runs together without a space between figures and opponent, as in "2/31vs
  // ABC".
  await expect(view.getByTestId('recent-card').first()).toHaveText(/^\d+\/\d+vs [A-Z]+$/);
  for (const grid of ['player-grid', 'player-grid2', 'player-grid3'])
    await expect(view.getByTestId(grid)).toHaveAttribute('data-side', 'bowling');
  await expect(view.getByTestId('player-grid').locator('[data-label="Maidens"]')).toHaveCount(1);
  // The label is part of the cell's text, so two and one would read "3W/5W2/1".
  await expect(view.getByTestId('player-grid3').locator('[data-label="3W/5W"]')).toHaveText(/3W\/5W\d+\/\d+/);
  await page.screenshot({ path: test.info().outputPath('pager-bowling.png') });
  await view.evaluate((el) => el.scrollBy(0, 560));
  await page.screenshot({ path: test.info().outputPath('pager-bowling-grids.png') });
  await view.evaluate((el) => el.scrollTo(0, 0));

  // Counted after the page has loaded, so any growth comes from the change of side. Batting must
  // be drawn from figures already in the page, and the count has to stay the same.
  const before = asked(backEnd).length;
  await view.getByRole('button', { name: 'Batting' }).click();
  for (const grid of ['player-grid', 'player-grid2', 'player-grid3'])
    await expect(view.getByTestId(grid)).toHaveAttribute('data-side', 'batting');
  await expect(view.getByTestId('player-grid').locator('[data-label="100s/50s"]')).toHaveCount(1);
  // Either element will do here: a player may have no recent batting matches to list.
  await expect(view.getByTestId('recent-matches').or(view.getByTestId('side-selector'))).not.toHaveCount(0);
  expect(asked(backEnd).length).toBe(before);
  expect(pageErrors).toEqual([]);
});

test('a format picked on one page reloads every page built so far, and no other', async ({
  signedInPage: page,
  backEnd,
}) => {
  const ids = pagerPlayerIds;
  await openPager(page, ids[0]!);
  await loaded(page);
  await swipe(page, 1, ids[1]!);
  await loaded(page);
  const built = [ids[0]!, ids[1]!];
  // Marks the log's length after both pages have loaded; slicing from here leaves out their first
  // requests in format 3.
  const since = backEnd.ctx.requests.length;

  await current(page).getByTestId('format-chip').click();
  const sheet = page.getByTestId('format-sheet');
  // A list of texts checks number and order as well, so a third format or a swapped pair fails.
  await expect(sheet.getByRole('button')).toHaveText(['T20', 'ODI']);
  await expect(sheet.getByRole('button', { name: 'T20' }).getByRole('img', { name: 'Selected' })).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: 'ODI' }).getByRole('img')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'ODI' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('player-page-details')).toHaveAttribute('data-format', '1');
  await loaded(page);
  await expect(current(page).getByTestId('format-chip')).toHaveText('ODI');

  // Sorted because the four requests of a page may arrive in any order. An entry looks like
  // "/rest/v2/player/info 1", path and then format.
  const perPage = (id: string) =>
    backEnd.ctx.requests
      .slice(since)
      .filter((r) => PLAYER_PATHS.includes(r.path) && r.query.some(([k, v]) => k === 'player_id' && v === id))
      .map((r) => `${r.path} ${Object.fromEntries(r.query).sports_format_id}`)
      .sort();
  const want = PLAYER_PATHS.map((p) => `${p} 1`).sort();
  // Equality with the four wanted entries also rules out a page loading twice, or asking once more
  // in the old format.
  for (const id of built) await expect.poll(() => perPage(id)).toEqual(want);
  // The third player was never swiped to, so its page must not have asked for anything. This is
  // read once, after both built pages have sent their requests.
  expect(perPage(ids[2]!)).toEqual([]);
});

test('without an opponent the by-team grid asks against the fallback team; without a venue that grid asks with an empty venue', async ({
  signedInPage: page,
  backEnd,
}) => {
  // Empty strings replace the defaults, so the parameters are still in the address but carry no
  // value.
  await openPager(page, String(pagerBatter.id), { vsTeam: '', vsTeamName: '', venue: '' });
  const view = current(page);
  await expect(view.locator('[data-testid="player-page"][data-state="completed"]')).toBeVisible();
  await expect(view.getByTestId('player-grid')).toBeVisible();
  await expect(view.getByTestId('player-grid2')).toBeVisible();
  await expect(view.getByTestId('player-grid2')).toContainText('Stats by Team');
  const byTeam = backEnd.ctx.requests
    .filter((r) => r.path === BY_TEAM)
    .map((r) => Object.fromEntries(r.query).vs_team_id);
  // One entry exactly: the grid asks a single time, and with the fallback id instead of an empty
  // one.
  expect(byTeam).toEqual(['7000']);
  await expect
    .poll(() =>
      backEnd.ctx.requests.filter((r) => r.path === BY_VENUE).map((r) => Object.fromEntries(r.query).venue_id),
    )
    .toEqual(['']);
});

test('a failed player answer shows the way back and Reload, while the grids still show', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  // Only the player answer fails; the three grid paths keep working, which shows that the header's
  // error does not take the grids with it. Without a `times` limit the fault lasts until it is
  // cleared.
  backEnd.ctx.faults.add({ path: INFO, status: 500 });
  await openPager(page, String(pagerBatter.id));
  const view = current(page);
  const error = view.locator('[data-testid="player-page"][data-state="error"]');
  await expect(error).toBeVisible();
  await expect(error.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(error.getByText('Something went wrong')).toBeVisible();
  for (const grid of ['player-grid', 'player-grid2', 'player-grid3'])
    await expect(view.getByTestId(grid)).toBeVisible();

  // Cleared before Reload is pressed, otherwise the retry would meet the same 500.
  backEnd.ctx.faults.clear();
  await error.getByRole('button', { name: 'Reload' }).click();
  await expect(view.getByTestId('player-name')).toHaveText(pagerBatter.name);
  expect(pageErrors).toEqual([]);
});

test('a page without a player id shows its error view and asks for no figures', async ({
  signedInPage: page,
  backEnd,
}) => {
  // Both the opening player and the list of ids are empty, so the pager has a page to show but
  // nobody to ask about.
  await openPager(page, '', { ids: '' });
  await expect(current(page).locator('[data-testid="player-page"][data-state="error"]')).toBeVisible();
  expect(asked(backEnd)).toEqual([]);
});

test('after a bowler and back, pull to refresh leaves the batter on batting', async ({ signedInPage: page }) => {
  const ids = pagerPlayerIds;
  // The test needs a player just before the bowler: with the bowler at index 4 the batter is index
  // 3, while a bowler at index 0 would leave no batter.
  const bowlerAt = ids.indexOf(String(pagerBowler.id));
  const batter = ids[bowlerAt - 1]!;
  await openPager(page, batter);
  await loaded(page);
  await swipe(page, 1, String(pagerBowler.id));
  await loaded(page);
  await expect(page.getByTestId('player-page-details')).toHaveAttribute('data-side', 'bowling');
  await swipe(page, -1, batter);

  // In the order the page sends them: on a busy machine their arrival at the back end may interleave.
  const sent: string[] = [];
  // Listening starts only now, after both pages have loaded, so the list holds nothing but what
  // the refresh sends.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (PLAYER_PATHS.includes(url.pathname)) sent.push(url.searchParams.get('player_id') ?? '');
  });
  await pullToRefresh(page);
  // Both built pages load again, the shown one first.
  await expect.poll(() => sent.length).toBe(8);
  // Two built pages times four paths make eight requests, and the first four must all belong to
  // the shown batter.
  expect(sent.slice(0, 4)).toEqual([batter, batter, batter, batter]);
  const view = current(page);
  await loaded(page);
  await expect(page.getByTestId('player-page-details')).toHaveAttribute('data-side', 'batting');
  for (const grid of ['player-grid', 'player-grid2', 'player-grid3'])
    await expect(view.getByTestId(grid)).toHaveAttribute('data-side', 'batting');
  // The bowler's page, loaded again off screen, leaves the side alone.
  await expect(
    page.locator(`[data-testid="cricket-player-view"][data-player-id="${pagerBowler.id}"] [data-state="completed"]`),
  ).toHaveCount(1);
  // Another second of page time, in which a late answer for the hidden bowler could still have
  // switched the side.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('player-page-details')).toHaveAttribute('data-side', 'batting');
  // Once shown, that page tells its side.
  await swipe(page, 1, String(pagerBowler.id));
  await expect(page.getByTestId('player-page-details')).toHaveAttribute('data-side', 'bowling');
});
