/*
 * Takes one new fan through a finished cricket match in a single run: sign-in, the match opened by
 * its link, then the info, highlights, fantasy and squads tabs. The dev server's answers for that
 * match are set up before the app first loads, and the same match id then builds the link and the
 * expected share address. Each stage leaves the page as the next one needs it, so the order of the
 * steps matters. Errors the page raised on the way are compared with an empty list at the very
 * end.
 */
import { setMatchOverride } from '../devserver/data/match_overrides';
import { finishedMatch } from '../devserver/data/samples';
import { expect, startApp, test } from './fixtures';
import { frames, routeNames } from './page_helpers';
import { signIn } from './sign_in_helpers';

const INFO = '/rest/v2/match/info';

test('journey: a new fan signs in, opens a finished cricket match by link and goes through its tabs', async ({
  page,
  context,
  backEnd,
  pageErrors,
}) => {
  // The fantasy share is later read back through navigator.clipboard.readText(), which the browser
  // refuses to a page without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const m = finishedMatch(backEnd.ctx, { sport: 1 });
  setMatchOverride(backEnd.ctx, {
    matchId: m.id,
    status: 2,
    tabs: ['match_info', 'match_highlights', 'match_fantasy_11', 'match_squad'],
    videoLists: { highlights: 'mixed' },
    fantasyResult: { points_performance: 2, rank_performance: 4 },
  });
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

  await startApp(page, '/');
  await signIn(page);

  // The link opens the match over a fresh start; the info answer is held a moment to show its shimmer.
  backEnd.ctx.faults.add({ path: INFO, method: 'GET', delayMs: 1500 });
  await startApp(page, `/match/${m.leagueId}/${m.id}/1`);
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();
  const info = page.getByTestId('match-info');
  await expect(info.getByTestId('info-shimmer').first()).toBeVisible();
  await expect(info.getByTestId('info-sections')).toBeVisible({ timeout: 10_000 });
  // The delay was added without a limit on its uses, so it is lifted here before the later steps
  // ask for anything.
  backEnd.ctx.faults.clear();

  // A first visit: the fantasy notice, then the tab tutorial; the fan closes the one and skips the other.
  const notice = page.getByTestId('fantasy-notice');
  await notice.getByRole('button', { name: 'OKAY' }).click();
  await expect(notice).toHaveCount(0);
  // Moves the page's clock on by one second, so timers due within it fire before the tutorial is
  // looked for.
  await page.clock.runFor(1000);
  const tutorial = page.getByTestId('tutorial-overlay');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'SKIP' }).click();
  await expect(tutorial).toHaveCount(0);
  await shot('01-info');

  // Names match by substring unless exact is set. Looking inside the strip also keeps out tabs
  // drawn elsewhere, such as the fantasy screen's 10-1.
  const pill = (name: string) => page.getByTestId('match-tab-strip').getByRole('tab', { name, exact: true });
  await pill('Highlights').click();
  const featured = page.getByTestId('match-highlights').getByTestId('featured-video');
  await expect(featured).toBeVisible();
  await shot('02-highlights');
  await featured.getByTestId('scout-viewer').click();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute', 'VideoPlayerRoute']);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['DashboardRoute', 'MatchRoute']);
  // Back from full screen the page lays itself out again; a tap comes once the button is back in view.
  const more = featured.getByRole('button', { name: 'More' });
  await expect(pill('Highlights')).toHaveAttribute('aria-selected', 'true');
  await expect(more).toBeInViewport();
  // The box is turned into text so that two readings compare by value; two box objects would never
  // be equal under ===. The poll below ends once the button has the same box before and after some
  // frames.
  const at = async () => JSON.stringify(await more.boundingBox());
  await expect
    .poll(async () => {
      const before = await at();
      await frames(page);
      return before === (await at());
    })
    .toBe(true);
  await more.click();
  await page.getByTestId('share-sheet').getByText('Save to Watch Later').click();
  const snack = page.getByTestId('snack-bar-host').getByRole('status');
  await expect(snack).toContainText('Added to watch later');
  await expect(snack.getByRole('button', { name: 'Open List' })).toBeVisible();

  await pill('Fantasy 11').click();
  const fantasy = page.getByTestId('fantasy-team-screen');
  await expect(fantasy.getByTestId('fantasy-player')).toHaveCount(11);
  // The larger result leads: rank 4 over points 2 opens the 10-1 team with its badge.
  await expect(fantasy.getByRole('tab', { name: '10-1' })).toHaveAttribute('aria-selected', 'true');
  await expect(fantasy.getByTestId('fantasy-result')).toBeVisible();
  await shot('03-fantasy');
  await fantasy.getByTestId('fantasy-share').click();
  // The pattern is tied to the end of the text only, so the host in front may vary while league,
  // match and sport 1 must close the link.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(new RegExp(`/fantasyFullScreenPage/${m.leagueId}/${m.id}/1$`));
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  const shares = await page.evaluate(() =>
    (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name === 'share' && e.params.type === 'fantasy11'),
  );
  // One tap must log one share event. Where the page has no event list, the fallback to an empty
  // array gives 0 here and the check fails.
  expect(shares).toHaveLength(1);

  await pill('Squads').click();
  const side1 = page.getByTestId('squad-side-1');
  const side2 = page.getByTestId('squad-side-2');
  await expect(side1.getByTestId('team-player').first()).toBeVisible();
  await page.getByTestId('team-selector-2').click();
  await expect(side2.getByTestId('team-player').first()).toBeVisible();
  await expect(side1).toBeHidden();
  await shot('04-squads');
  expect(pageErrors).toEqual([]);
});
