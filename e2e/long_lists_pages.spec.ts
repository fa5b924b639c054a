/**
 * The match, league, team and player pages with every list of every answer 10,000 long: each page and tab opens
 * with its content, keeps about as many elements as with the sample answers, lets a fan scroll to the end of a
 * grown list and answers a tap. How long they take is for a bench to print, not for a test to hold.
 */
import { cricketPlayerPager, finishedMatch, footballStarter, startedMatch } from '../devserver/data/samples';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Locator, type Page } from './fixtures';
import { growEveryList } from './grow_lists';
import { firstUseSeen, frames, routeNames } from './page_helpers';

/** A grown page may hold this many elements beyond twice its count with the sample answers. */
const SLACK = 400;

const top = (route: string) => `[data-page="${route}"]`;

/**
 * The elements of the page once it has settled: no loader or placeholder left in it and the same count over two
 * looks a few frames apart.
 */
async function settledNodes(page: Page, route: string): Promise<number> {
  let last = -1;
  let seen = '';
  for (let look = 0; look < 3000; look++) {
    await frames(page, 4);
    const now = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const waiting = el?.querySelector('[data-testid="common-loader"], [data-testid*="shimmer"]');
      return {
        n: el && !waiting ? el.querySelectorAll('*').length : -1,
        waiting: waiting?.getAttribute('data-testid'),
      };
    }, top(route));
    if (now.n > 0 && now.n === last) return last;
    last = now.n;
    seen = now.waiting ?? String(now.n);
  }
  throw new Error(`${route} did not settle: last look ${seen}`);
}

/** What each page shows once its own answer is in. */
const content: Record<string, string> = {
  MatchRoute: 'match-tab-widget',
  LeagueDetailsRoute: 'league-details-page',
  TeamDetailsRoute: 'team-details-page',
  PlayerRouteDetails: 'player-page-details',
  FootballPlayerDetailRoute: 'football-player-detail-page',
};

/** Opens the route over the dashboard as a page of the app would, with sample arguments, until it shows content. */
async function openRoute(page: Page, route: string, fields: Record<string, unknown>) {
  const opened = await page.evaluate(([name, f]) => window.__zorbelNav!.open(name, f), [route, fields] as const);
  expect(opened).toBe('opened');
  await expect(page.locator(top(route)).getByTestId(content[route]!).first()).toBeVisible({ timeout: 120_000 });
}

async function backToDashboard(page: Page) {
  await page.evaluate(() => window.dispatchEvent(new Event('zorbel:back')));
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
  await expect(page.locator('[data-page]')).toHaveCount(1);
}

const chips = (page: Page, route: string) =>
  page
    .locator(`${top(route)} [role="tablist"]`)
    .first()
    .getByRole('tab');

/** The chips of the page's tab strip, by their texts, in order. */
const tabNames = (page: Page, route: string) => chips(page, route).allTextContents();

async function showTab(page: Page, route: string, name: string) {
  const chip = chips(page, route).nth((await tabNames(page, route)).indexOf(name));
  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
}

/** The element count of the page and of each of its tabs, once each has settled. */
async function countOverTabs(page: Page, route: string, tabs: readonly string[]): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  for (const name of tabs) {
    await showTab(page, route, name);
    counts.set(name, await settledNodes(page, route));
  }
  return counts;
}

/**
 * Visits the page and its tabs with the sample answers, then again with every list grown; each grown count stays
 * within twice the sample one and a little more. Ends on the grown page.
 */
async function normalThenGrown(page: Page, route: string, fields: Record<string, unknown>) {
  await openRoute(page, route, fields);
  const opened = await settledNodes(page, route);
  const tabs = await tabNames(page, route);
  const normal = await countOverTabs(page, route, tabs);
  normal.set('', opened);
  await backToDashboard(page);
  await growEveryList(page, 10_000);
  await openRoute(page, route, fields);
  const grownOpened = await settledNodes(page, route);
  expect(await tabNames(page, route)).toEqual(tabs);
  const grown = await countOverTabs(page, route, tabs);
  grown.set('', grownOpened);
  const over = [...grown].filter(([tab, n]) => n > 2 * normal.get(tab)! + SLACK);
  expect(over.map(([tab, n]) => `${tab || 'page'}: ${n} grown, ${normal.get(tab)} normal`)).toEqual([]);
  return tabs;
}

/** Scrolls the windowed list to its end until its last row is drawn; gives back that row. */
async function scrollToLast(list: Locator): Promise<Locator> {
  const count = Number(await list.locator('[data-rowcount]').first().getAttribute('data-rowcount'));
  expect(count).toBeGreaterThanOrEqual(10_000);
  const last = list.locator(`[aria-posinset="${count}"]`);
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          // The list scrolls itself or with the sheet it sits in.
          for (let p: Element | null = el; p; p = p.parentElement) {
            if (p.scrollHeight > p.clientHeight + 1 && getComputedStyle(p).overflowY !== 'hidden') {
              p.scrollTop = p.scrollHeight;
              return;
            }
          }
        });
        return last.count();
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBe(1);
  await last.scrollIntoViewIfNeeded();
  return last;
}

test.beforeEach(async ({ signedInPage: page }) => {
  test.setTimeout(5 * 60_000);
  // The tutorials would cover the tabs on a first visit.
  await firstUseSeen(page);
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
});

const matchCases: readonly {
  label: string;
  sport: 1 | 2;
  match: (b: DevServer) => { id: number; leagueId: number };
}[] = [
  { label: 'a live cricket match', sport: 1, match: (b) => startedMatch(b.ctx, 1, { onSchedule: true }) },
  { label: 'a finished cricket match', sport: 1, match: (b) => finishedMatch(b.ctx, { sport: 1, latest: true }) },
  { label: 'a live football match', sport: 2, match: (b) => startedMatch(b.ctx, 2, { onSchedule: true }) },
  { label: 'a finished football match', sport: 2, match: (b) => finishedMatch(b.ctx, { sport: 2, latest: true }) },
];

for (const { label, sport, match } of matchCases) {
  test(`${label} with every list grown: each tab shows its content in a page of about the usual size`, async ({
    signedInPage: page,
    backEnd,
  }) => {
    const m = match(backEnd);
    const tabs = await normalThenGrown(page, 'MatchRoute', {
      matchId: String(m.id),
      leagueId: String(m.leagueId),
      sportsId: String(sport),
    });
    // Each tab once, however often the grown answer lists it.
    expect(new Set(tabs).size).toBe(tabs.length);
    await showTab(page, 'MatchRoute', tabs[0]!);
    await settledNodes(page, 'MatchRoute');
    await page.screenshot({ path: test.info().outputPath(`match-${sport}-${m.id}.png`) });
  });
}

test('a league with every list grown: its tabs stay small, the last team is reached and opens its page', async ({
  signedInPage: page,
}) => {
  await normalThenGrown(page, 'LeagueDetailsRoute', { leagueId: '101', sportsId: '1', leagueName: 'League' });
  await showTab(page, 'LeagueDetailsRoute', 'Teams');
  const teams = page.getByTestId('league-tab-league_teams').getByTestId('league-teams');
  const last = await scrollToLast(teams);
  await page.screenshot({ path: test.info().outputPath('league-teams-end.png') });
  await last.getByTestId('team-row').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('TeamDetailsRoute');
});

test('a football team with every list grown: its tabs stay small', async ({ signedInPage: page, backEnd }) => {
  const world = worldFor(backEnd.ctx);
  const l = world.league(201)!;
  const t = world.teams.find((x) => x.leagueIds.includes(201) && x.name === 'Kingsmere United')!;
  await normalThenGrown(page, 'TeamDetailsRoute', {
    leagueId: String(l.id),
    teamName: t.name,
    teamId: String(t.id),
    seasonId: l.season,
    oLId: String(l.oId),
    optaTeamId: '',
    sportsFormatId: String(l.formatId ?? ''),
    sportsFormatName: l.formatName ?? '',
    sportsId: String(l.sportId),
  });
  await page.screenshot({ path: test.info().outputPath('team.png') });
});

test('the player pages with every list grown stay small', async ({ signedInPage: page, backEnd }) => {
  await normalThenGrown(page, 'PlayerRouteDetails', cricketPlayerPager(backEnd.ctx));
  await backToDashboard(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await normalThenGrown(page, 'FootballPlayerDetailRoute', footballStarter(backEnd.ctx).args);
});
