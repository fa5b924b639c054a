/*
 * Drives the Matches and Fantasy 11 tabs in a browser against the dev server, checking both what
 * is shown and which requests were sent. Most tests store a sport, start the app on a tab, scroll
 * or tap, and then read the server's request log through small helpers that turn it into query
 * texts or page numbers. Faults added to the server's context delay, fail or empty chosen answers,
 * and must be in place before the request they are meant for. The log is shared by all steps of a
 * test, so some steps empty it first to see only what follows. The last test joins these paths
 * into one journey.
 */
import { expect, pauseClock, runUntilVisible, startApp, test, type Locator, type Page } from './fixtures';
import type { LoggedRequest } from '../devserver/context';
import { worldFor } from '../devserver/data/world';
import { animationsDone, frames, hold, navStack, toEnd } from './page_helpers';
import { signIn } from './sign_in_helpers';
import { touchDrag } from './gestures';

/** The stored sport, as the home page leaves it. */
async function storeSport(page: Page, id: '1' | '2', name: string): Promise<void> {
  // The callback runs in the browser and can't see the test's variables, so id and name are handed
  // over as an argument. The page must already be on the app's origin, since localStorage belongs
  // to an origin; callers start the app again afterwards, so it loads with these values in place.
  await page.evaluate(
    ([i, n]) => {
      // Preferences are kept as JSON texts.
      localStorage.setItem('zorbel.sports_id', JSON.stringify(i));
      // Stringifying a string adds quotes: id 1 is stored as "1" with the quotes included, which
      // is the form later checks compare with.
      localStorage.setItem('zorbel.sports_name', JSON.stringify(n));
    },
    [id, name] as const,
  );
}

/** The query of every request to `path`, in order. */
function asked(requests: LoggedRequest[], path: string): string[] {
  // The path must match whole, and pairs keep the order in which they were sent, so a comparison
  // with the result also fixes the parameter order. A key with a null value is written without an
  // equals sign.
  return requests
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.query.map(([k, v]) => (v === null ? k : `${k}=${v}`)).join('&'));
}

/**
 * From sports_id=1&page=2&page_size=10 this gives 2. A query without a page gives NaN, which then
 * shows up in the compared list instead of being dropped.
 */
const pageOf = (q: string) => Number(/(?:^|&)page=(\d+)/.exec(q)?.[1]);
const pagesOf = (requests: LoggedRequest[], path: string) => asked(requests, path).map(pageOf);

const LIVE = '/rest/v2/match/list/live';
const UPCOMING = '/rest/v2/match/list/upcoming';
const RESULTS = '/rest/v2/match/list/result';
const DAY = '/rest/v2/match/list/day';
const FANTASY_UPCOMING = '/rest/v2/match/fantasylist/upcoming';
const DETAIL = '/rest/v2/match/detail';

async function openTab(page: Page, index: 1 | 2): Promise<void> {
  // Starting the app anew makes it load with the sport just stored. The dashboard has to be
  // visible before its tab button is tapped; index 1 leads to the Matches page and 2 to Fantasy
  // 11.
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.getByTestId(`tab-${index}`).click();
  await expect(page.getByTestId(index === 1 ? 'matches-home-page' : 'fantasy11-home-page')).toBeVisible();
}

/**
 * The element with the test id wraps the one that really scrolls, so scrollTop has to be read and
 * set on this inner one.
 */
const scroller = (list: Locator) => list.locator('[data-windowed-list]');

/** Leaves the end of a list and comes back to it, as a fan scrolling on would. */
async function backToEnd(page: Page, list: Locator): Promise<void> {
  // Goes up by one view height: from 1400 in a list 600 high to 800, and never below 0 in a short
  // list. The frames that follow let the page see this position; if both moves fell into one
  // frame, it would see only the last.
  await scroller(list).evaluate((el) => (el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight)));
  await frames(page);
  await toEnd(scroller(list));
}

/**
 * Leaves out entries that aren't pages, so a notice or tour lying over the match page doesn't hide
 * the page's name. The result is undefined when the stack holds no page.
 */
const topRoute = async (page: Page) => (await navStack(page)).filter((e) => e.kind === 'page').at(-1)?.name;

/**
 * Unlike topRoute this counts overlays too, which is how backTo learns that something still lies
 * over the wanted page.
 */
const topEntry = async (page: Page) => (await navStack(page)).at(-1);

/**
 * Browser back until `route` is on top; the match page's first-use tour and notice each take a back of their own
 * (the notice can come a moment after its page has gone).
 */
async function backTo(page: Page, route: string): Promise<void> {
  // Six rounds bound the loop, so a route that never comes up ends in the failing check below and
  // not in endless backs. Finding the route once isn't enough: after ten frames it is looked at
  // again, and if a notice has come up meanwhile, the round goes on to take one more back.
  for (let i = 0; i < 6; i++) {
    const top = await topEntry(page);
    if (top?.kind === 'page' && top.name === route) {
      await frames(page, 10);
      const again = await topEntry(page);
      if (again?.kind === 'page' && again.name === route) break;
    }
    await page.goBack();
    await frames(page);
  }
  await expect.poll(() => topRoute(page)).toBe(route);
}

test.describe('matches tab lists', () => {
  test('live: page 1 as asked, two end events ask page 2 once, an answer without data stops paging', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 1);
    const live = page.getByTestId('live-matches');
    await expect(live.getByTestId('match-group').first()).toBeVisible();
    expect(asked(backEnd.ctx.requests, LIVE)[0]).toBe('sports_id=1&page=1&page_size=10');
    // The second move to the end comes while page 2 may still be on its way. The expected [1, 2]
    // shows that it didn't ask for page 2 a second time.
    await toEnd(scroller(live));
    await frames(page);
    await toEnd(scroller(live));
    await expect.poll(() => pagesOf(backEnd.ctx.requests, LIVE)).toEqual([1, 2]);
    // The small live list ends with page 2, which comes without data.
    await expect(live.getByTestId('match-list-end')).toHaveCount(0);
    await backToEnd(page, live);
    await frames(page);
    // A check that nothing more was asked would pass at once if polled, so the frames come first
    // and the log is then read a single time.
    expect(pagesOf(backEnd.ctx.requests, LIVE)).toEqual([1, 2]);
    expect(pageErrors).toEqual([]);
  });

  test('upcoming: a failed page 2 takes its loader away and the next end asks it again', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 1);
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    const list = page.getByTestId('upcoming-matches');
    await expect(list.getByTestId('match-group').first()).toBeVisible();
    // Added only after the first group shows, so page 1 has been answered and the single failure
    // falls on page 2. The repeated request then gets a normal answer.
    backEnd.ctx.faults.add({ path: UPCOMING, status: 500, times: 1 });
    await toEnd(scroller(list));
    await expect.poll(() => pagesOf(backEnd.ctx.requests, UPCOMING)).toEqual([1, 2]);
    // The loader's absence shows that the failure has been handled. Only then does leaving and
    // reaching the end count as a new try, giving 1, 2, 2.
    await expect(list.getByTestId('common-loader')).toHaveCount(0);
    await backToEnd(page, list);
    await expect.poll(() => pagesOf(backEnd.ctx.requests, UPCOMING)).toEqual([1, 2, 2]);
  });

  test('a pull to refresh while page 3 is on its way shows each match once', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 1);
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    const list = page.getByTestId('upcoming-matches');
    await expect(list.getByTestId('match-group').first()).toBeVisible();
    await toEnd(scroller(list));
    await expect.poll(() => pagesOf(backEnd.ctx.requests, UPCOMING)).toEqual([1, 2]);
    await expect(list.getByTestId('common-loader')).toHaveCount(0);
    // Page 2 is done by now, as its loader has gone, so the delay falls on page 3. Those 1.5
    // seconds leave room for the pull to refresh to start while page 3 is still open.
    backEnd.ctx.faults.add({ path: UPCOMING, delayMs: 1500, times: 1 });
    // The wait is set up before the scroll that causes the request and awaited only after the
    // refresh; set up later, it could miss the answer.
    const late = page.waitForResponse((r) => r.url().includes(UPCOMING) && r.url().includes('page=3'));
    await backToEnd(page, list);
    await expect.poll(() => pagesOf(backEnd.ctx.requests, UPCOMING)).toEqual([1, 2, 3]);
    // The pull has to begin with the list at its top, where dragging down can't scroll it any
    // further.
    await scroller(list).evaluate((el) => (el.scrollTop = 0));
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 220 }, 14);
    // The fourth entry is the refresh asking page 1 again. It is sent while page 3 is still
    // delayed, which is the overlap this test is about.
    await expect.poll(() => pagesOf(backEnd.ctx.requests, UPCOMING)).toEqual([1, 2, 3, 1]);
    await late;
    await frames(page);
    // Page after page to the end, until page 5 comes without data and takes the end row away.
    await expect
      .poll(
        async () => {
          // Each poll also scrolls, so the check itself drives the paging. Slicing off the first
          // four entries, 1, 2, 3, 1, leaves what was asked since the refresh; page 3 must be
          // among them again, since the late answer belongs to the list before the refresh.
          await toEnd(scroller(list));
          return pagesOf(backEnd.ctx.requests, UPCOMING).slice(4);
        },
        { intervals: [100] },
      )
      .toEqual([2, 3, 4, 5]);
    await expect(list.getByTestId('match-list-end')).toHaveCount(0);
    // Every match shows once: the cards of each row, read from the top down to the last row.
    const rowCount = Number(await scroller(list).locator('[data-rowcount]').getAttribute('data-rowcount'));
    await scroller(list).evaluate((el) => (el.scrollTop = 0));
    const rows = new Map<string, string[]>();
    // Only the rows near the view are in the DOM, so they are gathered while scrolling down. The
    // map is keyed by each row's position, so a row seen twice overwrites itself and isn't counted
    // as a repeat. Moving by 0.7 of the height makes neighbouring views overlap, so that no row is
    // passed over.
    while (rows.size < rowCount) {
      const drawn = await scroller(list)
        .getByRole('listitem')
        .evaluateAll((items) =>
          items.map((r) => [
            r.getAttribute('aria-posinset')!,
            [...r.querySelectorAll('[data-testid="match-card"]')].map((c) => c.textContent ?? ''),
          ]),
        );
      for (const [at, cards] of drawn as [string, string[]][]) rows.set(at, cards);
      await scroller(list).evaluate((el) => (el.scrollTop += el.clientHeight * 0.7));
      await frames(page, 1);
    }
    const texts = [...rows.values()].flat();
    // Without this an empty list would pass the next check, as 0 equals 0. With 40 cards, one
    // match shown twice would leave 39 distinct texts.
    expect(texts.length).toBeGreaterThan(0);
    expect(new Set(texts).size).toBe(texts.length);
    // The poll stopped as soon as page 5 was asked; after the long scroll this second look shows
    // that no page 6 followed.
    expect(pagesOf(backEnd.ctx.requests, UPCOMING).slice(4)).toEqual([2, 3, 4, 5]);
  });

  test('a first answer of 204 without data: Live rests its players, Results says "Uh oh!"', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // The 204 stands inside the JSON body as a field. An HTTP 204 would carry no body, and so no
    // message.
    const noData = JSON.stringify({ status: 204, message: 'No matches' });
    // Both faults are in place before the tab opens, because Live asks for its first page as soon
    // as it shows.
    backEnd.ctx.faults.add({ path: LIVE, rawBody: noData, times: 1 });
    backEnd.ctx.faults.add({ path: RESULTS, rawBody: noData, times: 1 });
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 1);
    await expect(page.getByTestId('matches-list-view').getByText('Players Resting!!!')).toBeVisible();
    await expect(page.getByText('No live matches available. Switch to another sports to explore more.')).toBeVisible();
    await page.getByRole('tab', { name: 'Results' }).click();
    await expect(page.getByTestId('matches-list-view').getByText('Uh oh!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('results-204.png') });
  });

  test('a card opens the match page and back keeps the list where it was', async ({ signedInPage: page }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 1);
    await page.getByRole('tab', { name: 'Results' }).click();
    const list = page.getByTestId('result-matches');
    await expect(list.getByTestId('match-group').first()).toBeVisible();
    await scroller(list).evaluate((el) => (el.scrollTop = 600));
    await frames(page);
    await list.getByTestId('match-card').last().click();
    await expect.poll(() => topRoute(page)).toBe('MatchRoute');
    // Read after the tap and not taken as 600, since a click first scrolls its target into view
    // and may move the list. The check for more than 0 makes sure that a list thrown back to its
    // top can't pass.
    const top = await scroller(list).evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(0);
    await backTo(page, 'DashboardRoute');
    await frames(page);
    expect(await scroller(list).evaluate((el) => el.scrollTop)).toBe(top);
  });
});

test.describe('sport chip', () => {
  test('does nothing within its first second, then switches to football on the Matches tab', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await startApp(page);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // With the clock paused, the chip's age grows only by the amounts run here, so the first tap
    // surely falls inside its first second however slow the machine is.
    await pauseClock(page);
    await page.getByTestId('tab-1').click();
    await runUntilVisible(page, page.getByTestId('sport-chip'), 5);
    await page.getByTestId('sport-chip').click();
    // Half a second passes after the ignored tap; the stack must still hold one dashboard and the
    // stored sport must still be 1. The 600 ms run afterwards bring the total to 1100, beyond the
    // first second, so the next tap counts.
    await page.clock.runFor(500);
    expect((await navStack(page)).filter((e) => e.name === 'DashboardRoute')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('zorbel.sports_id'))).toBe('"1"');
    await page.clock.runFor(600);
    await page.clock.resume();
    // Emptied in place, because the server's context keeps using this same array. Entry 0 is then
    // the first live request after the switch.
    backEnd.ctx.requests.length = 0;
    await page.getByTestId('sport-chip').click();
    // A single entry means that the new dashboard took the old one's place; had it been pushed on
    // top, the name would stand here twice.
    await expect.poll(async () => (await navStack(page)).map((e) => e.name)).toEqual(['DashboardRoute']);
    // The old dashboard leaves with its page.
    await expect(page.getByTestId('sport-chip')).toHaveCount(1);
    await expect(page.getByTestId('matches-home-page').getByTestId('sport-chip')).toHaveText('Football');
    await expect.poll(() => asked(backEnd.ctx.requests, LIVE)[0]).toBe('sports_id=2&page=1&page_size=10');
    const stack = await navStack(page);
    expect(stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['DashboardRoute']);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('calendar', () => {
  test('today sits at 15 between 15 days on each side; one day is asked, with its date and offset', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, '1', 'Cricket');
    // Set up before the tab opens, since the day request goes out during opening and a later wait
    // would miss it.
    const wire = page.waitForRequest((r) => r.url().includes(DAY));
    await openTab(page, 1);
    await expect(page.getByTestId('live-matches').getByTestId('match-group').first()).toBeVisible();
    // The day list asked its first page while the list view showed.
    await expect.poll(() => asked(backEnd.ctx.requests, DAY).length).toBe(1);
    // Worked out in the page, so that it uses the browser's clock and time zone. The parts are
    // local ones; toISOString would give the UTC date, which differs from the local one for some
    // hours of each day.
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    // "+" goes as %2B, so the offset arrives whole.
    const url = (await wire).url();
    expect(url).toContain(`${DAY}?sports_id=1&page=1&page_size=10&date=${today}&tz=%2B05`);
    // Reading the parameter back decodes it. A bare plus sign in a query would come out as a
    // space, so this fails if the sign wasn't encoded.
    expect(new URL(url).searchParams.get('tz')).toBe('+05:30');
    await page.getByTestId('calendar-view-button').click();
    const days = page.getByTestId('calendar-day');
    await expect(days).toHaveCount(31);
    await expect(days.nth(15)).toHaveAttribute('aria-selected', 'true');
    await expect(days.nth(15)).toHaveAttribute('data-date', today);
    const dates = await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-date')!));
    // Midnight in UTC makes every day exactly 86,400,000 ms long, so a change to or from summer
    // time can't turn the 15 into a fraction.
    const dayMs = (d: string) => Date.parse(`${d}T00:00:00Z`);
    expect((dayMs(dates[15]!) - dayMs(dates[0]!)) / 86_400_000).toBe(15);
    expect((dayMs(dates[30]!) - dayMs(dates[15]!)) / 86_400_000).toBe(15);
    await page.screenshot({ path: test.info().outputPath('calendar.png') });
    // Gives a second request time to appear before the count: opening the calendar must use the
    // day list already asked for and send nothing new.
    await frames(page, 10);
    expect(asked(backEnd.ctx.requests, DAY)).toHaveLength(1);
  });

  test('the picker: 4 May 2021 gives 1 to 31 May with the fourth chosen; a day near its end sits at 27', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 1);
    await page.getByTestId('calendar-view-button').click();
    const days = page.getByTestId('calendar-day');
    await page.getByTestId('calendar-button').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('picker.png') });
    // Back to May 2021, month by month.
    const previous = picker.getByRole('button', { name: /previous/i });
    // The button is disabled at the earliest month the picker offers, which ends the loop; the
    // next line needs that month to be May 2021.
    while (await previous.isEnabled()) await previous.click();
    await picker.locator('[data-day="2021-05-04"] button').click();
    await expect(picker).toHaveCount(0);
    // Indexes start at 0, so the 1st sits at 0, the chosen 4th at 3 and the 31st at 30.
    await expect(days.nth(0)).toHaveAttribute('data-date', '2021-05-01');
    await expect(days.nth(30)).toHaveAttribute('data-date', '2021-05-31');
    await expect(days.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => asked(backEnd.ctx.requests, DAY).at(-1)).toContain('date=2021-05-04');

    // The Date constructor carries days beyond the month's end into later months, so adding 177 is
    // enough. The month is returned as one running number, year times 12 plus the zero-based
    // month, so that months in different years can be subtracted.
    const [lastDay, lastMonth] = await page.evaluate(() => {
      const n = new Date();
      const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() + 177);
      const p = (x: number) => String(x).padStart(2, '0');
      return [
        `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
        d.getFullYear() * 12 + d.getMonth(),
      ] as const;
    });
    await page.getByTestId('calendar-button').click();
    const next = picker.getByRole('button', { name: /next/i });
    // The picker opens again on May 2021, the month of the chosen day, whose running number is
    // 2021 * 12 + 4 = 24256. A target in March 2026 has 24314, which takes 58 clicks.
    for (let i = 0; i < lastMonth - (2021 * 12 + 4); i++) await next.click();
    await picker.locator(`[data-day="${lastDay}"] button`).click();
    // In a strip of 31 days, index 27 leaves three more after it, so the strip ends 180 days from
    // today and the chosen day doesn't sit in the middle.
    await expect(days.nth(27)).toHaveAttribute('aria-selected', 'true');
  });

  test('a swipe that stops before half-way keeps the day; past half-way it moves on', async ({
    signedInPage: page,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 1);
    await page.getByTestId('calendar-view-button').click();
    const days = page.getByTestId('calendar-day');
    const pager = page.getByTestId('matches-calendar').locator('[data-pager]');
    await expect(days.nth(15)).toHaveAttribute('aria-selected', 'true');
    const width = await pager.evaluate((el) => el.clientWidth);
    // An instant scroll stands in for a finger let go at 30% of the way to the next day. A smooth
    // one would still be moving when the frames are counted.
    await pager.evaluate((el, w) => el.scrollTo({ left: el.scrollLeft + w * 0.3, behavior: 'instant' }), width);
    // Day 15 is already selected, so the check after this would pass at once; the frames give a
    // wrong change time to show.
    await frames(page, 20);
    await expect(days.nth(15)).toHaveAttribute('aria-selected', 'true');
    // Measured from day 15's own place, 15 widths in, so it doesn't depend on where the first
    // swipe came to rest. At 15.7 widths, day 16 is the nearer one.
    await pager.evaluate((el, w) => el.scrollTo({ left: 15 * w + w * 0.7, behavior: 'instant' }), width);
    await expect(days.nth(16)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('featured match list', () => {
  test('two openings give two lists, each from page 1', async ({ signedInPage: page, backEnd }) => {
    await storeSport(page, '1', 'Cricket');
    await startApp(page);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    for (let i = 0; i < 2; i++) {
      // Emptied in each round, so the exact one-entry list below proves that the second opening
      // asks page 1 anew and doesn't go on from the first one's pages.
      backEnd.ctx.requests.length = 0;
      await page.evaluate(() => window.__zorbelNav!.push('FeaturedMatchListRoute', { id: '2' }));
      const list = page.getByTestId('featured-match-list-page');
      await expect(list.getByTestId('match-group').first()).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Upcoming Matches' }).last()).toBeVisible();
      expect(asked(backEnd.ctx.requests, UPCOMING)).toEqual(['sports_id=1&page=1&page_size=10']);
      if (i === 0) await page.screenshot({ path: test.info().outputPath('featured.png') });
      await backTo(page, 'DashboardRoute');
      // The closed page slides out first; until it has gone its list would stand in for the next one's.
      await expect(list).toHaveCount(0);
    }
  });
});

test.describe('fantasy 11', () => {
  test('opens on Upcoming; Completed shows a result and the miniatures; a failed page 2 is asked again', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 2);
    const upcoming = page.getByTestId('fantasy-list-upcoming');
    await expect(upcoming.getByTestId('fantasy-match-card').first()).toBeVisible();
    expect(asked(backEnd.ctx.requests, FANTASY_UPCOMING)).toEqual(['sports_id=1&page=1&page_size=10']);
    await page.screenshot({ path: test.info().outputPath('fantasy-upcoming.png') });

    // Added once page 1 is in, so the failure meets page 2 alone. As on the Matches tab, the end
    // must be left and reached again to ask for it once more.
    backEnd.ctx.faults.add({ path: FANTASY_UPCOMING, status: 500, times: 1 });
    await toEnd(scroller(upcoming));
    await expect.poll(() => pagesOf(backEnd.ctx.requests, FANTASY_UPCOMING)).toEqual([1, 2]);
    await expect(upcoming.getByTestId('common-loader')).toHaveCount(0);
    await backToEnd(page, upcoming);
    await expect.poll(() => pagesOf(backEnd.ctx.requests, FANTASY_UPCOMING)).toEqual([1, 2, 2]);

    await page.getByRole('tab', { name: 'Completed' }).click();
    const completed = page.getByTestId('fantasy-list-result');
    const cards = completed.getByTestId('fantasy-match-card');
    await expect(cards.first()).toContainText('Profitable');
    await expect(cards.nth(1).getByTestId('fantasy-miniature').first()).toBeVisible();
    // 1 January 1970 is the day of Unix time 0; the third card must still draw with such a date.
    await expect(cards.nth(2)).toContainText('01 Jan 1970');
    await page.screenshot({ path: test.info().outputPath('fantasy-completed.png') });
  });

  test('the chip reopens the dashboard on Fantasy 11 with the other sport', async ({ signedInPage: page, backEnd }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 2);
    await expect(page.getByTestId('fantasy-list-upcoming').getByTestId('fantasy-match-card').first()).toBeVisible();
    // Runs the page's clock one full second, since the chip ignores taps within its first second,
    // and then lets it go on so that the switch can play out normally.
    await pauseClock(page);
    await page.clock.runFor(1000);
    await page.clock.resume();
    backEnd.ctx.requests.length = 0;
    await page.getByTestId('fantasy11-home-page').getByTestId('sport-chip').click();
    await expect.poll(async () => (await navStack(page)).map((e) => e.name)).toEqual(['DashboardRoute']);
    // The dashboard left behind stays for its exit; once it has gone, one chip is left, on the other sport.
    await expect(page.getByTestId('fantasy11-home-page').getByTestId('sport-chip')).toHaveText(['Football']);
    await expect(page.getByTestId('sport-chip')).toHaveCount(1);
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-current', 'page');
    await expect.poll(() => asked(backEnd.ctx.requests, FANTASY_UPCOMING)[0]).toBe('sports_id=2&page=1&page_size=10');
  });

  test('a card opens the full-screen team; "View Details" opens the match page; back returns to it', async ({
    signedInPage: page,
  }) => {
    await storeSport(page, '1', 'Cricket');
    await openTab(page, 2);
    await page.getByTestId('fantasy-list-upcoming').getByTestId('fantasy-match-card').first().click();
    const full = page.getByTestId('fantasy-full-screen-page');
    await expect(full.getByTestId('view-details')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('fantasy-full.png') });
    await full.getByTestId('view-details').click();
    await expect.poll(() => topRoute(page)).toBe('MatchRoute');
    // Back from the match must land on the full-screen team and not on the dashboard below it;
    // backTo also closes whatever the match page has laid on top.
    await backTo(page, 'FantasyFullScreenRoute');
    await expect(full.getByTestId('view-details')).toBeVisible();
  });

  test('a shared football link while cricket is stored asks with sport 2; an error after a good load keeps the title', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await storeSport(page, '1', 'Cricket');
    const m = worldFor(backEnd.ctx).matches.find((x) => x.sportId === 2)!;
    // The closing 2 is the sport carried by the link. It must win over the stored cricket, as the
    // request checked below shows with sports_id=2.
    await startApp(page, `/fantasyFullScreenPage/${m.leagueId}/${m.id}/2`);
    const full = page.getByTestId('fantasy-full-screen-page');
    await expect(full.getByTestId('fantasy-team-screen')).toHaveAttribute('data-sport', '2');
    expect(asked(backEnd.ctx.requests, DETAIL).at(-1)).toBe(`league_id=${m.leagueId}&match_id=${m.id}&sports_id=2`);
    const w = worldFor(backEnd.ctx);
    // Built from the server's own data in the form the header uses, so that the title can be
    // compared whole after the failed reload.
    const title = `${w.team(m.homeTeamId)!.abbr} vs ${w.team(m.awayTeamId)!.abbr}, ${m.title}`;
    // Added after the first load has succeeded, so the error falls on the request made by the pull
    // below.
    backEnd.ctx.faults.add({ path: DETAIL, status: 500, times: 1 });
    const box = (await full.boundingBox())!;
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 120 }, { x, y: box.y + 340 }, 14);
    await expect(full.getByTestId('ui-error-widget')).toBeVisible();
    await expect(full.locator('header h1')).toHaveText(title);
  });

  test('a shared football link keeps football on a pull to refresh after the home page beneath stores cricket', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // Football is stored, so the home page beneath asks for football, and stores the sport its answer names
    // (cricket): that answer waits until the team is shown.
    await storeSport(page, '2', 'Football');
    await page.request.post('/__dev/home-page', { data: { sportsId: 1 } });
    // The hold must be in place before the app starts, as the home page beneath asks for its
    // content during the start.
    const home = await hold(page, '/base/v2/ui/page/getPage');
    const m = worldFor(backEnd.ctx).matches.find((x) => x.sportId === 2)!;
    await startApp(page, `/fantasyFullScreenPage/${m.leagueId}/${m.id}/2`);
    const full = page.getByTestId('fantasy-full-screen-page');
    await expect(full.getByTestId('fantasy-team-screen')).toHaveAttribute('data-sport', '2');
    home.release();
    await expect(page.getByTestId('home-page').getByTestId('sport-name')).toHaveText('Cricket');
    // The pull may start only once cricket is really stored. Otherwise the refresh could read
    // football from storage, and the test would pass without trying the case it is for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zorbel.sports_id'))).toBe('"1"');
    const box = (await full.boundingBox())!;
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 120 }, { x, y: box.y + 340 }, 14);
    const query = `league_id=${m.leagueId}&match_id=${m.id}&sports_id=2`;
    // Two equal entries: the first load and the refresh. A refresh that took the stored sport
    // would end its query in sports_id=1.
    await expect.poll(() => asked(backEnd.ctx.requests, DETAIL)).toEqual([query, query]);
    await expect(full.getByTestId('fantasy-team-screen')).toHaveAttribute('data-sport', '2');
  });
});

test('journey: a new fan browses the Matches tab, the calendar, a sport switch and a fantasy team', async ({
  page,
  backEnd,
  pageErrors,
}) => {
  await startApp(page);
  await signIn(page);
  // The home page stores the sport the chips show.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorbel.sports_name'))).not.toBeNull();
  await page.getByTestId('tab-1').click();
  const live = page.getByTestId('live-matches');
  await expect(live.getByTestId('match-group').first()).toBeVisible();
  await toEnd(scroller(live));
  await expect.poll(() => pagesOf(backEnd.ctx.requests, LIVE)).toEqual([1, 2]);

  await page.getByRole('tab', { name: 'Results' }).click();
  const results = page.getByTestId('result-matches');
  await expect(results.getByTestId('match-group').first()).toBeVisible();
  await scroller(results).evaluate((el) => (el.scrollTop = 500));
  await results.getByTestId('match-card').nth(1).click();
  await expect.poll(() => topRoute(page)).toBe('MatchRoute');
  // Taken after the tap, because clicking the second card may itself scroll the list away from
  // 500.
  const top = await scroller(results).evaluate((el) => el.scrollTop);
  await backTo(page, 'DashboardRoute');
  expect(await scroller(results).evaluate((el) => el.scrollTop)).toBe(top);

  await page.getByTestId('calendar-view-button').click();
  const days = page.getByTestId('calendar-day');
  await expect(days.nth(15)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('calendar-button').click();
  const picker = page.getByTestId('date-picker');
  // Days of neighbouring months and disabled days are left out, so index 20 is the 21st day that
  // can be chosen in the month on show. Its date is read before the click, as the picker goes away
  // once a day is taken.
  const next = picker.locator('[data-day]:not([data-outside]):not([data-disabled])').nth(20);
  const picked = (await next.getAttribute('data-day'))!;
  await next.locator('button').click();
  // Found by date and not by index, since the chosen day's place in the strip depends on the month
  // and on how near the range's end it lies.
  await expect(page.locator(`[data-testid="calendar-day"][data-date="${picked}"]`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => asked(backEnd.ctx.requests, DAY).at(-1)).toContain(`date=${picked}`);

  await page.getByTestId('list-view-button').click();
  // From here on the log holds only what the switch and later steps ask, which the first live
  // request and the check on detail queries near the end both rely on.
  backEnd.ctx.requests.length = 0;
  await page.getByTestId('sport-chip').click();
  await expect.poll(async () => (await navStack(page)).map((e) => e.name)).toEqual(['DashboardRoute']);
  await expect(page.getByTestId('sport-chip')).toHaveCount(1);
  await expect(page.getByTestId('sport-chip')).toHaveText('Football');
  await expect.poll(() => asked(backEnd.ctx.requests, LIVE)[0]).toBe('sports_id=2&page=1&page_size=10');
  await page.screenshot({ path: test.info().outputPath('journey-football.png') });

  await page.getByTestId('tab-2').click();
  const upcoming = page.getByTestId('fantasy-list-upcoming');
  await expect(upcoming.getByTestId('fantasy-match-card').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await upcoming.getByTestId('fantasy-match-card').first().click();
  const full = page.getByTestId('fantasy-full-screen-page');
  await full.getByTestId('view-details').click();
  await expect.poll(() => topRoute(page)).toBe('MatchRoute');
  await backTo(page, 'FantasyFullScreenRoute');
  await expect(full.getByTestId('view-details')).toBeVisible();
  // The cricket match opened earlier was asked for before the log was emptied, so each detail
  // query left here comes after the switch and must carry football.
  expect(asked(backEnd.ctx.requests, DETAIL).every((q) => q.endsWith('sports_id=2'))).toBe(true);
  expect(pageErrors).toEqual([]);
});
