import type { DevServer } from '../devserver/server';
import { worldFor } from '../devserver/data/world';
import { footballSim } from '../devserver/data/football_sim';
import { expect, startApp, test, type Page } from './fixtures';

test.use({ deviceScaleFactor: 3 });

/** The last finished match of league 201 and its home line-up, from this worker's world. */
function sampleMatch(backEnd: DevServer) {
  const world = worldFor(backEnd.ctx);
  const now = backEnd.ctx.clock.nowSeconds();
  const match = world.matches
    .filter((m) => m.leagueId === 201 && m.fixedStatus === undefined && m.startSec + m.durationSec < now - 86400)
    .at(-1)!;
  const league = world.league(match.leagueId)!;
  const home = world.team(match.homeTeamId)!;
  const ids = footballSim(world, match).lineups.home.starters.map((id) => world.player(id)!.oId);
  return { world, match, league, home, ids };
}

async function openPlayerPage(page: Page, backEnd: DevServer, extra: Record<string, unknown> = {}) {
  const { match, league, home, ids } = sampleMatch(backEnd);
  await startApp(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await page.evaluate((args) => window.__zorbelNav!.push('FootballPlayerDetailRoute', args), {
    teamId: home.oId,
    playerId: ids[2],
    leagueId: String(league.oId),
    seasonId: league.season,
    matchId: match.oId,
    gender: home.gender,
    isHome: true,
    playerTeamName: home.name,
    status: 2,
    playerIds: ids,
    ...extra,
  });
  await expect(page.getByTestId('football-player-detail-page')).toBeVisible();
  return { ids, match };
}

const currentView = (page: Page) => page.locator('[data-page-index]:not([inert]) [data-testid="football-player-view"]');

test('the player page opens on the tapped player with "By Match" and the heat map', async ({
  page,
  backEnd,
  signedIn,
  pageErrors,
}) => {
  expect(signedIn).toBeTruthy();
  const { ids } = await openPlayerPage(page, backEnd);
  const view = currentView(page);
  await expect(view).toHaveAttribute('data-player-id', ids[2]!);
  await expect(view.getByRole('button', { name: 'By Match' })).toHaveAttribute('aria-pressed', 'true');
  const canvas = view.getByTestId('heat-map').locator('canvas');
  await expect(canvas).toHaveAttribute('data-painted', 'true');
  const sizes = await canvas.evaluate((c: HTMLCanvasElement) => ({
    w: c.width,
    h: c.height,
    cw: c.getBoundingClientRect().width,
    ch: c.getBoundingClientRect().height,
  }));
  expect(sizes.w).toBe(Math.round(sizes.cw * 3));
  expect(sizes.h).toBe(Math.round(sizes.ch * 3));
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('player-page.png') });
  await view.getByTestId('heatmap-group').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('player-heatmap.png') });
  expect(pageErrors).toEqual([]);
});

async function openGallery(page: Page, backEnd: DevServer, view: string) {
  const { match } = sampleMatch(backEnd);
  await page.goto(`/?gallery=football-drawing&view=${view}&league=${match.leagueId}&match=${match.id}`);
}

test('look: the heat-map component, the painters and the shot map', async ({ page, backEnd, signedIn, pageErrors }) => {
  expect(signedIn).toBeTruthy();
  await openGallery(page, backEnd, 'all');
  await expect(page.getByTestId('heat-map-demo').locator('canvas')).toHaveAttribute('data-painted', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('gallery-heatmap.png') });
  await page.getByTestId('painter-half').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('gallery-painters.png') });
  await page.getByTestId('football-shotmap').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath('gallery-shotmap.png') });
  expect(pageErrors).toEqual([]);
});
