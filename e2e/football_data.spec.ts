import { footballMatch, sampleWorld } from '../devserver/contract/sample_ids';
import { expect, test, type Page } from './fixtures';

/** A match of league 201 after the completed one, live at the pinned time. */
const liveMatch = sampleWorld.matches.find(
  (m) => m.leagueId === footballMatch.leagueId && m.startSec > footballMatch.startSec + footballMatch.durationSec,
)!;
/** Half an hour into the live match: the completed one is long over. */
const pinnedMs = (liveMatch.startSec + 30 * 60) * 1000;

async function openGallery(page: Page, view: string, matchId = footballMatch.id) {
  await page.clock.install();
  await page.goto(`/?gallery=football-data&view=${view}&league=${footballMatch.leagueId}&match=${matchId}`);
}

test.beforeEach(({ backEnd }) => {
  backEnd.ctx.clock.set(pinnedMs);
});

test('look: every football view of a completed match', async ({ page, signedIn, pageErrors }) => {
  void signedIn;
  await openGallery(page, 'all');
  await expect(page.getByTestId('football-timeline')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('cards.png') });
  for (const id of [
    'football-commentary',
    'football-stats',
    'football-points',
    'football-ranking',
    'football-standings',
  ]) {
    await page.locator(`[data-gallery="${id}"]`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath(`${id}.png`) });
  }
  expect(pageErrors).toEqual([]);
});
