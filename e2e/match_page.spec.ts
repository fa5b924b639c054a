/*
 * Exercises the match page: where its sheet rests and stops, the tab strip, the countdown, the
 * return from a long time hidden, the first-use notice and tour, and one journey from sign-in to
 * refresh. Tests shape a sample match by override, open it by path or by a link event to the
 * running app, and move the page's clock by hand wherever timers matter. localStorage keys under
 * "zorbel." are the state shared with the app, seeded by init scripts and read back through
 * stored. Overrides, faults and init scripts belong before the step that opens the match, because
 * the details are asked for on opening.
 */
import { setMatchOverride, type MatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import type { DevServer } from '../devserver/server';
import { expect, pauseClock, startApp, test, type Locator, type Page } from './fixtures';
import { navStack, routeNames } from './page_helpers';
import { signIn } from './sign_in_helpers';
import { touchFlick } from './gestures';

const DETAIL = '/rest/v2/match/detail';
/**
 * Keys without their "zorbel." prefix, which the init scripts and stored add.
 */
const COACH_FLAGS = ['match_fantasy11_coach_mark', 'match_preview_coach_mark', 'match_tips_coach_mark'];

/** Cricket matches of the sample world, shown in whatever state an override gives them. */
function cricketMatches(backEnd: DevServer) {
  // Keeps the world's order, so index 0 and index 1 name the same two matches throughout a test.
  return worldFor(backEnd.ctx)
    .matches.filter((x) => x.sportId === 1)
    .map((m) => ({ matchId: m.id, leagueId: m.leagueId }));
}

/** Spends the first-use notice and, unless asked to keep them, the coach marks. */
async function firstUseSeen(page: Page, { coachMarks = true } = {}): Promise<void> {
  // An init script runs at every page load, so these values are written again on each start of the
  // app. Its function runs inside the page and cannot see this module's constants, which is why
  // they are passed as an argument.
  await page.addInitScript(
    ([flags, marks]) => {
      // With coachMarks false the three keys are left untouched, so the tour can show and what it
      // stores survives a reload.
      if (marks) for (const k of flags) localStorage.setItem(`zorbel.${k}`, 'true');
      // The two kinds of flag read opposite ways: a mark is spent when "true", the notice when
      // "false".
      localStorage.setItem('zorbel.fantasy11_dialog', 'false');
    },
    [COACH_FLAGS, coachMarks] as const,
  );
}

/**
 * The sport is a separate string, so a test can give a route a sport other than the match's own,
 * even one like "7".
 */
const matchPath = (ids: { matchId: number; leagueId: number }, sport = '1') =>
  `/match/${ids.leagueId}/${ids.matchId}/${sport}`;

async function openMatch(
  page: Page,
  backEnd: DevServer,
  override: Omit<MatchOverride, 'matchId'>,
  sport = '1',
): Promise<{ matchId: number; leagueId: number }> {
  const ids = cricketMatches(backEnd)[0]!;
  // Must come before startApp, or the page would be answered with the match's unchanged state.
  setMatchOverride(backEnd.ctx, { matchId: ids.matchId, ...override });
  await startApp(page, matchPath(ids, sport));
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();
  return ids;
}

/** Hands a link to the running app, as the device's link service would. */
async function openLink(page: Page, path: string): Promise<void> {
  // Nothing is reloaded: the match opens on top of what is already running, and init scripts do
  // not run again.
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('zorbel:link', { detail: { url: u } })), path);
}

/**
 * Distance of the sheet's top edge from the top of the window, rounded because layout may give
 * fractions. A smaller number means a higher sheet.
 */
const sheetTop = async (page: Page) => Math.round((await page.getByTestId('match-sheet').boundingBox())!.y);
const pill = (page: Page, name: string) => page.getByTestId('match-tab-strip').getByRole('tab', { name, exact: true });
const detailAsks = (backEnd: DevServer) => backEnd.ctx.requests.filter((r) => r.path === DETAIL).length;
/**
 * The raw stored text: a string value comes with its JSON quotes, such as "2" in quotes, and an
 * absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zorbel.${k}`), key);
const shot = (name: string) => test.info().outputPath(`${name}.png`);

async function setAppHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // configurable lets a second call define the property again; without it, showing the app after
    // hiding it would throw. The value is set before the event, because listeners read it while
    // handling the event.
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Moves the paused clock on in small steps until the element shows; answers the time it took. */
async function stepUntilVisible(page: Page, el: Locator, stepMs = 20): Promise<number> {
  // The check comes before the step, so an element already visible answers 0. The result is page
  // time, exact to one step, and needs a paused clock. Beyond 5000 ms it throws instead of looping
  // on.
  for (let t = 0; ; t += stepMs) {
    if (await el.isVisible()) return t;
    if (t > 5000) throw new Error('never shown');
    await page.clock.runFor(stepMs);
  }
}

/** The countdown as seconds. */
async function countdownSeconds(page: Page): Promise<number> {
  const units = page.getByTestId('countdown-units');
  const read = async (u: string) => Number(await units.locator(`[data-unit="${u}"] span`).first().textContent());
  // For 1 day, 1 hour, 1 minute and 1 second: 86400 + 3600 + 60 + 1 = 90061.
  return (await read('days')) * 86400 + (await read('hours')) * 3600 + (await read('mins')) * 60 + (await read('secs'));
}

test.describe('match page layout', () => {
  test.beforeEach(async ({ page }) => firstUseSeen(page));

  // Both timestamps come from the override, 600 s apart, so the match before its start does not
  // depend on the day the test runs.
  for (const { name, override, top } of [
    { name: 'a completed match', override: { status: 2 }, top: 243 },
    {
      name: 'a match before its start',
      override: { status: 0, startTimestamp: 2e9 + 600, currentTimestamp: 2e9 },
      top: 238,
    },
    { name: 'a live match with video', override: { status: 1, streamStatus: 1 }, top: 418 },
  ])
    test(`the sheet of ${name} rests at ${top} px`, async ({ signedInPage: page, backEnd }) => {
      await openMatch(page, backEnd, override);
      // Polled, because the sheet may still be settling when the tab widget becomes visible.
      await expect.poll(() => sheetTop(page)).toBe(top);
      await page.screenshot({ path: shot(`rest-${top}`) });
    });

  test('a drag stops at 171 px, the fantasy tab reaches the top, and a tap away lowers the sheet to its new maximum', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openMatch(page, backEnd, { status: 2 });
    // The finger travels 440 px up, while the sheet has just 243 - 171 = 72 px to go, so the drag
    // runs well past the stop.
    await touchFlick(page, { x: 180, y: 500 }, { x: 180, y: 60 }, 20);
    await expect.poll(() => sheetTop(page)).toBe(171);

    // The strip lies under the raised sheet; a pill is tapped as the strip would be.
    await pill(page, 'Fantasy 11').dispatchEvent('click');
    await expect(pill(page, 'Fantasy 11')).toHaveAttribute('aria-selected', 'true');
    // Choosing the fantasy tab raises the limit but does not move the sheet; that takes the next
    // drag.
    await expect.poll(() => sheetTop(page)).toBe(171);
    await touchFlick(page, { x: 180, y: 400 }, { x: 180, y: 10 }, 20);
    await expect.poll(() => sheetTop(page)).toBe(0);
    await page.screenshot({ path: shot('fantasy-full') });

    await pill(page, 'Info').dispatchEvent('click');
    await expect(pill(page, 'Info')).toHaveAttribute('aria-selected', 'true');
    // At 0 the sheet would be above this tab's limit of 171; any resting place from there down is
    // accepted.
    expect(await sheetTop(page)).toBeGreaterThanOrEqual(171);
  });

  test('at its maximum the sheet scrolls its page; moving down scrolls the page back first, then lowers the sheet, and never refreshes', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openMatch(page, backEnd, { status: 2 });
    // The score card has to be filled first, or the page would be too short to scroll by the
    // distances below.
    await expect(page.getByTestId('score-card').getByText('Batting')).toBeVisible();
    // A paused clock holds back the fling after each release, so every move lands exactly.
    await pauseClock(page);
    // Tab pages have scrollers of their own; index 0 is the first tab, here the scorecard.
    const scroller = page.locator('[data-page-index="0"] [data-clipped-sheet-scroll]');
    const scrolled = () => scroller.evaluate((el) => Math.round(el.scrollTop));
    const asks = detailAsks(backEnd);

    // 300 px up: the first 72 raise the sheet from 243 to 171, and the remaining 228 scroll the
    // page.
    await touchFlick(page, { x: 180, y: 600 }, { x: 180, y: 300 }, 30);
    expect(await sheetTop(page)).toBe(171);
    expect(await scrolled()).toBe(228);
    // 100 px down goes entirely into the page: 228 - 100 = 128, with the sheet still at its
    // maximum.
    await touchFlick(page, { x: 180, y: 300 }, { x: 180, y: 400 }, 10);
    expect([await sheetTop(page), await scrolled()]).toEqual([171, 128]);
    // 200 px down: 128 bring the page back to 0, and the 72 left over lower the sheet from 171 to
    // 243.
    await touchFlick(page, { x: 180, y: 300 }, { x: 180, y: 500 }, 20);
    expect([await sheetTop(page), await scrolled()]).toEqual([243, 0]);
    // Leaves a second for a refresh started by the last pull to show itself before the request
    // count is compared.
    await page.clock.runFor(1000);
    expect(detailAsks(backEnd)).toBe(asks);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  });

  test('the last pill scrolls the strip to its end, and a swipe resets the sheet', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await openMatch(page, backEnd, { status: 2 });
    const strip = page.getByTestId('match-tab-strip');
    await pill(page, 'Videos').dispatchEvent('click');
    // The distance still left to scroll; it is 0 when the strip stands at its end.
    await expect
      .poll(() => strip.evaluate((el) => Math.round(el.scrollWidth - el.clientWidth - el.scrollLeft)))
      .toBe(0);
    // A strip that fits its width also has nothing left to scroll, so this makes sure it really
    // moved.
    expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

    await pill(page, 'Scorecard').dispatchEvent('click');
    // Raises the sheet first, as a sheet already at rest could not show a reset.
    await touchFlick(page, { x: 180, y: 500 }, { x: 180, y: 100 }, 16);
    await expect.poll(() => sheetTop(page)).toBe(171);
    // 290 px to the left with 2 px of vertical drift, so it reads as a swipe to the next tab and
    // not as a drag of the sheet.
    await touchFlick(page, { x: 320, y: 450 }, { x: 30, y: 452 }, 12);
    await expect(pill(page, 'Info')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => sheetTop(page)).toBe(243);
  });

  test('a route sport of "2" is stored; "7" leaves the stored sport as it was', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const ids = await openMatch(page, backEnd, { status: 2 }, '2');
    expect(await stored(page, 'sports_id')).toBe('"2"');
    // Changes the stored sport from "2" to "1" by hand, so that a value left alone can be told
    // from one written by the next start.
    await page.evaluate(() => localStorage.setItem('zorbel.sports_id', '"1"'));
    await startApp(page, matchPath(ids, '7'));
    await expect(page.getByTestId('match-tab-widget')).toBeVisible();
    expect(await stored(page, 'sports_id')).toBe('"1"');
    // The last details request belongs to the second start; it has to carry the stored sport and
    // not the route's "7".
    const asked = backEnd.ctx.requests.filter((r) => r.path === DETAIL).at(-1)!;
    expect(asked.query).toContainEqual(['sports_id', '1']);
  });

  test('a refused details answer shows "Match Details" and its Reload asks once more', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const ids = cricketMatches(backEnd)[0]!;
    // One refused answer, so the request sent by Reload succeeds.
    backEnd.ctx.faults.add({ path: DETAIL, bodyStatus400: true, times: 1 });
    await startApp(page, matchPath(ids));
    const error = page.getByTestId('ui-error-widget');
    await expect(error).toBeVisible();
    await expect(page.getByTestId('match-page').getByRole('heading', { level: 1 })).toHaveText('Match Details');
    const before = detailAsks(backEnd);
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('match-tab-widget')).toBeVisible();
    expect(detailAsks(backEnd)).toBe(before + 1);
  });
});

test.describe('countdown', () => {
  test.beforeEach(async ({ page }) => firstUseSeen(page));

  test('a countdown from 3 reads 03, 02, 01, 00, then offers Reload, which asks the details once', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const ids = cricketMatches(backEnd)[0]!;
    setMatchOverride(backEnd.ctx, { matchId: ids.matchId, status: 0, startTimestamp: 2e9 + 3, currentTimestamp: 2e9 });
    await startApp(page, matchPath(ids));
    // Paused before the widget shows; a running clock would use up part of the three seconds
    // before the first reading.
    await pauseClock(page);
    // Steps of 20 ms catch the widget just after it appears, while it still reads 03.
    await stepUntilVisible(page, page.getByTestId('match-start-widget'));
    const secs = page.locator('[data-unit="secs"] span').first();
    const seen = [await secs.textContent()];
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(1000);
      seen.push(await secs.textContent());
    }
    expect(seen).toEqual(['03', '02', '01', '00']);
    // The 00 stays for a full second; the live message replaces it on the fourth tick, not the
    // third.
    await page.clock.runFor(1000);
    await expect(page.getByText('Match is Live Now')).toBeVisible();
    const before = detailAsks(backEnd);
    await page.getByTestId('match-start-widget').getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => detailAsks(backEnd)).toBe(before + 1);
    // Two more seconds would bring out a second request sent by a timer after the Reload.
    await page.clock.runFor(2000);
    expect(detailAsks(backEnd)).toBe(before + 1);
  });

  test('after a fast-forward of 120 s the countdown is 120 s lower, also across a tab change', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // 90061 s is 1 day, 1 hour, 1 minute and 1 second, so no unit starts at zero and a unit read
    // wrongly changes the sum.
    await openMatch(page, backEnd, { status: 0, startTimestamp: 2e9 + 90061, currentTimestamp: 2e9 });
    await pauseClock(page);
    const first = await countdownSeconds(page);
    // Leaves about 10 s for the time that runs between opening the page and pausing the clock.
    expect(first).toBeGreaterThan(90050);
    await page.screenshot({ path: shot('countdown') });
    // fastForward jumps and fires a due timer at most once, unlike runFor. A countdown that took
    // off one second per tick would fall by about 1 here, so a drop of 120 shows that it follows
    // the time.
    await page.clock.fastForward(120_000);
    await pill(page, 'Squads').click();
    // A few milliseconds let the page draw its new state while keeping the same second on show.
    await page.clock.runFor(10);
    expect(await countdownSeconds(page)).toBe(first - 120);
  });
});

test.describe('long background', () => {
  test.beforeEach(async ({ page }) => firstUseSeen(page));

  // One case on each side of the limit: 17 min 1 s is 1021 s and returns to the dashboard, 16 min
  // is 960 s and keeps the match.
  for (const { away, ends } of [
    { away: 17 * 60_000 + 1000, ends: ['DashboardRoute'] },
    { away: 16 * 60_000, ends: ['DashboardRoute', 'MatchRoute'] },
  ])
    test(`a live match hidden for ${away / 1000} s ends on ${ends.join(', ')}`, async ({
      signedInPage: page,
      backEnd,
    }) => {
      await openMatch(page, backEnd, { status: 1, streamStatus: 0 });
      expect(await routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
      await setAppHidden(page, true);
      // Time jumps while the page counts as hidden, and the decision is seen after it becomes
      // visible again.
      await page.clock.fastForward(away);
      await setAppHidden(page, false);
      await expect.poll(() => routeNames(page)).toEqual(ends);
      // In the shorter case the poll above passes at once, so the stack is read again later to
      // catch a match closed with a delay.
      await page.clock.runFor(500);
      expect(await routeNames(page)).toEqual(ends);
    });
});

test.describe('first use', () => {
  test('the fantasy 11 notice shows once; opened on the fantasy tab it is spent without showing', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // Spends the coach marks alone. firstUseSeen would also write the notice's key at every load,
    // which would hide the notice and undo the removal further down.
    await page.addInitScript((flags) => {
      for (const k of flags) localStorage.setItem(`zorbel.${k}`, 'true');
    }, COACH_FLAGS);
    const [first, second] = cricketMatches(backEnd);
    // The second match is prepared now but opened last; its first tab is the fantasy tab, so the
    // page starts on it.
    setMatchOverride(backEnd.ctx, { matchId: second!.matchId, status: 2, tabs: ['match_fantasy_11', 'match_info'] });
    await openMatch(page, backEnd, { status: 2 });
    const notice = page.getByTestId('fantasy-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Looking for Fantasy 11');
    await page.screenshot({ path: shot('fantasy-notice') });
    await notice.getByRole('button', { name: 'OKAY' }).click();
    await expect(notice).toHaveCount(0);
    await startApp(page, matchPath(first!));
    await expect(page.getByTestId('match-tab-widget')).toBeVisible();
    // A second of page time gives a repeated notice the chance to appear before its absence is
    // checked.
    await page.clock.runFor(1000);
    await expect(notice).toHaveCount(0);

    // Makes the notice due again, so that its absence on the next page comes from the fantasy tab
    // and not from the earlier OKAY.
    await page.evaluate(() => localStorage.removeItem('zorbel.fantasy11_dialog'));
    await startApp(page, matchPath(second!));
    await expect(pill(page, 'Fantasy 11')).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(1000);
    await expect(notice).toHaveCount(0);
    // The key is back although nothing was shown: opening on the fantasy tab spends the notice.
    expect(await stored(page, 'fantasy11_dialog')).toBe('false');
  });

  test('a page left before its notice shows leaves nothing above the dashboard', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await page.addInitScript((flags) => {
      for (const k of flags) localStorage.setItem(`zorbel.${k}`, 'true');
    }, COACH_FLAGS);
    const ids = cricketMatches(backEnd)[0]!;
    setMatchOverride(backEnd.ctx, { matchId: ids.matchId, status: 2 });
    // Started on the dashboard, with the match added by link, so that going back has a page to
    // return to.
    await startApp(page);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await openLink(page, matchPath(ids));
    await expect(page.getByTestId('match-tab-widget')).toBeVisible();
    // Back at once, as a fan changing their mind: the page slides out while its notice is still on its way.
    for (let i = 0; i < 3 && (await routeNames(page)).includes('MatchRoute'); i++) await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
    // Gives a notice still pending time to come up over the dashboard.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('fantasy-notice')).toHaveCount(0);
    // The stack is compared too, as an entry could be left on it without the notice being visible.
    expect((await navStack(page)).map((e) => e.name)).toEqual(['DashboardRoute']);
  });

  test('three coach marks, numbered 1 to 3, each sets its flag', async ({ signedInPage: page, backEnd }) => {
    await firstUseSeen(page, { coachMarks: false });
    await openMatch(page, backEnd, {
      status: 2,
      tabs: ['match_scorecard', 'match_info', 'match_squad', 'match_fantasy_11', 'match_videos', 'match_tips'],
    });
    // Passes the 500 ms the page waits before it starts the tour.
    await page.clock.runFor(600);
    const overlay = page.getByTestId('tutorial-overlay');
    // The titles are those of the cards; "Preview" is the card that belongs to the Videos pill.
    for (const [i, title] of ['Fantasy 11', 'Preview', 'Tips'].entries()) {
      await expect(overlay.getByRole('img', { name: `Step ${i + 1} of 3` })).toBeVisible();
      await expect(overlay.getByText(title, { exact: true })).toBeVisible();
      if (i === 0) await page.screenshot({ path: shot('coach-mark') });
      await overlay.getByRole('button', { name: i === 2 ? 'DONE' : 'NEXT' }).click();
    }
    await expect(overlay).toHaveCount(0);
    for (const k of COACH_FLAGS) expect(await stored(page, k)).toBe('true');
  });

  test('skip on the first card sets every flag, so a second match shows none', async ({
    signedInPage: page,
    backEnd,
  }) => {
    await firstUseSeen(page, { coachMarks: false });
    // One of the three pills with a mark is present, so the tour has a single step, yet SKIP must
    // set all three flags.
    const ids = await openMatch(page, backEnd, { status: 2, tabs: ['match_info', 'match_fantasy_11'] });
    await page.clock.runFor(600);
    const overlay = page.getByTestId('tutorial-overlay');
    await expect(overlay.getByText('Fantasy 11', { exact: true })).toBeVisible();
    // One step only: no page dots.
    await expect(overlay.getByRole('img')).toHaveCount(0);
    await overlay.getByRole('button', { name: 'SKIP' }).click();
    await expect(overlay).toHaveCount(0);
    for (const k of COACH_FLAGS) expect(await stored(page, k)).toBe('true');

    const other = cricketMatches(backEnd)[1]!;
    // The second match has just the two pills whose marks were not shown before, so a tour would
    // start here unless SKIP had spent them as well.
    setMatchOverride(backEnd.ctx, { matchId: other.matchId, status: 2, tabs: ['match_videos', 'match_tips'] });
    await startApp(page, matchPath(other));
    await expect(page.getByTestId('match-tab-widget')).toBeVisible();
    await page.clock.runFor(1500);
    await expect(overlay).toHaveCount(0);
    expect(ids).toBeTruthy();
  });

  test("a new user's first match page shows the notice, then the tour, each pill whole, and the chosen pill after", async ({
    signedInPage: page,
    backEnd,
  }) => {
    // No init script runs in this test, so both the notice and the tour are due, as on a first
    // visit.
    await openMatch(page, backEnd, {
      status: 2,
      tabs: ['match_scorecard', 'match_info', 'match_squad', 'match_fantasy_11', 'match_videos', 'match_tips'],
    });
    const notice = page.getByTestId('fantasy-notice');
    const overlay = page.getByTestId('tutorial-overlay');
    await expect(notice).toBeVisible();
    // Well past the tour's own wait: it waits for the notice.
    await page.clock.runFor(1500);
    await expect(overlay).toHaveCount(0);
    await page.screenshot({ path: shot('first-use-notice') });
    // A plain click: it fails when anything covers "OKAY".
    await notice.getByRole('button', { name: 'OKAY' }).click();
    await expect(notice).toHaveCount(0);

    const width = page.viewportSize()!.width;
    for (const [i, name] of ['Fantasy 11', 'Preview', 'Tips'].entries()) {
      await expect(overlay.getByRole('img', { name: `Step ${i + 1} of 3` })).toBeVisible();
      await expect(notice).toHaveCount(0);
      // The Preview card points at the pill labeled Videos; the other two cards share their pill's
      // name.
      const pillName = name === 'Preview' ? 'Videos' : name;
      const box = (await pill(page, pillName).boundingBox())!;
      const hole = (await overlay.getByTestId('tutorial-target').boundingBox())!;
      // The strip is wider than the screen, so it has to bring each pill fully into view before
      // its card points at it.
      expect(box.x, `${pillName} starts on screen`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${pillName} ends on screen`).toBeLessThanOrEqual(width);
      // Shift and difference in width are added up: 0.4 px and 0.3 px make 0.7 and pass, 1 px in
      // total does not.
      expect(Math.abs(hole.x - box.x) + Math.abs(hole.width - box.width)).toBeLessThan(1);
      await page.screenshot({ path: shot(`first-use-step-${i + 1}`) });
      await overlay.getByRole('button', { name: i === 2 ? 'DONE' : 'NEXT' }).click();
    }
    await expect(overlay).toHaveCount(0);
    // Found by its selected state, so it also shows that the tour scrolled the strip without
    // changing the tab.
    const chosen = page.getByTestId('match-tab-strip').getByRole('tab', { selected: true });
    await expect(chosen).toHaveText('Scorecard');
    // Polled, because the strip is still scrolling back to the chosen pill when the overlay goes.
    await expect
      .poll(async () => {
        const box = (await chosen.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= width;
      })
      .toBe(true);
    await page.screenshot({ path: shot('first-use-after-tour') });
    expect(await stored(page, 'fantasy11_dialog')).toBe('false');
  });

  test('a page closed within the 500 ms wait shows no coach marks', async ({ signedInPage: page, backEnd }) => {
    await firstUseSeen(page, { coachMarks: false });
    const ids = cricketMatches(backEnd)[0]!;
    // match_tips is among the tabs, so a mark would be due if the page stayed open.
    setMatchOverride(backEnd.ctx, { matchId: ids.matchId, status: 2, tabs: ['match_info', 'match_tips'] });
    await startApp(page);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // Paused before the link is handed over, so the page's 500 ms wait advances just by the steps
    // taken below.
    await pauseClock(page);
    await openLink(page, matchPath(ids));
    const waited = await stepUntilVisible(page, page.getByTestId('match-tab-widget'));
    // Under 400 ms of page time means the wait cannot have ended yet, so going back really falls
    // inside it.
    expect(waited).toBeLessThan(400);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute']);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
    // Still null: the mark was neither shown nor spent, so it remains due at the next visit.
    expect(await stored(page, 'match_tips_coach_mark')).toBeNull();
  });
});

test('journey: a new user signs in, opens a live streamed match by link, plays it, and a refresh keeps the third tab', async ({
  page,
  backEnd,
  pageErrors,
}) => {
  // Takes the plain page, not the signed-in one, because this test signs in itself; the first-use
  // parts are put out of the way.
  await firstUseSeen(page);
  const ids = cricketMatches(backEnd)[0]!;
  setMatchOverride(backEnd.ctx, { matchId: ids.matchId, status: 1, streamStatus: 1 });
  await startApp(page);
  await signIn(page);
  // The link comes after sign-in and without a reload, so the match lies directly above the
  // dashboard.
  await openLink(page, matchPath(ids));
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();

  const stream = (await page.getByTestId('videos-stream-widget').boundingBox())!;
  const line = (await page.getByTestId('score-line').boundingBox())!;
  // The score line must start at or below the bottom edge of the stream, with 1 px allowed for
  // rounding.
  expect(line.y).toBeGreaterThanOrEqual(stream.y + stream.height - 1);
  await page.screenshot({ path: shot('journey-live') });

  await page.getByTestId('videos-stream-widget').getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute', 'VideoPlayerRoute']);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);

  const third = page.getByTestId('match-tab-strip').getByRole('tab').nth(2);
  // The label is kept because the tab is looked up by name after the refresh, not by its place.
  const name = (await third.textContent())!;
  await third.click();
  await expect(third).toHaveAttribute('aria-selected', 'true');
  const before = detailAsks(backEnd);
  // Pull down on the header: the sheet rests at its initial size and nothing is scrolled.
  await touchFlick(page, { x: 180, y: 120 }, { x: 180, y: 420 }, 14);
  // One pull means one more details request.
  await expect.poll(() => detailAsks(backEnd)).toBe(before + 1);
  // A refresh that rebuilt the page on its first tab would leave this pill unselected.
  await expect(pill(page, name)).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});
