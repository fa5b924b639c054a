/*
 * Drives the football data views in the app's gallery page against the worker's own back end, and
 * checks both what is drawn and which requests were sent. The back end's clock is set to half an
 * hour into a live match before each test, so one league offers a completed match and a live one.
 * Tests open a view by its query string, then read the back end's request log, which starts empty
 * for each test. Faults are added before the action whose request they should meet. Tests of
 * refreshes wait for the first answers, pause the page's clock and then move it by whole minutes.
 */
import { footballMatch, sampleWorld } from '../devserver/contract/sample_ids';
import { commentaryData } from '../devserver/data/football';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, pauseClock, test, type Locator, type Page } from './fixtures';
import { touchFlick } from './gestures';
import { animationsDone, answered, noteTraffic } from './page_helpers';

/**
 * These paths are compared whole with a logged request's `path`, which holds no query, and they
 * also say which requests a fault applies to. A fault on this one hits the timeline and the
 * commentary alike, since both use it.
 */
const COMMENTARY = '/opta/v1/app/commentary';
const STATS = '/opta/v1/app/matchstats';
const RECENT = '/opta/v1/app/recentPerformace';
const RANKING = '/opta/v1/app/playerranking';
const STANDINGS = '/opta/v1/app/standings';

/** A match of the same league after the completed one, live at the pinned time. */
const liveMatch = sampleWorld.matches.find(
  (m) => m.leagueId === footballMatch.leagueId && m.startSec > footballMatch.startSec + footballMatch.durationSec,
)!;
/** Half an hour into the live match: the completed one is long over. */
const pinnedMs = (liveMatch.startSec + 30 * 60) * 1000;

/**
 * The live tests count these three separately. The recent form, the ranking and the standings are
 * accepted by `asked` but not by `count`.
 */
type Kind = 'timeline' | 'commentary' | 'stats';
/** The requests of one view: the timeline and the commentary share a path and differ by `timeline`. */
function asked(backEnd: DevServer, kind: Kind | 'recent' | 'ranking' | 'standings') {
  // The log is filtered afresh on each call and keeps its order, so index 0 is the first request
  // of that kind and index 2 the third.
  return backEnd.ctx.requests.filter((r) => {
    // Query pairs are a list, so the first `timeline` pair is looked up. A request without one
    // gives undefined and counts as neither timeline nor commentary.
    const timeline = r.query.find(([k]) => k === 'timeline')?.[1];
    if (kind === 'timeline') return r.path === COMMENTARY && timeline === '1';
    if (kind === 'commentary') return r.path === COMMENTARY && timeline === '0';
    if (kind === 'stats') return r.path === STATS;
    if (kind === 'recent') return r.path === RECENT;
    // Two kinds are left here: 'ranking' takes its own path and 'standings' falls to the other.
    return r.path === (kind === 'ranking' ? RANKING : STANDINGS);
  });
}
const count = (backEnd: DevServer, kind: Kind) => asked(backEnd, kind).length;
/**
 * Turns the list of pairs into an object. A parameter that was not sent reads as undefined, and of
 * a repeated one the last value stays.
 */
const query = (r: { query: [string, string | null][] }) => Object.fromEntries(r.query);

/**
 * The league is that of the completed match in every case. That also suits `liveMatch`, which was
 * picked from the same league.
 */
async function openGallery(page: Page, view: string, matchId = footballMatch.id) {
  await page.goto(`/?gallery=football-data&view=${view}&league=${footballMatch.leagueId}&match=${matchId}`);
}

/**
 * Makes the page believe it was hidden or shown, with no real change of tab.
 */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // An own property on `document` covers the browser's read-only getter. It has to be
    // configurable, or the second call, which shows the page again, would throw.
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    // Redefining the property fires nothing by itself, so the event the app listens for is sent by
    // hand, after the new value is in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Scrolls a windowed list's scroller down until `target` is drawn. */
async function scrollUntil(scroller: Locator, target: Locator): Promise<void> {
  // Stops as soon as the target exists, or after 60 steps of 300 px, which is 18,000 px at most.
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    // One animation frame lets the list draw the rows for its new position before the target is
    // counted again.
    await scroller.page().evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  // If the target was never drawn, this call waits for it and fails the test, so running out of
  // steps does not pass unnoticed.
  await target.first().scrollIntoViewIfNeeded();
}

/** The width of a bar's fill as a share of its track, in percent. */
async function fillShare(bar: Locator): Promise<number> {
  // Measures the boxes as drawn at this moment: a fill of 106 px in a track of 200 px gives 53. A
  // bar that is still growing gives a smaller share, so callers wait for `animationsDone` first.
  return bar.evaluate((el) => {
    const fill = el.firstElementChild as HTMLElement;
    return (fill.getBoundingClientRect().width / el.getBoundingClientRect().width) * 100;
  });
}

// Signed in, with the page's clock started at the run's instant, before the back end moves on.
test.beforeEach(({ backEnd, signedInPage: _ }) => {
  // Asking for `signedInPage` makes the sign-in and the page's clock come first. Only the back end
  // moves to the pinned time; the page's clock keeps the instant it was installed with.
  backEnd.ctx.clock.set(pinnedMs);
});

// The match is over at the pinned time, so each view should ask once and not refresh.
test.describe('a completed match', () => {
  test('the timeline and the recent form', async ({ page, backEnd, pageErrors }) => {
    await openGallery(page, 'cards');
    const timeline = page.getByTestId('football-timeline');
    await expect(timeline.getByRole('heading', { name: 'Timeline' })).toBeVisible();
    const rows = timeline.getByTestId('timeline-tile');
    await expect(rows).toHaveCount(17);
    await expect(timeline.locator('[data-type="end 14"] [data-centre="name"]')).toHaveText('Full Time');
    const goalMinute = timeline.locator('[data-type="goal"] [data-centre="goal"]').first();
    await expect(goalMinute).toHaveCSS('background-color', 'rgb(37, 156, 69)');

    const divider = page.getByTestId('recent-form-divider');
    await expect(divider).toHaveCSS('background-color', 'rgb(157, 159, 161)');
    await expect(divider).toHaveCSS('opacity', '1');
    const side = page.getByTestId('recent-form-side').first();
    await expect(side).toContainText('Oakmoor Town');
    await side.getByRole('button', { name: /Oakmoor Town/ }).click();
    const chips = side.getByTestId('form-chip');
    // The last chip is the one selected at the start, so the click on the first chip below is a
    // real change.
    await expect(chips).toHaveText(['W', 'L', 'D', 'W', 'D']);
    await expect(chips.last()).toHaveAttribute('aria-selected', 'true');
    await expect(chips.last()).toHaveCSS('background-color', 'rgb(155, 155, 155)');
    const score = side.getByTestId('form-score');
    // The score is read before the click, so the check after it can tell that the text changed
    // without naming a result.
    const before = await score.textContent();
    await chips.first().click();
    await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
    await expect(chips.first()).toHaveCSS('background-color', 'rgb(37, 156, 69)');
    await expect(score).not.toHaveText(before ?? '');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('cards.png'), fullPage: true });

    await pauseClock(page);
    // Three minutes would hold three refreshes if this match were treated as live. The count below
    // must still be the single opening request.
    await page.clock.runFor(3 * 60_000);
    expect(count(backEnd, 'timeline')).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('a substitution of two players opens the sheet; a row opens that player', async ({ page, backEnd }) => {
    await openGallery(page, 'cards');
    const sub = page.getByTestId('football-timeline').locator('[data-type="substitution"]').first();
    await sub.getByRole('button').click();
    const sheet = page.getByTestId('timeline-players-sheet');
    await expect(sheet.getByTestId('event-player-row')).toHaveCount(2);
    const into = sheet.locator('[data-arrow="in"] path');
    const out = sheet.locator('[data-arrow="out"] path');
    await expect(into).toHaveAttribute('fill', '#259C45');
    await expect(out).toHaveAttribute('fill', '#E30723');
    // A matrix starting with -1 means the arrow is mirrored from left to right, so the two arrows
    // point opposite ways.
    await expect(sheet.locator('[data-arrow="out"]')).toHaveCSS('transform', /matrix\(-1/);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('players-sheet.png') });
    // The row's text is taken before the click, because the sheet is gone afterwards.
    const first = await sheet.getByTestId('event-player-row').first().textContent();
    await sheet.getByTestId('event-player-row').first().click();
    await expect(sheet).toHaveCount(0);
    // The player page asks for the one player it was given.
    const m = worldFor(backEnd.ctx).matches.find((x) => x.id === footballMatch.id)!;
    // Builds the same events in this process, from the same world and the back end's clock, so the
    // expected player need not be written down here.
    const data = commentaryData(worldFor(backEnd.ctx), m, backEnd.ctx.clock.nowSeconds(), true) as {
      events: { type: string; players: { id: string; First: string; Last: string }[] }[];
    };
    // This relies on the first two-player substitution in the data being the first one drawn in
    // the card. The last name checked below ties the two together before the id is compared.
    const player = data.events.find((e) => e.type === 'substitution' && e.players.length === 2)!.players[0]!;
    expect(first).toContain(player.Last);
    // The request follows the change of page, so the log is polled. Only requests that carry a
    // `player_id` are considered.
    await expect
      .poll(() => backEnd.ctx.requests.filter((r) => query(r).player_id !== undefined).map((r) => query(r).player_id))
      .toContain(player.id);
  });

  test('statistics by period', async ({ page, backEnd, pageErrors }) => {
    await openGallery(page, 'stats');
    const stats = page.getByTestId('football-match-stats');
    const tabs = stats.getByRole('tab');
    await expect(tabs).toHaveText(['All', '1st Half', '2nd Half']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const possession = stats.locator('[data-stat="Possession"]');
    await expect(possession.locator('[data-side="team1"]')).toHaveText('53%');
    await expect(possession.locator('[data-side="team2"]')).toHaveText('47%');
    await animationsDone(page);
    const bars = possession.getByTestId('stats-bar');
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5: a share of 52.7 passes and 52.4
    // does not. This leaves room for rounding to pixels.
    expect(await fillShare(bars.first())).toBeCloseTo(53, 0);
    expect(await fillShare(bars.last())).toBeCloseTo(47, 0);

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
    await expect(possession.locator('[data-side="team1"]')).toHaveText('55%');
    await expect(possession.locator('[data-side="team2"]')).toHaveText('45%');
    // Still one request after the switch to the first half: the periods come with the first answer
    // and changing the tab fetches nothing.
    expect(count(backEnd, 'stats')).toBe(1);

    const zero = stats.locator('[data-stat="Red Cards"]');
    await expect(zero.locator('[data-side="team1"]')).toHaveText('0');
    // `all()` does not wait for elements, so the text check above it matters: it makes sure the
    // row has been drawn.
    for (const fill of await zero.locator('[data-fill]').all()) {
      await expect(fill).toHaveAttribute('data-fill', '0');
      // Reads the inline style, because the computed width would be in pixels and could not show
      // the percentage.
      expect(await fill.evaluate((el) => (el as HTMLElement).style.width)).toBe('0%');
    }
    // The bars grow to the half's figures.
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('stats.png') });
    expect(pageErrors).toEqual([]);
  });

  test('the commentary, all and key events', async ({ page, backEnd, pageErrors }) => {
    await openGallery(page, 'commentary');
    const commentary = page.getByTestId('football-commentary');
    // The attribute gives the number of events held, not of rows drawn. The list draws only some
    // of its rows at a time, which is why the goal has to be scrolled to.
    await expect(commentary).toHaveAttribute('data-events', '93');
    const sheet = page.getByTestId('commentary-sheet');
    const goal = commentary.locator('[data-testid="commentary-entry"][data-type="goal"]').first();
    await scrollUntil(sheet, goal);
    await expect(goal.getByTestId('goal-card')).toHaveCSS('background-color', 'rgb(37, 156, 69)');
    // A goal shows its card together with a commentary tile, while the substitution checked below
    // has a card and no tile.
    await expect(goal.getByTestId('commentary-tile')).toHaveCount(1);
    const sub = commentary.locator('[data-testid="commentary-entry"][data-type="substitution"]').first();
    await expect(sub.getByTestId('goal-card')).toHaveCount(1);
    await expect(sub.getByTestId('commentary-tile')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('commentary.png') });
    await sheet.evaluate((el) => el.scrollTo(0, 0));

    // Holds back one answer for 800 ms so that the loader stays long enough to be seen. It has to
    // be in place before the click that sends the request.
    backEnd.ctx.faults.add({ path: COMMENTARY, delayMs: 800, times: 1 });
    await commentary.getByRole('tab', { name: 'Key Events' }).click();
    await expect(commentary.getByTestId('common-loader')).toBeVisible();
    await expect(commentary.getByRole('tab', { name: 'Key Events' })).toHaveAttribute('aria-selected', 'true');
    await expect(commentary).toHaveAttribute('data-events', '17');
    // One request for all events, then one for key events.
    expect(asked(backEnd, 'commentary').length).toBe(1);
    // Key events are requested with `timeline` set to 1, so `asked` files them under 'timeline'
    // although this view shows the commentary.
    expect(asked(backEnd, 'timeline').length).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a live match', () => {
  const kinds: Kind[] = ['timeline', 'commentary', 'stats'];
  // The order is that of `kinds`, so [2, 2, 2] below reads as timeline, commentary, stats.
  const counts = (backEnd: DevServer) => kinds.map((k) => count(backEnd, k));

  test('refreshes 60 s after each answer, without a loader, and not while hidden', async ({
    page,
    backEnd,
    pageErrors,
  }) => {
    await openGallery(page, 'all', liveMatch.id);
    await expect(page.getByTestId('football-timeline')).toBeVisible();
    // A number in this attribute shows that the first answer has been taken in. All three views
    // must get that far before the clock is paused, since their refreshes count from the answer.
    await expect(page.getByTestId('football-commentary')).toHaveAttribute('data-events', /\d+/);
    await expect(page.getByTestId('stats-tile').first()).toBeVisible();
    await pauseClock(page);
    expect(counts(backEnd)).toEqual([1, 1, 1]);

    // A slow refresh keeps what is shown: no loader comes back.
    backEnd.ctx.faults.add({ path: STATS, delayMs: 500, times: 1 });
    // The wait is set up before the clock moves, or a quick answer could pass before anyone
    // listens. It is awaited only after the requests have been counted.
    const slowAnswer = page.waitForResponse((r) => r.url().includes(STATS));
    await page.clock.runFor(60_000);
    // The page's time stands still between `runFor` calls, but requests still travel in real time,
    // so the counts are polled.
    await expect.poll(() => counts(backEnd)).toEqual([2, 2, 2]);
    await slowAnswer;
    await expect(page.getByTestId('stats-tile').first()).toBeVisible();
    await expect(page.getByTestId('football-match-stats').getByTestId('common-loader')).toHaveCount(0);
    await page.clock.runFor(60_000);
    await expect.poll(() => counts(backEnd)).toEqual([3, 3, 3]);

    await setHidden(page, true);
    // Three refreshes would fall due in this time. None may be sent while the page is hidden.
    await page.clock.runFor(3 * 60_000);
    expect(counts(backEnd)).toEqual([3, 3, 3]);
    await setHidden(page, false);
    // Becoming visible sends one request per view at once, with no clock movement: 3 becomes 4,
    // not 6, so missed refreshes are not made up one by one.
    await expect.poll(() => counts(backEnd)).toEqual([4, 4, 4]);
    // A further second shows that the return did not also set off a second round.
    await page.clock.runFor(1_000);
    expect(counts(backEnd)).toEqual([4, 4, 4]);
    expect(pageErrors).toEqual([]);
  });

  test('failed timeline refreshes keep the card and its beat; "Couldn\'t refresh" after two in a row, gone with the next answer', async ({
    page,
    backEnd,
  }) => {
    // Set up before the page opens, so that the opening answer is counted too; the first poll
    // below expects exactly 1.
    await noteTraffic(page, [COMMENTARY]);
    await openGallery(page, 'cards', liveMatch.id);
    const card = page.getByTestId('football-timeline');
    await expect(card).toBeVisible();
    await pauseClock(page);
    await expect.poll(() => answered(page)).toBe(1);
    const rows = await card.getByTestId('timeline-tile').count();
    // Spoils the next two requests only. The opening answer is already in, so the first two
    // refreshes fail and the third succeeds.
    backEnd.ctx.faults.add({ path: COMMENTARY, status: 500, times: 2 });
    // After each refresh a minute apart: whether the mark shows.
    for (const [i, mark] of [false, true, false].entries()) {
      // For i = 0 the second request fails and no mark shows; for i = 1 the third fails and the
      // mark appears; for i = 2 the fourth is answered and the mark goes.
      await page.clock.runFor(60_000);
      // Waits for the answer, not just the request. The next refresh is armed from it, so moving
      // the clock sooner could miss that beat.
      await expect.poll(() => answered(page)).toBe(i + 2);
      expect(count(backEnd, 'timeline')).toBe(i + 2);
      // Kept: the server's live match may have moved on by an event meanwhile, never back.
      await expect(card).toBeVisible();
      expect(await card.getByTestId('timeline-tile').count()).toBeGreaterThanOrEqual(rows);
      await expect(card.getByTestId('refresh-failed')).toHaveCount(mark ? 1 : 0);
      if (mark) await card.screenshot({ path: test.info().outputPath('timeline-refresh-failed.png') });
    }
  });

  test('commentary: "Reload" after failures keeps one refresh a minute', async ({ page, backEnd }) => {
    await noteTraffic(page, [COMMENTARY]);
    await openGallery(page, 'commentary', liveMatch.id);
    const commentary = page.getByTestId('football-commentary');
    await expect(commentary).toHaveAttribute('data-events', /\d+/);
    await pauseClock(page);
    // The two failures are used up by the switch to "Key Events" and the first "Reload", which
    // leaves the second "Reload" a good answer.
    backEnd.ctx.faults.add({ path: COMMENTARY, status: 500, times: 2 });
    await commentary.getByRole('tab', { name: 'Key Events' }).click();
    const reload = commentary.getByRole('button', { name: 'Reload' });
    await reload.click();
    // The first "Reload" meets the second failure; the second one is answered.
    await expect(reload).toBeVisible();
    await reload.click();
    await expect(commentary).toHaveAttribute('data-events', /\d+/);
    // Counts both values of `timeline`, as the view changed from one to the other on the way: the
    // opening, the switch and two reloads make 4.
    const before = backEnd.ctx.requests.filter((r) => r.path === COMMENTARY).length;
    for (let minute = 1; minute <= 5; minute++) {
      // The next refresh is armed when the answer before is taken in, which a busy machine may delay.
      await expect.poll(() => answered(page)).toBe(before + minute - 1);
      await page.clock.runFor(60_000);
      // The exact total matters. From 4 it must go to 5, 6 and so on up to 9; a refresh timer left
      // over from a failed try would add a second request in some minute.
      await expect.poll(() => backEnd.ctx.requests.filter((r) => r.path === COMMENTARY).length).toBe(before + minute);
    }
    // Each refresh asks for what the switch says.
    expect(query(backEnd.ctx.requests.at(-1)!).timeline).toBe('1');
  });
});

test.describe('the ranking and the standings of competition 4201', () => {
  test('the ranking by category, the latest choice winning', async ({ page, backEnd, pageErrors }) => {
    await openGallery(page, 'ranking');
    const ranking = page.getByTestId('football-player-stats');
    const dropdown = ranking.getByRole('button', { name: 'Goals' });
    await expect(dropdown).toBeVisible();
    await expect(ranking.getByRole('columnheader')).toHaveText(['Goals', 'Apps', 'Mins']);
    const first = query(asked(backEnd, 'ranking')[0]!);
    // Compares the whole query, so the opening request must carry the league and the season and no
    // category.
    expect(first).toEqual({ league_id: '4201', season_id: '2025/2026' });
    await page.screenshot({ path: test.info().outputPath('ranking.png') });

    // Slows the next ranking request, so that the loader can be seen after "Assists" is chosen.
    backEnd.ctx.faults.add({ path: RANKING, delayMs: 800, times: 1 });
    await dropdown.click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toContainText('Players filter by');
    await sheet.getByRole('option', { name: 'Assists' }).click();
    await expect(ranking.getByTestId('common-loader')).toBeVisible();
    await expect(ranking.getByRole('columnheader')).toHaveText(['Assists', 'Key Passes', 'Apps']);
    // The button is named after the current choice. `dropdown` looks for "Goals" and no longer
    // matches, so the button is looked up by its new name.
    await ranking.getByRole('button', { name: 'Assists' }).click();
    await expect(sheet.getByRole('option', { name: 'Assists' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByRole('option', { name: 'Assists' }).getByRole('img', { name: 'Selected' })).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('ranking-sheet.png') });

    // "Assists" answers late; "Goals", chosen after it, is what stays.
    backEnd.ctx.faults.add({ path: RANKING, delayMs: 1_000, times: 1 });
    // Choosing the category already selected asks again, and this request takes the delay. With
    // the opening, the first "Assists" and the final "Goals", it makes the 4 requests polled for
    // below.
    await sheet.getByRole('option', { name: 'Assists' }).click();
    await ranking.getByRole('button', { name: 'Assists' }).click();
    await sheet.getByRole('option', { name: 'Goals' }).click();
    await expect(ranking.getByRole('columnheader')).toHaveText(['Goals', 'Apps', 'Mins']);
    await expect.poll(() => asked(backEnd, 'ranking').length).toBe(4);
    await page.clock.runFor(1_500);
    await expect(ranking.getByRole('columnheader')).toHaveText(['Goals', 'Apps', 'Mins']);
    await expect(ranking.getByRole('button', { name: 'Goals' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the standings, a split kept by a pull, and a team tap', async ({ page, backEnd, pageErrors }) => {
    await openGallery(page, 'standings');
    const standings = page.getByTestId('football-team-standings');
    await expect(standings.getByRole('button', { name: 'Overall' })).toBeVisible();
    await expect(standings.getByTestId('standings-table')).toHaveCount(1);
    const positions = standings.getByTestId('standings-row').locator('[class*="position"]');
    // A list given to `toHaveText` also fixes the number of elements: exactly ten rows, in this
    // order.
    await expect(positions).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // No team is marked in the league's own table. Marks belong to the points table of a match,
    // tested further down.
    await expect(standings.locator('[data-marked]')).toHaveCount(0);
    expect(query(asked(backEnd, 'standings')[0]!).sort_by).toBeUndefined();

    await standings.getByRole('button', { name: 'Overall' }).click();
    await page.getByTestId('filter-sheet').getByRole('option', { name: 'Home' }).click();
    await expect(standings.getByRole('button', { name: 'Home' })).toBeVisible();
    const list = standings.getByTestId('standings-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // Drags down 300 px, from 20 px to 320 px below the top edge of the list, through its middle.
    // The list has not been scrolled, so this is a pull to refresh.
    await touchFlick(page, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 12);
    await expect.poll(() => asked(backEnd, 'standings').length).toBe(3);
    // The third request is the pull, after the opening and the choice of "Home". It must still
    // carry the split, or the pull would fall back to the overall table under a "Home" button.
    expect(query(asked(backEnd, 'standings')[2]!).sort_by).toBe('home');
    await expect(standings.getByRole('button', { name: 'Home' })).toBeVisible();

    const row = standings.getByTestId('standings-row').first();
    const teamId = await row.getAttribute('data-team-id');
    await row.getByRole('button').click();
    // The team page opens by the supplier's team id alone.
    const teamName = await row.getByRole('button').locator('span').last().textContent();
    await expect(page.getByRole('heading', { name: teamName! })).toBeVisible();
    const detail = backEnd.ctx.requests.filter((r) => r.path === '/rest/v2/team/detail').map(query);
    // The one-element list demands exactly one detail request, while `objectContaining` lets it
    // carry other parameters besides these two.
    expect(detail).toEqual([expect.objectContaining({ opta_id: teamId, team_id: '' })]);
    expect(pageErrors).toEqual([]);
  });

  test('the points table of the match marks its two teams', async ({ page }) => {
    await openGallery(page, 'points');
    const points = page.getByTestId('football-team-standings');
    await expect(points.getByTestId('standings-row')).toHaveCount(10);
    const marked = points.locator('[data-marked]');
    await expect(marked).toHaveCount(2);
    // The ids are sorted as text before the comparison, so the check holds whichever of the two
    // teams stands higher.
    expect((await marked.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-team-id')))).sort()).toEqual([
      '8325',
      '8390',
    ]);
    await expect(marked.first()).toHaveCSS('background-color', 'rgba(232, 87, 32, 0.1)');
  });
});

test.describe('faults end in the error view, or in no card, and "Reload" mends them', () => {
  // Each entry yields two tests, one for the tab pages and one for the cards, so the four faults
  // make eight.
  const faults = [
    { name: 'status 500', fault: { status: 500 } },
    { name: 'missing data', fault: { missingData: true } },
    { name: 'wrong type', fault: { wrongType: true } },
    { name: 'a time-out', fault: { delayMs: 16_000 } },
  ] as const;
  // Ties each gallery section to the path whose fault breaks it and to the test id of an element
  // that appears only with real content.
  const tabPages = [
    { section: 'football-commentary', path: COMMENTARY, content: 'commentary-entry' },
    { section: 'football-stats', path: STATS, content: 'stats-tile' },
    { section: 'football-points', path: STANDINGS, content: 'standings-row' },
    { section: 'football-ranking', path: RANKING, content: 'ranking-row' },
  ] as const;

  for (const { name, fault } of faults) {
    test(`${name}: every tab page`, async ({ page, backEnd, pageErrors }) => {
      for (const p of tabPages) backEnd.ctx.faults.add({ path: p.path, ...fault });
      await openGallery(page, 'all');
      if ('delayMs' in fault) {
        await expect(page.getByTestId('football-data-gallery')).toBeVisible();
        // Every page must have sent its request before the clock is paused and moved. A request
        // made after the jump would not have its time-out run down by it.
        await expect.poll(() => tabPages.every((p) => backEnd.ctx.requests.some((r) => r.path === p.path))).toBe(true);
        await pauseClock(page);
        // Passes the time-out on the page's clock at once, without waiting out the 16 seconds.
        await page.clock.runFor(16_000);
      }
      for (const p of tabPages) {
        const view = page.locator(`[data-gallery="${p.section}"]`);
        // The limit of 20 seconds is longer than the 16-second delay. Each error view is checked
        // before the first "Reload", so all four must stand side by side.
        await expect(view.getByTestId('tab-error-widget')).toBeVisible({ timeout: 20_000 });
      }
      // The faults have to go before the reloads, or the new requests would fail in the same way.
      backEnd.ctx.faults.clear();
      for (const p of tabPages) {
        const view = page.locator(`[data-gallery="${p.section}"]`);
        await view.getByRole('button', { name: 'Reload' }).click();
        await expect(view.getByTestId(p.content).first()).toBeVisible();
      }
      expect(pageErrors).toEqual([]);
    });

    test(`${name}: the cards take no space`, async ({ page, backEnd }) => {
      backEnd.ctx.faults.add({ path: COMMENTARY, ...fault });
      backEnd.ctx.faults.add({ path: RECENT, ...fault });
      await openGallery(page, 'cards');
      // One request from each card. Waiting for both keeps the checks below from passing on a page
      // that has not yet asked for anything.
      await expect.poll(() => asked(backEnd, 'recent').length + asked(backEnd, 'timeline').length).toBe(2);
      if ('delayMs' in fault) {
        await pauseClock(page);
        await page.clock.runFor(16_000);
      }
      // The shimmer has to go first: while a card is still loading, its absence would prove
      // nothing about the failed answer.
      await expect(page.getByTestId('match-shimmer')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByTestId('football-timeline')).toHaveCount(0);
      await expect(page.getByTestId('football-recent-performance')).toHaveCount(0);
    });
  }
});
