/*
 * Drives the league page and the league list in a browser against the dev server, whose data,
 * clock and request log the tests can read through `backEnd.ctx`. Expected fixtures are computed
 * from the same world the server answers from, so they follow its clock instead of being written
 * out. Failures are staged by adding faults for a path; a fault with `times` is used up, and
 * others stay until `clear`. Timed effects are moved on with `page.clock`, and `frames` lets the
 * page draw before positions are read. The request log covers the whole test, so counts include
 * the requests of earlier steps.
 */
import { fixturePage } from '../devserver/data/leagues';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import { frames, routeNames, navStack } from './page_helpers';

const MATCHES = '/rest/v2/league/matches';

/**
 * Returns the raw text with its JSON quotes, which is why the tests compare with '"2"' and not
 * '2'.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('zorbel.sports_id'));
/** The stored sport at every start of the app; null stores none. */
const storeSport = (page: Page, id: string | null) =>
  page.addInitScript((v) => {
    // Init scripts run on each page load before the app's own code, so the app finds this value
    // when it starts. Null has to remove the key, since an earlier start may have left a sport
    // there.
    if (v === null) localStorage.removeItem('zorbel.sports_id');
    else localStorage.setItem('zorbel.sports_id', JSON.stringify(v));
  }, id);

/**
 * The path must match exactly, so a request for `/rest/v2/league/teams/points` is not counted
 * under `/rest/v2/league/teams`.
 */
const asked = (backEnd: Pick<DevServer, 'ctx'>, path: string) => backEnd.ctx.requests.filter((r) => r.path === path);
/**
 * Gives the page as text, or null when the request names none, as the first request for the
 * matches does.
 */
const pageOf = (r: { query: [string, string | null][] }) => r.query.find(([k]) => k === 'page')?.[1] ?? null;

/** The fixtures the back end answers for league 101 now: the first answer's three lists and the pages. */
function fixtures(backEnd: Pick<DevServer, 'ctx'>, leagueId: number) {
  const world = worldFor(backEnd.ctx);
  const own = world.matches.filter((m) => m.leagueId === leagueId);
  // The time is read once here, so all later calls of `ids` split the matches at the same moment.
  const now = backEnd.ctx.clock.nowSeconds();
  // An undefined page stands for the first request. A list missing from an answer counts as empty,
  // which lets callers use an empty page as the end of the data.
  const ids = (page: number | undefined, key: 'matches' | 'next_matches' | 'prev_matches') =>
    ((fixturePage(world, own, page, 10, now, '')[key] as { m_id: number }[] | undefined) ?? []).map((m) => m.m_id);
  return { ids, total: own.length };
}

async function openTab(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name, exact: true }).click();
  // Two labels can lead to the same panel, because the tabs are worded differently by sport:
  // "Stats" and "Player Stats" both open `league_player_stats`. A label missing here would give a
  // test id that no panel has.
  const code = {
    Matches: 'league_matches',
    Teams: 'league_teams',
    Stats: 'league_player_stats',
    'Player Stats': 'league_player_stats',
    'Points Table': 'league_points_table',
    Standings: 'league_points_table',
    Videos: 'league_videos',
  }[name]!;
  return page.getByTestId(`league-tab-${code}`);
}

/**
 * Opens a league as the favourites or a match would: no sport with it. The home page stores the sport its
 * answer names; with `noSport` its answer fails, so nothing is stored.
 */
async function pushLeague(page: Page, leagueId: string, backEnd?: Pick<DevServer, 'ctx'>) {
  // Passing `backEnd` is the switch for the failing home answer. The fault has no `times`, so it
  // holds for later starts in the same test too.
  backEnd?.ctx.faults.add({ path: '/base/v2/ui/page/getPage', missingData: true });
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate(
    (id) => window.__zorbelNav!.push('LeagueDetailsRoute', { leagueId: id, leagueName: undefined }),
    leagueId,
  );
  await expect(page.getByTestId('league-details-page')).toBeVisible();
}

/** The first card whose bottom lies inside the list, and where its top is. */
const firstInView = (list: Locator) =>
  list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const cards = [...el.querySelectorAll('[data-match-id]')].map((c) => ({
      id: c.getAttribute('data-match-id')!,
      rect: c.getBoundingClientRect(),
    }));
    // The 1 px margin skips a card that has all but left. With the list's top at 100, a card
    // ending at 100.5 is passed over and the one below it is taken. At least one card must be in
    // view.
    const shown = cards.filter((c) => c.rect.bottom > top + 1).sort((a, b) => a.rect.top - b.rect.top)[0]!;
    return { id: shown.id, top: shown.rect.top };
  });
/**
 * Null means the card is not in the DOM, which is possible in a windowed list, and is not the same
 * as a top of 0.
 */
const topOf = (list: Locator, id: string) =>
  list.evaluate((el, i) => el.querySelector(`[data-match-id="${i}"]`)?.getBoundingClientRect().top ?? null, id);

const card = (page: Page, id: number) => page.locator(`[data-match-id="${id}"]`);
const scroller = (page: Page) => page.getByTestId('league-matches').locator('[data-windowed-list]');

test.describe('the league page', () => {
  test('a link opens the league with its name, tabs and heart, and stores a sport it knows', async ({
    signedInPage: page,
    pageErrors,
  }) => {
    await startApp(page, '/leagueDetails/201/2/Isles%20Premier%20Division');
    await expect(page.getByRole('heading', { name: 'Isles Premier Division' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Matches', 'Teams', 'Player Stats', 'Standings', 'Videos']);
    await expect(page.getByTestId('league-heart')).toBeVisible();
    expect(await stored(page)).toBe('"2"');
    await page.screenshot({ path: test.info().outputPath('football-league.png') });

    // The stored sport is set to 1 so that the next start can show that the unknown sport 9 in the
    // link leaves it alone.
    await page.evaluate(() => localStorage.setItem('zorbel.sports_id', '"1"'));
    await startApp(page, '/leagueDetails/201/9/Isles%20Premier%20Division');
    await expect(page.getByRole('tab', { name: 'Standings' })).toBeVisible();
    expect(await stored(page)).toBe('"1"');
    expect(pageErrors).toEqual([]);
  });

  test('the statistics and table tabs follow the league’s own sport', async ({ signedInPage: page, backEnd }) => {
    // Sport 1 is stored while league 201 is a football league, so finding the "Standings" tab
    // shows that the label comes from the league and not from storage.
    await storeSport(page, '1');
    await pushLeague(page, '201');
    const football = await openTab(page, 'Standings');
    await expect(football.getByTestId('points-table')).toHaveCount(0);
    await expect(football).toBeVisible();

    await storeSport(page, null);
    await pushLeague(page, '101', backEnd);
    // Confirms the starting condition: had the home page stored a sport, the check below would
    // prove nothing about a league opened without one.
    expect(await stored(page)).toBeNull();
    const cricket = await openTab(page, 'Points Table');
    await expect(cricket.getByTestId('points-table')).toBeVisible();
    await expect(cricket.getByTestId('points-row').first()).toBeVisible();
  });

  test('a refused league shows the error view, whose "Reload" works once the fault is gone', async ({
    signedInPage: page,
    backEnd,
  }) => {
    backEnd.ctx.faults.add({ path: '/rest/v2/league/detail', bodyStatus400: true });
    await startApp(page, '/leagueDetails/201/2/Isles%20Premier%20Division');
    const error = page.getByTestId('ui-error-widget');
    await expect(error).toContainText('Uh oh!');
    await expect(error).toContainText('Our crew has returned');
    // The heading still shows the name, which the link carries, while the heart is absent for as
    // long as the details are refused.
    await expect(page.getByTestId('league-heart')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Isles Premier Division' })).toBeVisible();
    // The fault has to go before the tap, or "Reload" would only bring the same refusal again.
    backEnd.ctx.faults.clear();
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('tab', { name: 'Matches' })).toBeVisible();
  });
});

test.describe('the fixture list', () => {
  test('opens on the starting point, pages down and up once each page, and ends at both ends', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const f = fixtures(backEnd, 101);
    // The list runs on from the current matches into the next ones, so `lower[0]` is the starting
    // point. `upper[0]` is the earlier match that stands directly above it.
    const lower = [...f.ids(undefined, 'matches'), ...f.ids(undefined, 'next_matches')];
    const upper = f.ids(undefined, 'prev_matches');
    await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
    const list = scroller(page);
    await expect(card(page, lower[0]!)).toBeVisible();
    // The glide runs on the page's controlled clock, so it has to be moved on by hand before
    // positions are measured.
    await page.clock.runFor(600);
    await frames(page);
    // After the glide the bottom of the nearest earlier match shows above the starting point.
    const top = (await list.boundingBox())!.y;
    const first = (await card(page, lower[0]!).boundingBox())!;
    const above = (await card(page, upper[0]!).boundingBox())!;
    // The two cards must touch, the bottom of one on the top of the other; 1 px is left for
    // rounding.
    expect(Math.abs(above.y + above.height - first.y)).toBeLessThanOrEqual(1);
    // Between 40 and 60 px of room above the starting point means that a strip of the earlier card
    // shows, but not much more.
    expect(first.y - top).toBeGreaterThan(40);
    expect(first.y - top).toBeLessThan(60);
    await page.screenshot({ path: test.info().outputPath('fixtures-start.png') });

    // Down page by page until an empty page ends it, then up the same way. How many pages each way
    // depends on the day, so they are counted from the back end's own data.
    const pagesOut = (dir: 1 | -1) => {
      // The first empty page is part of the result, because the app has to ask for it to learn
      // that the list has ended. If pages 2 and 3 hold matches and 4 is empty, going down gives
      // [2, 3, 4]; going up starts at -2. Pages 1 and -1 are left out, as the check of the whole
      // request log below confirms.
      const out: number[] = [];
      for (let p = 2 * dir; ; p += dir) {
        out.push(p);
        if (f.ids(p, 'matches').length === 0) return out;
      }
    };
    const down = pagesOut(1);
    const up = pagesOut(-1);
    // More than one entry each way means at least one page with matches, which `down.at(-2)` below
    // relies on.
    expect(down.length).toBeGreaterThan(1);
    expect(up.length).toBeGreaterThan(1);
    for (const p of down) {
      // The browser clamps `scrollTop` to the largest possible offset, so the full height is a
      // simple way to reach the end.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => asked(backEnd, MATCHES).map(pageOf)).toContain(String(p));
      await frames(page);
    }
    // The last page asked for is empty, so the last card of the page before it must be the end of
    // the list.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(card(page, f.ids(down.at(-2)!, 'matches').at(-1)!)).toBeVisible();

    // Up: each earlier page comes in above without moving the card in view.
    for (const p of up) {
      // The page is held back a little, so that the card in view is read before it comes.
      backEnd.ctx.faults.add({ path: MATCHES, delayMs: 400, times: 1 });
      await list.evaluate((el) => (el.scrollTop = 0));
      await frames(page, 3);
      // Read after the jump to the top and before the held-back page arrives, so it is the
      // position the card has to keep.
      const before = await firstInView(list);
      // The cards in view stay the same elements: the page coming in builds only its own cards.
      await list.evaluate((el) =>
        el.querySelectorAll('[data-match-id]').forEach((c) => c.setAttribute('data-kept', '')),
      );
      await expect.poll(() => asked(backEnd, MATCHES).map(pageOf)).toContain(String(p));
      await frames(page);
      // The last page upward is empty: no cards come in, so there is nothing to wait for or to
      // compare.
      if (p !== up.at(-1)) {
        await expect(card(page, f.ids(p, 'matches')[0]!)).toBeAttached();
        const after = await topOf(list, before.id);
        expect(after).not.toBeNull();
        // The cards that come in above add height, so the scroll offset has to grow by as much, or
        // the card in view would jump down.
        expect(Math.abs(after! - before.top)).toBeLessThanOrEqual(1);
        // The mark was set on the DOM node itself, so it is missing if the list rebuilt the card
        // instead of keeping it.
        await expect(card(page, Number(before.id))).toHaveAttribute('data-kept', '');
      }
    }
    await frames(page, 10);
    const pages = asked(backEnd, MATCHES).map(pageOf);
    // Sorting both sides leaves out the order of the requests but keeps duplicates, so a page
    // asked twice fails. The one null is the first request.
    expect(pages.sort()).toEqual([null, ...[...down, ...up].map(String)].sort());

    // Every match once, in time order, from the first to the last.
    const count = await list.locator('[role="list"]').getAttribute('data-rowcount');
    expect(Number(count)).toBe(f.total);
    // Keyed by position in the list: rows met again at the next scroll step overwrite their own
    // entry and are not counted twice.
    const seen = new Map<number, string>();
    await list.evaluate((el) => (el.scrollTop = 0));
    // The list keeps only a window of rows in the DOM, so it is walked in steps of 400 px and the
    // rows are gathered on the way.
    for (let y = 0; ; y += 400) {
      await list.evaluate((el, to) => (el.scrollTop = to), y);
      await frames(page, 2);
      // Read in one go: the window may redraw its rows between two separate reads. The rows are the items that say
      // where they stand; the edge above them is an item of its own.
      const rows = await list.evaluate((el) =>
        [...el.querySelectorAll('[role="listitem"][aria-posinset]')].map(
          (r) =>
            [
              Number(r.getAttribute('aria-posinset')),
              r.querySelector('[data-match-id]')?.getAttribute('data-match-id'),
            ] as const,
        ),
      );
      for (const [pos, id] of rows) seen.set(pos, id!);
      // The end is reached when the lower edge of the view is within 1 px of the full height,
      // since scroll offsets can be fractional.
      if (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
    }
    expect(seen.size).toBe(f.total);
    // The size of the map shows that each position was seen; this shows that no match fills two. A
    // match at positions 4 and 5 would leave the set one short of the total.
    expect(new Set(seen.values()).size).toBe(f.total);
    // Counted again after the walk: passing both ends once more must not ask for further pages.
    expect(asked(backEnd, MATCHES)).toHaveLength(1 + down.length + up.length);
    expect(pageErrors).toEqual([]);
  });

  test('a failed page keeps the list, and the next edge asks that page again', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const f = fixtures(backEnd, 101);
    await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
    const list = scroller(page);
    await expect(card(page, f.ids(undefined, 'matches')[0]!)).toBeVisible();
    await page.clock.runFor(600);
    // Only the next request fails, so when page 2 is asked again it is answered normally.
    backEnd.ctx.faults.add({ path: MATCHES, status: 500, times: 1 });
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // An exact list is expected here, so page 2 has been asked once and not yet repeated.
    await expect.poll(() => asked(backEnd, MATCHES).map(pageOf)).toEqual([null, '2']);
    await frames(page);
    await expect(page.getByTestId('tab-error-widget')).toHaveCount(0);
    // The list has to leave the edge first. Setting `scrollTop` to the value it already has causes
    // no scroll event, so staying at the bottom could not trigger a new request.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 400));
    await frames(page);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => asked(backEnd, MATCHES).map(pageOf)).toEqual([null, '2', '2']);
    // The page comes in right under the card that was last.
    await expect(card(page, f.ids(2, 'matches')[0]!)).toBeVisible();
  });

  test('football cards: live with its badge and score, a postponed match in red, one to come with names only', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const world = worldFor(backEnd.ctx);
    const now = backEnd.ctx.clock.nowSeconds();
    await startApp(page, '/leagueDetails/201/2/Isles%20Premier%20Division');
    const list = scroller(page);
    const live = page.locator('[data-match-id]').filter({ hasText: 'Watch LIVE' }).first();
    await expect(live).toBeVisible();
    // The pattern matches text that is blank or only spaces, so the negation asks for some visible
    // content.
    await expect(live.getByTestId('home-side')).not.toHaveText(/^\s*$/);
    const postponed = world.matches.find((m) => m.leagueId === 201 && m.fixedStatus === 3);
    // Whether league 201 has a postponed match depends on the generated data, so this part runs
    // only when there is one.
    if (postponed) {
      // A card far down is not in the DOM, and perhaps its page is not loaded either. The list is
      // scrolled by 500 px at most 10 times, stopping as soon as the card exists.
      for (let i = 0; i < 10 && (await card(page, postponed.id).count()) === 0; i++) {
        await list.evaluate((el) => (el.scrollTop += 500));
        await frames(page, 2);
      }
      const note = card(page, postponed.id).getByTestId('status-note');
      await expect(note).toHaveText(/postponed/i);
      await expect(note).toHaveCSS('color', 'rgb(204, 40, 40)');
    }
    // More than 86400 seconds, one day, ahead keeps the match clear of having started, and the
    // missing `fixedStatus` leaves out those with a set status. The data must hold one such match.
    const upcoming = world.matches.find(
      (m) => m.leagueId === 201 && m.startSec > now + 86400 && m.fixedStatus === undefined,
    )!;
    for (let i = 0; i < 20 && (await card(page, upcoming.id).count()) === 0; i++) {
      await list.evaluate((el) => (el.scrollTop += 500));
      await frames(page, 2);
    }
    const c = card(page, upcoming.id);
    await expect(c.getByTestId('home-side')).toContainText(world.team(upcoming.homeTeamId)!.name);
    await expect(c.getByTestId('status-note')).toHaveCount(0);
  });
});

test.describe('the heart', () => {
  test('adds and removes the league, says so, and turns back when refused', async ({ signedInPage: page, backEnd }) => {
    await startApp(page, '/leagueDetails/201/2/Isles%20Premier%20Division');
    const heart = page.getByTestId('league-heart');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const snack = page.getByTestId('snack-bar-host').getByRole('status');
    await expect(snack).toContainText('Added to favourites');
    await expect(snack).toHaveCSS('background-color', 'rgb(37, 156, 69)');
    await snack.getByRole('button', { name: 'OPEN LIST' }).click();
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await expect(page.getByTestId('favourite-leagues')).toContainText('Isles Premier Division');
    await page.goBack();
    // Waits for the favourites page to leave the stack, so that the next tap reaches the heart on
    // the league page.
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'LeagueDetailsRoute']);
    // Gives the notice of the last tap time to go, so that the next check does not meet two of
    // them.
    await page.clock.runFor(5000);

    await heart.click();
    await expect(page.getByTestId('snack-bar-host').getByRole('status')).toContainText('Removed from favourites');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await page.clock.runFor(5000);

    // The write is refused and the user-content-info request fails, each once, so the coming tap
    // meets both failures.
    backEnd.ctx.faults.add({ path: '/base/v2/ui/user/favourite', bodyStatus400: true, times: 1 });
    backEnd.ctx.faults.add({ path: '/base/v2/ui/user/user-content-info', status: 500, times: 1 });
    await heart.click();
    await expect(page.getByTestId('snack-bar-host').getByRole('status')).toHaveCSS(
      'background-color',
      'rgb(235, 35, 43)',
    );
    // The heart was already "false" before the tap, so this says something only after the red
    // notice has shown that the refusal arrived.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('a tap while a write is out sends nothing; a league already saved starts filled', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
    const heart = page.getByTestId('league-heart');
    // Waiting for the filled heart first makes sure that the tap below is a removal and not an
    // addition.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The delay holds the first write open for 1.5 seconds, the time in which the extra taps are
    // sent.
    backEnd.ctx.faults.add({ path: '/base/v2/ui/user/favourite', delayMs: 1500, times: 1 });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Taps that do not wait for the heart to settle.
    await heart.dispatchEvent('click');
    await heart.dispatchEvent('click');
    await expect(page.getByTestId('snack-bar-host').getByRole('status')).toContainText('Removed from favourites');
    // Counted after the notice, when the first write has been answered; a write sent by either
    // extra tap would make the count 2 or 3.
    expect(asked(backEnd, '/base/v2/ui/user/favourite')).toHaveLength(1);
  });
});

test('the top leagues: nine rows, and an error view with "Reload" when refused', async ({
  signedInPage: page,
  backEnd,
}) => {
  await startApp(page, '/leaguesList');
  // A locator is looked up anew at each use, so `rows` still works after the app has been started
  // again below.
  const rows = page.getByTestId('league-list-page').getByRole('listitem');
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toContainText('Monsoon Premier League');
  await expect(rows.last()).toContainText("Harbourside Women's League");
  await page.screenshot({ path: test.info().outputPath('league-list.png') });

  backEnd.ctx.faults.add({ path: '/rest/v2/league/list', bodyStatus400: true });
  // The app is started again because the list was already loaded when the fault was added.
  await startApp(page, '/leaguesList');
  const error = page.getByTestId('ui-error-widget');
  await expect(error).toContainText('Something went wrong');
  backEnd.ctx.faults.clear();
  await error.getByRole('button', { name: 'Reload' }).click();
  await expect(rows).toHaveCount(9);
});

test.describe('league 101’s tabs', () => {
  test('points table: one group without a heading, positions from 1; a refusal heads its error view', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
    const tab = await openTab(page, 'Points Table');
    await expect(tab.getByTestId('points-group')).toHaveCount(1);
    await expect(tab.locator('h3')).toHaveCount(0);
    await expect(tab.getByTestId('points-row').first().locator('td').first()).toContainText('1');
    await page.screenshot({ path: test.info().outputPath('points-table.png') });

    backEnd.ctx.faults.add({ path: '/rest/v2/league/teams/points', bodyStatus400: true });
    await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
    const again = await openTab(page, 'Points Table');
    await expect(again.getByTestId('tab-error-widget')).toContainText('Something went wrong on the test server');
  });

  test('stats: the server’s category, a chosen one after its loader, and the latest of two choices', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
    const tab = await openTab(page, 'Stats');
    // The drop-down button bears the name of the current category, so it serves both as the check
    // of the choice and as the way to open the sheet.
    await expect(tab.getByRole('button', { name: 'Most Runs' })).toBeVisible();
    await expect(tab.getByTestId('player-stats-row').first()).toBeVisible();

    // Holding one answer back for a second keeps the loader on screen long enough to be seen and
    // to try the drop-down meanwhile.
    backEnd.ctx.faults.add({ path: '/rest/v2/league/playerstats', delayMs: 1000, times: 1 });
    await tab.getByRole('button', { name: 'Most Runs' }).click();
    await page.getByTestId('players-filter-sheet').getByRole('button', { name: 'Most Wickets' }).click();
    await expect(tab.getByTestId('common-loader')).toBeVisible();
    await expect(page.getByTestId('players-filter-sheet')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Most Wickets' })).toBeVisible();
    // The drop-down opens again while the table loads; Escape closes it once it holds the focus.
    await tab.getByRole('button', { name: 'Most Wickets' }).click();
    const sheet = page.getByTestId('players-filter-sheet');
    await expect(sheet).toBeVisible();
    // Escape is pressed only after the focus has moved into the sheet; a key sent earlier would go
    // to the element behind it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // `data-filter` tells which category the table shows, whereas the button changes as soon as a
    // choice is made.
    await expect(tab.getByTestId('player-stats')).toHaveAttribute('data-filter', 'most_wickets', { timeout: 10_000 });
    await expect(tab.locator('th')).toHaveText(['Player', 'W', 'Ov', 'Econ', 'BBI']);

    // A slow first choice and a quick second one made while it loads: the second stays.
    backEnd.ctx.faults.add({ path: '/rest/v2/league/playerstats', delayMs: 1000, times: 1 });
    // The wait is set up before the tap, since a request sent earlier than the wait would be
    // missed. It is awaited further down, where its response marks the arrival of the slow answer.
    const sixes = page.waitForRequest(
      (r) => r.url().includes('/rest/v2/league/playerstats?') && r.url().includes('filter=most_sixes'),
    );
    await tab.getByRole('button', { name: 'Most Wickets' }).click();
    await page.getByTestId('players-filter-sheet').getByRole('button', { name: 'Most Sixes' }).click();
    await expect(tab.getByTestId('common-loader')).toBeVisible();
    await expect(page.getByTestId('players-filter-sheet')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Most Sixes' }).click();
    // The fault was for one request and the "Most Sixes" one has used it, so this later choice is
    // answered first.
    await page.getByTestId('players-filter-sheet').getByRole('button', { name: 'Best Economy' }).click();
    await expect(tab.getByTestId('player-stats')).toHaveAttribute('data-filter', 'best_economy');
    // Four requests in all: the opening one, then wickets, sixes and economy. Opening the sheet
    // and closing it with Escape asked for nothing.
    await expect.poll(() => asked(backEnd, '/rest/v2/league/playerstats').length).toBe(4);
    // The slow answer has come, and the page has drawn since.
    await (await sixes).response();
    await frames(page);
    // The same check as before the slow answer, repeated on purpose: now it shows that the late
    // "Most Sixes" result did not replace the newer choice.
    await expect(tab.getByTestId('player-stats')).toHaveAttribute('data-filter', 'best_economy');
    await expect(tab.getByRole('button', { name: 'Best Economy' })).toBeVisible();
  });

  test('teams: one format without a heading, no divider under the last team, football asked when no sport is stored', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, null);
    await pushLeague(page, '101', backEnd);
    expect(await stored(page)).toBeNull();
    const tab = await openTab(page, 'Teams');
    await expect(tab.getByTestId('team-group')).toHaveCount(1);
    await expect(tab.locator('h3')).toHaveCount(0);
    const rows = await tab.getByTestId('team-row').count();
    expect(rows).toBeGreaterThan(1);
    // Dividers stand between rows only, so 8 teams would have 7 of them.
    await expect(tab.getByTestId('team-divider')).toHaveCount(rows - 1);
    const req = asked(backEnd, '/rest/v2/league/teams').at(-1)!;
    // The query is kept as name and value pairs, so the parameter is looked for as a whole pair.
    // Sport 2 is sent even though league 101 is a cricket league.
    expect(req.query).toContainEqual(['sports_id', '2']);
    await tab.getByTestId('team-row').first().click();
    await expect.poll(() => routeNames(page)).toContain('TeamDetailsRoute');
    expect((await navStack(page)).at(-1)!.args).toContain('checkId: 1');
  });

  test('videos: the featured one once, the player for videos, the content page for articles, and one share link', async ({
    signedInPage: page,
  }) => {
    // Installed before the app starts, so the app finds this `share` in place of the browser's
    // own. It records the text and resolves at once, and no system dialog opens. The record is
    // emptied at each page load.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: string[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', {
        value: async (d: { text: string }) => void w.__shared.push(d.text),
        configurable: true,
      });
    });
    await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
    const tab = await openTab(page, 'Videos');
    const title = 'Season Preview | Monsoon Premier League';
    await expect(tab.getByTestId('featured-video')).toBeVisible();
    await expect(tab.getByTestId('featured-title')).toHaveText(title);
    // The featured video is looked for by its exact title, because the list below must not repeat
    // it.
    await expect(tab.getByTestId('video-list').getByText(title, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('videos.png') });

    await tab.getByTestId('featured-title').click();
    await expect.poll(() => routeNames(page)).toContain('VideoPlayerRoute');
    expect((await navStack(page)).at(-1)!.args).toContain('isBanner: true');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'LeagueDetailsRoute']);

    const article = tab.getByTestId('video-list-row').filter({ hasText: 'Why the short ball is back in fashion' });
    await article.getByRole('button', { name: 'More' }).click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await expect(page.getByTestId('share-sheet')).not.toContainText('Save to Watch Later');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the row beneath it is tapped.
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await article.click();
    await expect.poll(() => routeNames(page)).toContain('AppContentRoute');
    expect((await navStack(page)).at(-1)!.args).toContain('code: blog');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'LeagueDetailsRoute']);

    await tab.getByTestId('featured-video').getByRole('button', { name: 'More' }).click();
    await page.getByTestId('share-sheet').getByText('Share', { exact: true }).click();
    // Sharing happens some time after the tap, so the record is polled; a length of exactly 1 also
    // catches a link that is shared twice.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toHaveLength(1);
    const [link] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    expect(link).toContain('/videoPlayerPageRoute/');
    // The loader must not stay over the page once the link has been handed on.
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  });
});

test.describe('each tab page ends in its error view, whose "Reload" works', () => {
  const tabs: [string, string][] = [
    ['Matches', MATCHES],
    ['Teams', '/rest/v2/league/teams'],
    ['Stats', '/rest/v2/league/playerstats'],
    ['Points Table', '/rest/v2/league/teams/points'],
    ['Videos', '/base/v2/ui/league/videos'],
  ];
  const faults = [
    ['status 500', { status: 500 }],
    ['missing data', { missingData: true }],
    ['wrong type', { wrongType: true }],
    ['a 16-s delay', { delayMs: 16_000 }],
  ] as const;
  // One test is generated for each kind of fault, so a failure names the kind and the others still
  // run.
  for (const [name, fault] of faults) {
    test(`under ${name}`, async ({ signedInPage: page, backEnd }) => {
      // These faults have no `times`, so a tab that asks again still fails until they are cleared.
      for (const [, path] of tabs) backEnd.ctx.faults.add({ path, ...fault });
      // The teams path is a prefix of the points table's: keep it to its own.
      await startApp(page, '/leagueDetails/101/1/Monsoon%20Premier%20League');
      for (const [tabName] of tabs) {
        const tab = await openTab(page, tabName);
        // Only the delay needs the page's clock: 16.5 seconds takes it past the 16-second hold,
        // while the other faults are answered without waiting.
        if ('delayMs' in fault) await page.clock.runFor(16_500);
        await expect(tab.getByTestId('tab-error-widget')).toBeVisible({ timeout: 20_000 });
      }
      backEnd.ctx.faults.clear();
      // Each tab is opened again and reloaded by itself, since clearing the faults does not make a
      // failed tab ask anew.
      for (const [tabName] of tabs) {
        const tab = await openTab(page, tabName);
        await tab.getByRole('button', { name: 'Reload' }).click();
        await expect(tab.getByTestId('tab-error-widget')).toHaveCount(0);
      }
    });
  }
});
