/*
 * Browser tests of the match page's score line, scorecard and tips tab, run against the dev back
 * end. Each test shapes a sample match with an override, opens it by link, then checks what the
 * page shows and, where polling or reloading matters, how many requests the back end logged.
 * Timing tests stop the page's clock once the first answer is in and move it by hand, so a 90 s
 * interval passes without a real wait. Faults, route handlers and overrides have to be in place
 * before the request they are meant to shape.
 */
import { setMatchOverride, type MatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, pauseClock, startApp, test, type Page } from './fixtures';
import { noteTraffic, sentAt } from './page_helpers';

const QUICK = '/rest/v2/match/quickscore';
const TIPS = '/base/v2/ui/match/fantasy-tips';
const COACH_FLAGS = ['match_fantasy11_coach_mark', 'match_preview_coach_mark', 'match_tips_coach_mark'];

/** A cricket match of the sample world, shown as the override says. */
async function openMatch(page: Page, backEnd: DevServer, override: Omit<MatchOverride, 'matchId'>) {
  // Sport 1 is cricket, and the same number ends the link opened below. If the sample world had no
  // such match, reading `m.id` would throw and fail the test at once.
  const m = worldFor(backEnd.ctx).matches.find((x) => x.sportId === 1)!;
  // Set before the app starts, so the page's very first answers already carry the override.
  setMatchOverride(backEnd.ctx, { matchId: m.id, ...override });
  // The first-use notice and coach marks are spent, so nothing covers the page.
  await page.addInitScript((flags) => {
    // An init script runs in the browser before the page's own scripts, so the flags are stored by
    // the time the app reads them. It can't see this module's constants, hence the list is passed
    // in as an argument.
    for (const k of flags) localStorage.setItem(`zorbel.${k}`, 'true');
    localStorage.setItem('zorbel.fantasy11_dialog', 'false');
  }, COACH_FLAGS);
  await startApp(page, `/match/${m.leagueId}/${m.id}/1`);
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();
  return m;
}

/**
 * Counts whole-path matches in the back end's log; the query is kept apart from the path, so it
 * doesn't matter here. The health request sent by `runFor` has another path and never changes
 * these counts.
 */
const asked = (backEnd: DevServer, path: string) => backEnd.ctx.requests.filter((r) => r.path === path).length;
const shot = (name: string) => test.info().outputPath(`${name}.png`);

async function setAppHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // An own property on `document` hides the browser's built-in getter. It must be configurable,
    // or the second call, which shows the app again, would throw.
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    // Redefining the property fires nothing by itself, so the event is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The page's time since it sent its `n`th request to `path` (noted with `noteTraffic`). */
async function sinceSent(page: Page, path: string, n: number) {
  // `n` counts from 0: 0 is the request made on opening, 1 the first refresh.
  const sent = (await sentAt(page, path))[n]!;
  return page.evaluate((t) => Date.now() - t, sent);
}

/** Moves the page's clock on, then gives a request it started a moment to reach the back end. */
async function runFor(page: Page, ms: number) {
  await page.clock.runFor(ms);
  // This fetch is a full round trip to the same server, started after any request the timers have
  // just sent. Without it, a check that a count has not grown could pass merely because the
  // request was still on its way.
  await page.evaluate(() => fetch('/__dev/health'));
}

test.describe('the live cricket score line', () => {
  const live: Omit<MatchOverride, 'matchId'> = { status: 1, streamStatus: 0, tabs: ['match_info', 'match_squad'] };

  test('asks at 0, 90 and 180 s, and nothing once the page is closed', async ({ signedInPage: page, backEnd }) => {
    await noteTraffic(page, [QUICK]);
    await openMatch(page, backEnd, live);
    const line = page.getByTestId('score-line');
    await expect(line).toHaveAttribute('data-state', 'completed');
    await pauseClock(page);
    expect(asked(backEnd, QUICK)).toBe(1);
    // Some page time has passed since the first request, so only the rest is run. If 2 s have
    // gone, 87 s are run and the page stands 89 s after that request, just short of the tick.
    await runFor(page, 89_000 - (await sinceSent(page, QUICK, 0)));
    expect(asked(backEnd, QUICK)).toBe(1);
    // 89 s plus 1.1 s is 90.1 s, just past the tick. A count that should grow is polled; one that
    // should stay is read once after `runFor`.
    await runFor(page, 1_100);
    await expect.poll(() => asked(backEnd, QUICK)).toBe(2);
    await runFor(page, 90_000);
    await expect.poll(() => asked(backEnd, QUICK)).toBe(3);
    await expect(line).toHaveAttribute('data-state', 'completed');
    await page.screenshot({ path: shot('live-score-line') });
    await page.getByTestId('match-tab-widget').getByRole('button', { name: 'Back' }).first().click();
    // The clock is still paused, so timers involved in leaving the page move on only when it is
    // run.
    await runFor(page, 1_000);
    await expect(page.getByTestId('match-tab-widget')).toHaveCount(0);
    // 360 s would hold four more ticks of 90 s, so a timer left behind by the closed page would
    // show up in the count.
    await runFor(page, 360_000);
    expect(asked(backEnd, QUICK)).toBe(3);
  });

  test('asks nothing while the app is hidden for 5 min, then once on return', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openMatch(page, backEnd, live);
    await expect(page.getByTestId('score-line')).toHaveAttribute('data-state', 'completed');
    await pauseClock(page);
    await runFor(page, 10_000);
    await setAppHidden(page, true);
    // Three ticks, at 90, 180 and 270 s, fall inside this hidden stretch, and none may send a
    // request or be made up for later.
    await runFor(page, 300_000);
    expect(asked(backEnd, QUICK)).toBe(1);
    await setAppHidden(page, false);
    await expect.poll(() => asked(backEnd, QUICK)).toBe(2);
    // 60 s is less than one interval, so a third request here would mean the return had set off
    // more than one.
    await runFor(page, 60_000);
    expect(asked(backEnd, QUICK)).toBe(2);
  });

  // The client gives up on an answer after 15 s, long before the next 90 s tick, so this shows the rule inside
  // that window; the store's unit test holds an answer out past the tick.
  test('sends nothing more while an answer is delayed, and counts the next tick from that request start', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await noteTraffic(page, [QUICK]);
    await openMatch(page, backEnd, live);
    const line = page.getByTestId('score-line');
    await expect(line).toHaveAttribute('data-state', 'completed');
    await pauseClock(page);
    // Added after the first answer and limited to one use, so just the refresh is delayed.
    backEnd.ctx.faults.add({ path: QUICK, delayMs: 4_000, times: 1 });
    await runFor(page, 90_000);
    await expect.poll(() => asked(backEnd, QUICK)).toBe(2);
    // The score stays while the refresh is out.
    await expect(line).toHaveAttribute('aria-busy', 'true');
    await expect(line).toHaveAttribute('data-state', 'completed');
    // Seven seconds of page time keep the request below the client's 15 s limit; the short steps
    // give a stray request several chances to reach the back end.
    for (let i = 0; i < 7; i++) await runFor(page, 1_000);
    expect(asked(backEnd, QUICK)).toBe(2);
    await expect(line).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    // Index 1 is the delayed refresh. The page is brought to 89 s after its start, then to 91 s. A
    // tick counted from the late answer would fall due later than one counted from the start.
    await runFor(page, 89_000 - (await sinceSent(page, QUICK, 1)));
    expect(asked(backEnd, QUICK)).toBe(2);
    await runFor(page, 2_000);
    await expect.poll(() => asked(backEnd, QUICK)).toBe(3);
  });

  test('a missing-data answer shows the error text between both teams, and the next tick replaces it', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // Added before the match opens, because the very first request has to get it. It is used up by
    // that one, so the next tick gets an ordinary answer.
    backEnd.ctx.faults.add({ path: QUICK, missingData: true, times: 1 });
    await openMatch(page, backEnd, live);
    const line = page.getByTestId('score-line');
    await expect(line.getByTestId('score-block')).toHaveText('Scorecard will be updated shortly');
    const box = async (l: ReturnType<Page['locator']>) => (await l.boundingBox())!;
    const home = await box(line.locator('img').first());
    const block = await box(line.getByTestId('score-block'));
    const away = await box(line.locator('img').last());
    // The first image in the line is taken as the home side's and the last as the away side's.
    // Strict comparisons mean the text may not even touch either of them.
    expect(home.x + home.width).toBeLessThan(block.x);
    expect(block.x + block.width).toBeLessThan(away.x);
    await page.screenshot({ path: shot('score-line-error') });
    await pauseClock(page);
    await runFor(page, 90_000);
    await expect(line).toHaveAttribute('data-state', 'completed');
    await expect(line.getByTestId('home-side')).not.toBeEmpty();
  });
});

test('a long status note wraps between both teams; the away side stays on screen', async ({
  signedInPage: page,
  backEnd,
}) => {
  const note = 'Sandbury Strikers need 87 runs from 58 balls with six wickets in hand at the Northgate Oval';
  await page.route(`**${QUICK}*`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data?: { quick_score?: Record<string, unknown> } };
    // Only the note is replaced; the rest of the back end's answer passes through as it came, so
    // the line is otherwise drawn from ordinary data.
    if (body.data?.quick_score) body.data.quick_score.status_note = note;
    await route.fulfill({ response: res, json: body });
  });
  await openMatch(page, backEnd, { status: 1, streamStatus: 0, tabs: ['match_info'] });
  const line = page.getByTestId('score-line');
  await expect(line.getByTestId('status-note')).toHaveText(note);
  const away = (await line.locator('img').last().boundingBox())!;
  const noteBox = (await line.getByTestId('status-note').boundingBox())!;
  expect(away.x + away.width).toBeLessThanOrEqual(360);
  expect(noteBox.x + noteBox.width).toBeLessThan(away.x);
  await page.screenshot({ path: shot('score-line-long-note') });
});

test('a completed match asks its quick score once in an hour', async ({ signedInPage: page, backEnd }) => {
  await openMatch(page, backEnd, { status: 2, tabs: ['match_info', 'match_squad'] });
  await expect(page.getByTestId('score-line')).toHaveAttribute('data-state', 'completed');
  await pauseClock(page);
  // Twelve steps of 300,000 ms make one hour, each ending with a round trip to the back end.
  for (let i = 0; i < 12; i++) await runFor(page, 300_000);
  expect(asked(backEnd, QUICK)).toBe(1);
});

test('a four-innings scorecard: the fourth is selected, and switching changes the extras and fall of wickets', async ({
  signedInPage: page,
  backEnd,
}) => {
  await openMatch(page, backEnd, { status: 2, fourInnings: true, tabs: ['match_scorecard', 'match_info'] });
  const card = page.getByTestId('score-card');
  const tabs = card.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toContainText('1st inn');
  // The label restarts for each side's innings, so the fourth tab reads "2nd inn", not "4th inn".
  await expect(tabs.nth(3)).toContainText('2nd inn');
  const extras = card.getByTestId('extras');
  const fows = card.getByTestId('fall-of-wickets');
  // `textContent` takes whatever is there at that moment, so the selected tab is awaited above
  // before these texts are kept for comparison.
  const fourth = [await extras.textContent(), await fows.textContent()];
  await page.screenshot({ path: shot('scorecard-fourth-innings') });
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(extras).not.toHaveText(fourth[0]!);
  await expect(fows).not.toHaveText(fourth[1]!);
  // Every tab fits side by side in the strip.
  const widths = await tabs.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  // Widths are rounded to whole pixels, so equal tabs may still differ by 1.
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: shot('scorecard-second-innings') });
});

test.describe('the tips tab', () => {
  const tipsTabs: Omit<MatchOverride, 'matchId'> = { status: 0, tips: 5, tabs: ['match_tips', 'match_info'] };

  test('shows five cards that alternate yellow and blue', async ({ signedInPage: page, backEnd }) => {
    await openMatch(page, backEnd, tipsTabs);
    const cards = page.getByTestId('match-tips').getByTestId('tip-card');
    await expect(cards).toHaveCount(5);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-look')))).toEqual([
      'yellow',
      'blue',
      'yellow',
      'blue',
      'yellow',
    ]);
    // The attribute alone would pass with no styling behind it, so the painted colours of two
    // neighbours are compared too.
    const colours = await cards.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours[0]).not.toBe(colours[1]);
    await page.screenshot({ path: shot('tips') });
  });

  test('a status-400 answer shows "Uh oh!" with Reload, and Reload logs the event again', async ({
    signedInPage: page,
    backEnd,
  }) => {
    backEnd.ctx.faults.add({ path: TIPS, bodyStatus400: true, times: 1 });
    await openMatch(page, backEnd, tipsTabs);
    const tab = page.getByTestId('match-tips');
    await expect(tab.getByText('Uh oh!')).toBeVisible();
    await page.screenshot({ path: shot('tips-error') });
    const events = () =>
      page.evaluate(() => window.__zorbelAnalytics?.events.filter((e) => e.name.startsWith('match_tips_')).length ?? 0);
    expect(await events()).toBe(1);
    await tab.getByRole('button', { name: 'Reload' }).click();
    await expect(tab.getByTestId('tip-card')).toHaveCount(5);
    // Read after the five cards have come back, so the reload is complete: one event and one
    // request for the failed load, and one of each for Reload.
    expect(await events()).toBe(2);
    expect(asked(backEnd, TIPS)).toBe(2);
  });
});

test('a live football match in its shoot-out shows the goals, "Penalties" and the shoot-out score', async ({
  signedInPage: page,
  backEnd,
}) => {
  // `openMatch` is tied to cricket, so the football match gets the same preparation here, with
  // sport 2 in the search and the link.
  const m = worldFor(backEnd.ctx).matches.find((x) => x.sportId === 2)!;
  // `currentTimestamp` is given in seconds but the periods in milliseconds, hence the division
  // here and `now * 1000` below. The halves run from 140 to 95 and from 80 to 35 minutes ago: 45
  // minutes each with a 15 minute break, both over, which leaves the shoot-out.
  const now = Math.floor(backEnd.ctx.clock.now() / 1000);
  const min = 60_000;
  setMatchOverride(backEnd.ctx, {
    matchId: m.id,
    status: 1,
    streamStatus: 0,
    // No timeline card: this sample match's own event feed has long reached full time, which would end the page.
    tabs: ['match_tips', 'match_squad'],
    currentTimestamp: now,
    periods: {
      first_half: { start_at: now * 1000 - 140 * min, end_at: now * 1000 - 95 * min },
      second_half: { start_at: now * 1000 - 80 * min, end_at: now * 1000 - 35 * min },
    },
    penalties: { home: '4', away: '3' },
  });
  await page.addInitScript((flags) => {
    for (const k of flags) localStorage.setItem(`zorbel.${k}`, 'true');
    localStorage.setItem('zorbel.fantasy11_dialog', 'false');
  }, COACH_FLAGS);
  await startApp(page, `/match/${m.leagueId}/${m.id}/2`);
  const line = page.getByTestId('score-line');
  await expect(line).toHaveAttribute('data-state', 'completed');
  await expect(line.getByTestId('match-clock')).toHaveText('Penalties');
  await expect(line.getByTestId('penalties')).toHaveText('(4 - 3)');
  await expect(line.getByText('LIVE', { exact: true })).toBeVisible();
  await page.screenshot({ path: shot('football-shoot-out') });
});
