// The controls drawn smaller than a finger on the feed, table and player pages take taps from 44 x 44 px.
import type { DevServer } from '../devserver/server';
import { footballStarter, startedMatch } from '../devserver/data/samples';
import { setMatchOverride } from '../devserver/data/match_overrides';
import { setPageTabs } from '../devserver/data/page_tabs';
import { cricketLeague, footballLeague } from '../devserver/contract/sample_ids';
import { expect, pauseClock, startApp, test, type Locator, type Page } from './fixtures';
import { firstUseSeen, frames } from './page_helpers';
import { homeList } from './home_helpers';

/**
 * The controls of `controls` that a 44 px square centred on them misses at a corner, by name and drawn size;
 * the square is what a finger covers, and the kit widens the hit area, not the look, to fill it.
 */
async function missed(controls: Locator): Promise<string[]> {
  const out: string[] = [];
  for (const control of await controls.all()) {
    // Bounding boxes and elementsFromPoint both work in viewport coordinates, and a point outside
    // the viewport hits nothing. Without the scroll, a control further down the page would be
    // reported with four corners of "nothing".
    await control.scrollIntoViewIfNeeded();
    const miss = await control.evaluate((el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      // Four probes, each 21.5 px from the centre on both axes: half a pixel inside the square, so
      // none falls on its very edge. A 24 x 24 control at left 100, top 200 has its centre at
      // (112, 212) and is probed from (90.5, 190.5) to (133.5, 233.5).
      const off = [-21.5, 21.5].flatMap((dx) => [-21.5, 21.5].map((dy) => [x + dx, y + dy] as const));
      // The back-swipe strip at a pushed page's left edge hands a tap on to what lies beneath it.
      const lost = off.flatMap(([cx, cy]) => {
        // The elements come topmost first, so the first one left after skipping the pass-through
        // strip is what would take the tap.
        const hit = document.elementsFromPoint(cx, cy).find((e) => !e.hasAttribute('data-passes-taps'));
        // contains is true for the control itself as well as for its descendants. Anything else, a
        // neighbour or an ancestor included, counts as a miss and is named by its test id, or else
        // by its tag.
        return !hit || !el.contains(hit) ? [hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'] : [];
      });
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24);
      return lost.length > 0 ? `${name} ${Math.round(r.width)}x${Math.round(r.height)} (${lost.join(', ')})` : null;
    });
    // Misses are gathered instead of thrown, so one run names every control of the page that falls
    // short.
    if (miss) out.push(miss);
  }
  return out;
}

/** Pushes a route over the dashboard of a fresh start and waits until it is on top. */
async function open(page: Page, name: string, args: Record<string, unknown>, shown: Locator): Promise<void> {
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // The dashboard is awaited first because the push needs the navigator the running app puts on
  // window. The arguments are serialised into the browser, so they must be plain data.
  await page.evaluate(([n, a]) => window.__zorbelNav!.push(n, a), [name, args] as const);
  await expect(shown.first()).toBeVisible();
  await frames(page);
}

/**
 * Calling this changes the back end's data as well as building the route arguments. In the entries
 * below it runs while the arguments of open are evaluated, so the override is in place before the
 * app starts.
 */
const finishedFootball = (backEnd: DevServer, tab: string) => {
  const m = startedMatch(backEnd.ctx, 2, { onSchedule: true });
  setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs: [tab] });
  return { matchId: String(m.id), leagueId: String(m.leagueId), sportsId: '2' };
};

const pages: {
  page: string;
  open: (page: Page, backEnd: DevServer) => Promise<void>;
  controls: (page: Page) => Locator;
  count: number;
}[] = [
  {
    page: 'Home: the sport switch and the rails\' "More" buttons',
    open: async (page) => {
      await startApp(page);
      // Rails below the look-ahead are built only once the feed brings them near, so the feed is scrolled to it.
      const tile = page.getByTestId('scout-tile').first();
      await expect(homeList(page)).toBeVisible();
      // At most 20 steps of 300 px. isVisible answers at once without waiting, so each step lets
      // frames pass for the feed to build what came near before the next look.
      for (let y = 300; y <= 6000 && !(await tile.isVisible()); y += 300) {
        await homeList(page).evaluate((el, to) => (el.scrollTop = to), y);
        await frames(page);
      }
      // The loop also ends quietly when it runs out of steps; this is what fails the test if no
      // tile turned up.
      await expect(tile).toBeVisible();
    },
    controls: (page) =>
      page.getByTestId('sport-switch').or(page.getByTestId('scout-tile').first().getByRole('button', { name: 'More' })),
    count: 2,
  },
  {
    page: 'More: the social icons and the logout',
    open: (page) => open(page, 'SettingsRoute', {}, page.getByRole('button', { name: 'Logout' })),
    controls: (page) => page.getByRole('button', { name: /^(Facebook|Instagram|Twitter|YouTube|Telegram|Logout)$/ }),
    count: 6,
  },
  {
    page: 'a football league: the heart, the tab pills, the filter and the standings teams',
    open: (page, backEnd) => {
      // Two tabs are set so that the count holds: one heart, two pills, one filter and the first
      // team of the standings make 5.
      setPageTabs(backEnd.ctx, 'league', footballLeague.id, ['league_matches', 'league_points_table']);
      return open(
        page,
        'LeagueDetailsRoute',
        { leagueId: String(footballLeague.id), sportsId: '2', leagueName: 'L' },
        page.getByTestId('league-heart'),
      ).then(async () => {
        // The filter and the teams belong to the Standings tab, so they can be counted only after
        // it is chosen.
        await page.getByRole('tab', { name: 'Standings' }).click();
        await expect(page.getByTestId('standings-row').first()).toBeVisible();
      });
    },
    controls: (page) =>
      page
        .getByTestId('league-heart')
        .or(page.getByRole('tab'))
        .or(page.getByTestId('standings-list').getByRole('button', { name: 'Overall' }))
        .or(page.getByTestId('standings-row').getByRole('button').first()),
    count: 5,
  },
  {
    page: 'a cricket points table: the team names',
    open: (page, backEnd) => {
      // With the points table as the single tab, its rows show without a tab being chosen first.
      setPageTabs(backEnd.ctx, 'league', cricketLeague.id, ['league_points_table']);
      return open(
        page,
        'LeagueDetailsRoute',
        { leagueId: String(cricketLeague.id), sportsId: '1', leagueName: 'L' },
        page.getByTestId('points-row'),
      );
    },
    controls: (page) => page.getByTestId('points-row').getByRole('button'),
    count: 8,
  },
  {
    page: "a football match's statistics: the tab pill and the halves",
    open: async (page, backEnd) => {
      await firstUseSeen(page);
      await open(
        page,
        'MatchRoute',
        finishedFootball(backEnd, 'statistics'),
        page.getByTestId('football-match-stats').getByRole('tab'),
      );
    },
    // The match is given one tab, so the strip adds one pill to the 4 and the statistics' own tabs
    // make up the rest.
    controls: (page) =>
      page
        .getByTestId('match-tab-strip')
        .getByRole('tab')
        .or(page.getByTestId('football-match-stats').getByRole('tab')),
    count: 4,
  },
  {
    page: "a football match's commentary: All and Key Events",
    open: async (page, backEnd) => {
      await firstUseSeen(page);
      await open(
        page,
        'MatchRoute',
        finishedFootball(backEnd, 'commentry'),
        page.getByTestId('event-type-tab').getByRole('tab'),
      );
    },
    controls: (page) => page.getByTestId('event-type-tab').getByRole('tab'),
    count: 2,
  },
  {
    page: "a football player's page: By Match, By League and the heat map's events",
    open: (page, backEnd) =>
      open(page, 'FootballPlayerDetailRoute', footballStarter(backEnd.ctx).args, page.getByTestId('football-heatmap')),
    controls: (page) =>
      page
        .getByRole('button', { name: /^By (Match|League)$/ })
        .or(page.getByTestId('football-heatmap').getByRole('button', { name: /Events$/ })),
    count: 4,
  },
  {
    page: "a story's Share",
    open: async (page) => {
      // An init script runs before the page's own scripts, so the value is stored by the time the
      // app reads it. It has to be registered before open, which loads the app.
      await page.addInitScript(() => localStorage.setItem('zorbel.reel_swiped', 'true'));
      await open(page, 'StoryPackageRoute', { packageId: '1100' }, page.getByTestId('story-share'));
    },
    // Limited to the current reel page, so a Share button on a neighbouring page is not counted.
    controls: (page) => page.locator('[data-testid="reel-page"][data-current]').getByTestId('story-share'),
    count: 1,
  },
  {
    page: "a video's seek bar",
    open: async (page) => {
      await open(
        page,
        'ViewAllContentRoute',
        { packageId: '121', title: 'Sample' },
        page.getByTestId('video-player-controls'),
      );
      // The controls stay up while the clock stands.
      await pauseClock(page);
    },
    controls: (page) => page.getByRole('slider', { name: 'Position' }),
    count: 1,
  },
  {
    page: "the trips form's consent tick",
    open: (page) => open(page, 'ZorbelXInterestFormRoute', {}, page.getByRole('checkbox', { name: 'Consent' })),
    controls: (page) => page.getByRole('checkbox', { name: 'Consent' }),
    count: 1,
  },
];

test.describe('tap areas of 44 x 44 px', () => {
  for (const p of pages)
    test(p.page, async ({ signedInPage: page, backEnd, pageErrors }) => {
      await p.open(page, backEnd);
      const controls = p.controls(page);
      // This wait also guards the next check: missed does not wait for controls, and for a locator
      // that matches nothing it would return an empty list and pass.
      await expect(controls).toHaveCount(p.count);
      expect(await missed(controls)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
});
