import AxeBuilder from '@axe-core/playwright';
import { footballMatch, sampleWorld } from '../devserver/contract/sample_ids';
import { setMatchOverride } from '../devserver/data/match_overrides';
import type { DevServer } from '../devserver/server';
import { expect, pauseClock, startApp, test, type Locator, type Page } from './fixtures';
import { noteTraffic, sentAt } from './page_helpers';

const COMMENTARY = '/opta/v1/app/commentary';
const STATS = '/opta/v1/app/matchstats';
const SCORE = '/rest/v2/match/scorecard';
const DETAIL = '/rest/v2/match/detail';
const LIVE_PATHS = [COMMENTARY, STATS, SCORE, DETAIL];
const COACH_FLAGS = ['match_fantasy11_coach_mark', 'match_preview_coach_mark', 'match_tips_coach_mark'];

/** A football match of the sample league, live half an hour in at the pinned time. */
const liveMatch = sampleWorld.matches.find(
  (m) => m.leagueId === footballMatch.leagueId && m.startSec > footballMatch.startSec + footballMatch.durationSec,
)!;
const pinnedMs = (liveMatch.startSec + 30 * 60) * 1000;

/** Every request the page sent has been answered and taken in. */
async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const w = window as unknown as { __sent: unknown[]; __answered: number };
        return w.__sent.length - w.__answered;
      }),
    )
    .toBe(0);
}

const asked = (backEnd: DevServer, path: string) => backEnd.ctx.requests.filter((r) => r.path === path).length;
const liveCounts = (backEnd: DevServer) => LIVE_PATHS.map((p) => asked(backEnd, p));
const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]!);
/**
 * Gaps read as beats. On a busy machine a commentary request has gone out a few to some 70 ms before its beat, in
 * step with the score line's own refresh of the same moment; a gap within a tenth of a second is the beat.
 */
const beats = (times: number[]) => gaps(times).map((g) => (Math.abs(g - 60_000) <= 100 ? 60_000 : g));

/**
 * Refreshes one beat apart, a fault on those marked so; after each, the list stays and the mark shows only
 * after two failures in a row.
 */
async function refreshRun(
  page: Page,
  backEnd: DevServer,
  view: Locator,
  content: Locator,
  path: string,
  steps: [fails: boolean, mark: boolean][],
) {
  for (const [fails, mark] of steps) {
    const before = asked(backEnd, path);
    if (fails) backEnd.ctx.faults.add({ path, status: 500, times: 1 });
    // To the moment the next request is due, a beat after the last one.
    const last = (await sentAt(page, path)).at(-1)!;
    await page.clock.runFor(Math.max(1, last + 60_000 - (await page.evaluate(() => Date.now()))));
    await expect.poll(() => asked(backEnd, path)).toBe(before + 1);
    await settled(page);
    await expect(content.first()).toBeVisible();
    await expect(view.getByTestId('tab-error-widget')).toHaveCount(0);
    await expect(view.getByTestId('refresh-failed')).toHaveCount(mark ? 1 : 0);
    if (mark) {
      await expect(view.getByTestId('refresh-failed')).toHaveText("Couldn't refresh");
      // Quiet text: it passes the accessibility check, contrast included, and leaves taps to what lies beneath.
      // The checker runs on timers of its own: the clock runs meanwhile, short of the next beat.
      await page.clock.resume();
      const axe = await new AxeBuilder({ page }).include('[data-testid="refresh-failed"]').analyze();
      await pauseClock(page);
      expect(axe.violations.map((v) => v.id)).toEqual([]);
      await expect(view.getByTestId('refresh-failed')).toHaveCSS('pointer-events', 'none');
      await page.screenshot({ path: test.info().outputPath(`${path.split('/').pop()}-refresh-failed.png`) });
    }
  }
}

test.beforeEach(({ backEnd, signedInPage: _ }) => {
  backEnd.ctx.clock.set(pinnedMs);
});

test('a live football page keeps its lists through failed refreshes, marks two in a row, and stops at full time', async ({
  signedInPage: page,
  backEnd,
  pageErrors,
}) => {
  setMatchOverride(backEnd.ctx, { matchId: liveMatch.id, streamStatus: 0, tabs: ['commentry', 'statistics'] });
  await page.addInitScript((flags) => {
    for (const k of flags) localStorage.setItem(`zorbel.${k}`, 'true');
    localStorage.setItem('zorbel.fantasy11_dialog', 'false');
  }, COACH_FLAGS);
  await noteTraffic(page, LIVE_PATHS);
  await startApp(page, `/match/${liveMatch.leagueId}/${liveMatch.id}/2`);
  const commentary = page.getByTestId('football-commentary');
  const line = page.getByTestId('score-line');
  await expect(commentary).toHaveAttribute('data-events', /\d+/);
  await expect(line).toHaveAttribute('data-state', 'completed');
  await expect(line.getByText('LIVE', { exact: true })).toBeVisible();
  await pauseClock(page);
  await settled(page);

  // Commentary: one failure, a good answer, then two failures in a row and a good answer.
  const steps: [boolean, boolean][] = [
    [true, false],
    [false, false],
    [true, false],
    [true, true],
    [false, false],
  ];
  await refreshRun(page, backEnd, commentary, commentary.getByTestId('commentary-entry'), COMMENTARY, steps);
  // Every request on the beat, after a failed answer as after a good one (the first gap also holds the moment the
  // clock ran on its own before the pause).
  const commentaryGaps = beats(await sentAt(page, COMMENTARY));
  expect(commentaryGaps.slice(1)).toEqual([60_000, 60_000, 60_000, 60_000]);
  expect(Math.abs(commentaryGaps[0]! - 60_000)).toBeLessThan(2_000);

  // Statistics: shown, it asks once at once, then the same run.
  await page.getByTestId('match-tab-strip').getByRole('tab', { name: 'Stats', exact: true }).click();
  const stats = page.getByTestId('football-match-stats');
  await expect(stats.getByTestId('stats-tile').first()).toBeVisible();
  await settled(page);
  await refreshRun(page, backEnd, stats, stats.getByTestId('stats-tile'), STATS, steps);
  expect(beats(await sentAt(page, STATS)).slice(-5)).toEqual([60_000, 60_000, 60_000, 60_000, 60_000]);

  // The match ends: the score line's next answer shows play over, and the match's own status says completed.
  const kickOff = liveMatch.startSec * 1000;
  const min = 60_000;
  setMatchOverride(backEnd.ctx, {
    matchId: liveMatch.id,
    status: 2,
    periods: {
      first_half: { start_at: kickOff, end_at: kickOff + 47 * min },
      second_half: { start_at: kickOff + 62 * min, end_at: kickOff + 111 * min },
    },
  });
  const details = asked(backEnd, DETAIL);
  await page.clock.runFor(90_000);
  await expect.poll(() => asked(backEnd, DETAIL)).toBe(details + 1);
  await settled(page);
  await expect(line.getByTestId('score-block')).toContainText('Full Time');
  await expect(line.getByText('LIVE', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('full-time.png') });
  const atFullTime = liveCounts(backEnd);
  await page.clock.runFor(10 * 60_000);
  // The commentary, shown again, asks nothing either.
  await page.getByTestId('match-tab-strip').getByRole('tab', { name: 'Commentary', exact: true }).click();
  await expect(commentary).toHaveAttribute('data-events', /\d+/);
  await page.clock.runFor(5 * 60_000);
  await page.evaluate(() => fetch('/__dev/health'));
  expect(liveCounts(backEnd)).toEqual(atFullTime);
  test.info().annotations.push({
    type: 'figures',
    description: JSON.stringify({
      commentary: gaps(await sentAt(page, COMMENTARY)),
      stats: gaps(await sentAt(page, STATS)),
      score: gaps(await sentAt(page, SCORE)),
      afterFullTime: liveCounts(backEnd).map((n, i) => n - atFullTime[i]!),
    }),
  });
  expect(pageErrors).toEqual([]);
});
