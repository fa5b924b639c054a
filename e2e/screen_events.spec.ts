// Every dashboard tab and every kind of page, opened once, reports its screen once and asks for its first answer
// once: a page that re-ran its start on each render (a store or service made anew) would report and ask again.
import {
  cricketLeague,
  pagerBatter,
  pagerOpponent,
  pagerPlayerIds,
  pagerTeam,
  pagerVenue,
} from '../devserver/contract/sample_ids';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { startedMatch } from '../devserver/data/samples';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import { firstUseSeen, frames } from './page_helpers';

/** A first request: its path, and the query pairs that tell it from its siblings. */
interface Ask {
  path: string;
  query?: Record<string, string>;
}

/**
 * Counted in each test beside the page's own request, as the home page lies under every page
 * opened here.
 */
const HOME: Ask = { path: '/base/v2/ui/page/getPage' };
const USER: Ask = { path: '/user/v1/app/user' };

/** How many times the app sent the request. */
function times(backEnd: DevServer, ask: Ask): number {
  // Counts GET requests with exactly this path that carry every pair asked for; further pairs in
  // the request are ignored. Without a query, each GET to the path counts, so give one where the
  // same path also serves other items or pages.
  return backEnd.ctx.requests.filter(
    (r) =>
      r.method === 'GET' &&
      r.path === ask.path &&
      Object.entries(ask.query ?? {}).every(([k, v]) => r.query.some(([qk, qv]) => qk === k && qv === v)),
  ).length;
}

/** How often each screen was reported, or each event of the given names logged. */
async function tally(page: Page, kind: 'screens' | string[]): Promise<Record<string, number>> {
  // The function runs in the browser and cannot see this file's variables, so `kind` is handed
  // over as an argument. If the analytics hook is missing the list is empty, and the comparison
  // with the expected counts then fails.
  const names = await page.evaluate(
    (k) =>
      k === 'screens'
        ? (window.__zorbelAnalytics?.screens ?? [])
        : (window.__zorbelAnalytics?.events ?? []).map((e) => e.name).filter((n) => k.includes(n)),
    kind,
  );
  // Two reports of home_page give { home_page: 2 }, so a repeated report shows up as a number
  // rather than vanishing.
  const counts: Record<string, number> = {};
  for (const n of names) counts[n] = (counts[n] ?? 0) + 1;
  return counts;
}

/** Shown with its content; a few frames more give a repeated start its chance to show. */
async function settled(page: Page, content: Locator): Promise<void> {
  // The extra frames matter because the counts are read once and not polled: a second report
  // arriving just after the content would otherwise be missed.
  await expect(content).toBeVisible();
  await frames(page);
}

/**
 * Waits for a rail and not just the list, so that the home page has had its first answer before
 * anything else is opened.
 */
async function openDashboard(page: Page): Promise<void> {
  await startApp(page);
  await settled(page, page.getByTestId('home-list').locator('[data-rail]').first());
}

const more = (page: Page) => page.getByTestId('settings-page');

/**
 * The name appears only once the user has been fetched, so the pages opened from here start with
 * that request already made.
 */
async function openMore(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByTestId('tab-3').click();
  await settled(page, more(page).getByTestId('profile-name').getByText('Rohan'));
}

test('each dashboard tab, opened once, reports its screen and asks for its first answer once', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  await openDashboard(page);
  // Each entry pairs a tab with the content that proves it has loaded and the request that must
  // have been sent once by then.
  const tabs: [index: number, content: Locator, first: Ask][] = [
    [1, page.getByTestId('matches-home-page').getByTestId('match-group').first(), { path: '/rest/v2/match/list/live' }],
    [2, page.getByTestId('fantasy-match-card').first(), { path: '/rest/v2/match/fantasylist/upcoming' }],
    // The More tab shows the user the dashboard fetched.
    [3, more(page).getByTestId('profile-name').getByText('Rohan'), USER],
  ];
  for (const [index, content] of tabs) {
    await page.getByTestId(`tab-${index}`).click();
    await settled(page, content);
  }
  // The tabs add no screen of their own; the three events checked next are what shows that they
  // were opened.
  expect(await tally(page, 'screens')).toEqual({ home_page: 1 });
  const tabEvents = ['matches_bottom_cricket', 'fantasy_bottom_cricket', 'more_bottom'];
  // Builds { name: 1 } for each event, so both a missing event and a doubled one fail.
  expect(await tally(page, tabEvents)).toEqual(Object.fromEntries(tabEvents.map((n) => [n, 1])));
  // The path is kept beside each count, so that a failure tells which request was sent too often
  // or not at all.
  expect([HOME, ...tabs.map(([, , first]) => first)].map((ask) => [ask.path, times(backEnd, ask)])).toEqual(
    [HOME, ...tabs.map(([, , first]) => first)].map((ask) => [ask.path, 1]),
  );
  expect(pageErrors).toEqual([]);
});

interface PageCase {
  name: string;
  /** Opens the page as a fan would (or by link) and waits for its content. */
  open: (page: Page, backEnd: DevServer) => Promise<void>;
  /**
   * The request that must have gone out exactly once by the time `open` returns, counted from the
   * start of the app.
   */
  first: Ask;
  /** Screens besides the home page's, which lies under every page. */
  screens?: Record<string, number>;
}

const cases: PageCase[] = [
  {
    name: 'a match page and its fantasy 11 tab',
    open: async (page, backEnd) => {
      const m = startedMatch(backEnd.ctx, 1);
      // Set before the app starts, so that the first match answer already offers the fantasy tab
      // tapped below.
      setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs: ['match_scorecard', 'match_fantasy_11'] });
      await firstUseSeen(page);
      await startApp(page, `/match/${m.leagueId}/${m.id}/1`);
      await settled(page, page.getByTestId('match-tab-strip'));
      await page.getByTestId('match-tab-strip').getByRole('tab', { name: 'Fantasy 11', exact: true }).click();
      await settled(page, page.getByTestId('fantasy-team-screen').getByTestId('fantasy-player').first());
    },
    first: { path: '/rest/v2/match/detail' },
    screens: { fantasy11: 1 },
  },
  {
    name: 'a league page',
    open: async (page) => {
      // The league's name is one segment of the path, so a space or slash in it has to be encoded.
      await startApp(page, `/leagueDetails/${cricketLeague.id}/1/${encodeURIComponent(cricketLeague.name)}`);
      await settled(page, page.getByTestId('league-details-page').getByRole('tab').first());
    },
    first: { path: '/rest/v2/league/detail' },
  },
  {
    name: 'a team page, from its league',
    open: async (page, backEnd) => {
      // Picks any team that plays in the league. The `!` relies on the sample world having one;
      // otherwise reading its name below throws.
      const team = worldFor(backEnd.ctx).teams.find((t) => t.leagueIds.includes(cricketLeague.id))!;
      await startApp(page, `/leagueDetails/${cricketLeague.id}/1/${encodeURIComponent(cricketLeague.name)}`);
      await page.getByRole('tab', { name: 'Teams', exact: true }).click();
      // The text filter matches part of a row, so one name contained in another can match two
      // rows; the first is taken.
      await page
        .getByTestId('league-tab-league_teams')
        .getByTestId('team-row')
        .filter({ hasText: team.name })
        .first()
        .click();
      await settled(page, page.getByTestId('team-details-page').getByRole('tab').first());
    },
    first: { path: '/rest/v2/team/detail' },
  },
  {
    name: 'a player page',
    open: async (page) => {
      await openDashboard(page);
      // Pushed through the app's navigation hook, which is there only once the app runs; hence the
      // dashboard is opened first. The ids are passed as strings.
      await page.evaluate((args) => window.__zorbelNav!.push('PlayerRouteDetails', args), {
        playerId: String(pagerBatter.id),
        sportsFormatId: '3',
        venueId: String(pagerVenue.id),
        teamName: pagerTeam.name,
        sportsFormatName: 'T20',
        venueName: pagerVenue.name,
        teamId: String(pagerOpponent.id),
        playerTeamName: pagerTeam.name,
        statsTeamName: pagerOpponent.name,
        teamLogo: '',
        leagueId: String(pagerTeam.leagueIds[0]),
        playerIds: pagerPlayerIds,
        isHome: true,
      });
      // Several player pages can be in the document at once. Only the one that is not inert is in
      // use, and its completed state says that its answer has arrived. The player id in `first`
      // likewise keeps a neighbour's request out of the count.
      await settled(
        page,
        page.locator('[data-page-index]:not([inert]) [data-testid="player-page"][data-state="completed"]'),
      );
    },
    first: { path: '/rest/v2/player/info', query: { player_id: String(pagerBatter.id) } },
  },
  {
    name: 'the profile, from the More tab',
    open: async (page) => {
      await openMore(page);
      await page.getByTestId('profile-row').click();
      await settled(page, page.getByTestId('profile-page'));
    },
    // The profile shows the user the dashboard fetched; it asks for nothing of its own.
    first: USER,
  },
  {
    name: 'the favourites, from the More tab',
    // The test waits for a saved row, not just the page, so the request for the first page of
    // videos has been answered before it is counted.
    open: async (page) => {
      await openMore(page);
      await more(page).getByText('My Favourites', { exact: true }).click();
      await settled(page, page.getByTestId('favourite-videos').getByTestId('saved-video-row').first());
    },
    first: { path: '/base/v2/ui/user/favourite', query: { type: 'video', page: '1' } },
  },
  {
    name: 'watch later, from the More tab',
    open: async (page) => {
      await openMore(page);
      await more(page).getByText('Watch Later', { exact: true }).click();
      await settled(page, page.getByTestId('watch-later-list').getByTestId('saved-video-row').first());
    },
    first: { path: '/base/v2/ui/user/watch-later', query: { page: '1' } },
  },
];

for (const c of cases)
  test(`${c.name}, opened once, reports its screens and asks for its first answer once`, async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    await c.open(page, backEnd);
    // A case without `screens` spreads to nothing and expects the home page alone; the match case
    // expects fantasy11 beside it. The comparison is exact, so an unexpected screen fails too.
    expect(await tally(page, 'screens')).toEqual({ home_page: 1, ...c.screens });
    // Both counts run over the whole test, so a request repeated while the page was being reached
    // also fails.
    expect([HOME, c.first].map((ask) => [ask.path, times(backEnd, ask)])).toEqual([
      [HOME.path, 1],
      [c.first.path, 1],
    ]);
    expect(pageErrors).toEqual([]);
  });
