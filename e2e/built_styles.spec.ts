import { setMatchOverride } from '../devserver/data/match_overrides';
import { worldFor } from '../devserver/data/world';
import { expect, startApp, test } from './fixtures';

// The built app's CSS went through the minifier: what the development app shows must survive it.
test('the dashboard bar and the coach-mark veil are blurred in the built app', async ({
  signedInPage: page,
  backEnd,
}) => {
  await startApp(page);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(14px)');
  // The feed's cards under the bar, where its grey labels need the blur.
  await expect(page.getByTestId('banner-tile').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dashboard-bar.png') });

  // A first match page with the notice spent, so the tour shows at once.
  await page.evaluate(() => localStorage.setItem('zorbel.fantasy11_dialog', 'false'));
  const match = worldFor(backEnd.ctx).matches.find((m) => m.sportId === 1)!;
  setMatchOverride(backEnd.ctx, { matchId: match.id, status: 2, tabs: ['match_info', 'match_fantasy_11'] });
  await startApp(page, `/match/${match.leagueId}/${match.id}/1`);
  const veil = page.getByTestId('tutorial-overlay').getByTestId('tutorial-veil');
  await expect(veil).toBeVisible();
  expect(await veil.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(8px)');
  await page.screenshot({ path: test.info().outputPath('coach-mark-veil.png') });
});
