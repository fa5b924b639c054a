/*
 * Browser tests of the match page's squad and line-up tabs, run against the dev back end. Each
 * test opens a started match by link with only the tabs it needs, then compares what is drawn with
 * the back end's request log, the app's navigation stack or its logged events. The line-up tests
 * build their own players, whose names and numbers follow their place in the list, so the expected
 * rows can be worked out by hand. Overrides and held routes are set up before the app starts.
 */
import { setMatchOverride } from '../devserver/data/match_overrides';
import { startedMatch } from '../devserver/data/samples';
import type { DevServer } from '../devserver/server';
import { expect, startApp, test, type Page } from './fixtures';
import { navStack, firstUseSeen } from './page_helpers';

/** Opens a match of the sport by link with only the given tabs. */
async function openMatchTabs(page: Page, backEnd: DevServer, sport: 1 | 2, tabs: string[]) {
  // A started match: a football one then carries its line-ups.
  const m = startedMatch(backEnd.ctx, sport);
  // The override and the first-use flags both come before the start, so the first load sees them.
  setMatchOverride(backEnd.ctx, { matchId: m.id, status: 2, tabs });
  await firstUseSeen(page);
  await startApp(page, `/match/${m.leagueId}/${m.id}/${sport}`);
  await expect(page.getByTestId('match-tab-widget')).toBeVisible();
  return m;
}

/** Holds the app's requests to `path` until `release()`. */
async function hold(page: Page, path: string): Promise<{ release: () => void }> {
  let release!: () => void;
  // The promise's callback runs at once, so `release` is assigned before `hold` returns. All held
  // requests wait on this one promise; after the release, later ones go straight through.
  const released = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return { release };
}

/**
 * The team ids of the squad requests as text, in the order they arrived. Callers that expect both
 * sides sort the list, since either may arrive first.
 */
const playerRequests = (backEnd: DevServer) =>
  backEnd.ctx.requests
    .filter((r) => r.path === '/rest/v2/league/teams/players')
    .map((r) => Object.fromEntries(r.query).team_id);

test.describe('squad tab', () => {
  test('both sides load once; side 2 and back sends no second request', async ({ signedInPage: page, backEnd }) => {
    const m = await openMatchTabs(page, backEnd, 1, ['match_squad']);
    const side1 = page.getByTestId('squad-side-1');
    const side2 = page.getByTestId('squad-side-2');
    // A cricket match has no line-up: both sides list their squads by position.
    await expect(side1.getByTestId('team-player').first()).toBeVisible();
    await expect(side2).toBeHidden();
    // Both teams are asked for while side 2 is still hidden, so choosing it later only reveals a
    // list already loaded.
    await expect.poll(() => playerRequests(backEnd).sort()).toEqual([m.homeTeamId, m.awayTeamId].map(String).sort());
    await page.getByTestId('team-selector-2').click();
    await expect(side2.getByTestId('team-player').first()).toBeVisible();
    await expect(side1).toBeHidden();
    await page.getByTestId('team-selector-1').click();
    await expect(side1.getByTestId('team-player').first()).toBeVisible();
    // A reload on either switch would make this three or more.
    expect(playerRequests(backEnd)).toHaveLength(2);
    await page.screenshot({ path: test.info().outputPath('squad-cricket.png') });
  });

  test('a football line-up splits each side into "Playing 11" and "Bench"; a tap opens the player page', async ({
    signedInPage: page,
    backEnd,
  }) => {
    const m = await openMatchTabs(page, backEnd, 2, ['match_squad']);
    const side1 = page.getByTestId('squad-side-1');
    await expect(side1.getByText('Playing 11', { exact: true })).toBeVisible();
    await expect(side1.getByText('Bench', { exact: true })).toBeVisible();
    await expect(side1.getByTestId('team-player')).not.toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('squad-football.png') });
    await side1.getByTestId('team-player').first().getByRole('button').click();
    await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('FootballPlayerDetailRoute');
    // The link's argument is `m.oId`, not the `m.id` used in the page address. The trailing comma
    // stops a longer id with the same beginning from matching.
    expect(String((await navStack(page)).at(-1)?.args)).toContain(`matchId: ${m.oId},`);
  });

  test('a football match opened by link keeps its sport when cricket is stored meanwhile', async ({
    signedInPage: page,
    backEnd,
  }) => {
    // Another page stores cricket while the match's details are on their way, after the match page has stored
    // its own sport; the home page beneath answers cricket meanwhile.
    await page.request.post('/__dev/home-page', { data: { sportsId: 1 } });
    // Both holds are in place before the app starts, so neither answer can slip through ahead of
    // the change to the stored sport.
    const home = await hold(page, '/base/v2/ui/page/getPage');
    const details = await hold(page, '/rest/v2/match/detail');
    // Asked while the app starts (a slow machine may take long): a read between two documents counts as nothing stored.
    const stored = () => page.evaluate(() => localStorage.getItem('zorbel.sports_id')).catch(() => null);
    // Not awaited yet: the stored sport has to be changed while this opening is still waiting for
    // the held details.
    const opened = openMatchTabs(page, backEnd, 2, ['match_info', 'match_squad']);
    await expect.poll(stored, { timeout: 30_000 }).toBe('"2"');
    // Stored values are JSON text, so the quotes are part of the value. From here the store says
    // cricket while the open match is football.
    await page.evaluate(() => localStorage.setItem('zorbel.sports_id', '"1"'));
    home.release();
    details.release();
    await opened;
    await page.getByTestId('match-tab-strip').getByRole('tab', { name: 'Squads', exact: true }).click();
    const side1 = page.getByTestId('squad-side-1');
    await expect(side1.getByText('Playing 11', { exact: true })).toBeVisible();
    const asked = backEnd.ctx.requests.filter((r) => r.path === '/rest/v2/league/teams/players');
    // Both squad requests must carry the match's own sport 2, although the store held 1 before the
    // tab was opened.
    expect(asked.map((r) => Object.fromEntries(r.query).sports_id)).toEqual(['2', '2']);
    await side1.getByTestId('team-player').first().getByRole('button').click();
    await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('FootballPlayerDetailRoute');
    const info = backEnd.ctx.requests.filter((r) => r.path === '/rest/v2/match/info');
    expect(info.map((r) => Object.fromEntries(r.query).sports_id)).toEqual(['2']);
  });

  test('the squad event follows the stored sport and is logged once', async ({ signedInPage: page, backEnd }) => {
    const m = await openMatchTabs(page, backEnd, 1, ['match_squad']);
    await expect(page.getByTestId('squad-side-1').getByTestId('team-player').first()).toBeVisible();
    await page.getByTestId('team-selector-2').click();
    const logged = await page.evaluate(() =>
      (window.__zorbelAnalytics?.events ?? []).filter((e) => e.name.startsWith('squad_')),
    );
    // The whole list is compared, so a second event from switching sides would fail the test as
    // surely as a wrong name.
    expect(logged).toEqual([{ name: 'squad_cricket', params: { match_id: m.id } }]);
  });
});

/**
 * Entry 0 is the keeper and the rest are midfielders, so rows can't be derived from positions.
 * Entry 3 of prefix H is named "H3", wears 3 and has the id "h3". Both sides reuse the same
 * `player_id` values; `player_opta_id` tells them apart.
 */
const starters = (prefix: string, n = 11) =>
  Array.from({ length: n }, (_, i) => ({
    position: i === 0 ? 'GK' : 'MF',
    player_id: 9000 + i,
    display_name: `${prefix}${i}`,
    jersey_number: i,
    player_opta_id: `${prefix.toLowerCase()}${i}`,
    gender: 'm',
  }));
/**
 * The extra "s" in ids such as "hs0" keeps substitutes apart from starters such as "h0".
 */
const subs = (prefix: string) =>
  ['DF', 'FW'].map((position, i) => ({
    position,
    player_id: 9100 + i,
    display_name: `${prefix} Sub ${i}`,
    jersey_number: 20 + i,
    player_opta_id: `${prefix.toLowerCase()}s${i}`,
    gender: 'm',
  }));

test.describe('line-up tab', () => {
  // Reads rows from top to bottom and slots in document order, each slot's text being the jersey
  // number directly followed by the name: 10 and "H10" give "10H10". It doesn't wait, so the rows
  // must already be drawn.
  const rowNames = (page: Page) =>
    page
      .getByTestId('formation-row')
      .evaluateAll((rows) =>
        rows.map((r) => [...r.querySelectorAll('[data-testid="formation-slot"]')].map((s) => s.textContent ?? '')),
      );

  test('4-3-3 puts 10, 9, 8 on top and the keeper alone; the second side has blue jerseys and its own substitutes', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const m = startedMatch(backEnd.ctx, 2);
    // `openMatchTabs` sets a second override for this same match, which has to leave these
    // line-ups in place.
    setMatchOverride(backEnd.ctx, {
      matchId: m.id,
      lineups: {
        home: { formation_type: '4d33', team_formation: starters('H'), substitutes: subs('H') },
        away: { formation_type: '441', team_formation: starters('A'), substitutes: subs('A') },
      },
    });
    await openMatchTabs(page, backEnd, 2, ['match_lineup']);
    // The "d" in "4d33" is not shown. Of the entries, 0 is the keeper, 1 to 4 the back row, 5 to 7
    // the middle and 8 to 10 the front, drawn front row first and highest index first.
    await expect(page.getByTestId('team-selector-1')).toContainText('4-3-3');
    // The jersey number is the entry's index here; "0" reads as an empty jersey.
    expect(await rowNames(page)).toEqual([
      ['10H10', '9H9', '8H8'],
      ['7H7', '6H6', '5H5'],
      ['4H4', '3H3', '2H2', '1H1'],
      ['H0'],
    ]);
    const pitch = page.getByTestId('formation-pitch');
    // The first jersey in the document belongs to the front row and the last to the keeper, who
    // wears a different colour from the team. The home team's colour is also the away keeper's.
    await expect(pitch.getByTestId('formation-jersey').first()).toHaveAttribute('data-colour', '#A23737');
    await expect(pitch.getByTestId('formation-jersey').last()).toHaveAttribute('data-colour', '#222020');
    // A list of patterns also fixes the number and order of the entries, so the other side's
    // substitutes can't be mixed in.
    await expect(page.getByTestId('formation-substitute')).toHaveText([/H Sub 0/, /H Sub 1/]);
    await page.screenshot({ path: test.info().outputPath('lineup-home.png') });

    await page.getByTestId('team-selector-2').click();
    // 4-4-1 with eleven entries: the spare entry is left out.
    expect(await rowNames(page)).toEqual([
      ['10A10'],
      ['9A9', '8A8', '7A7', '6A6'],
      ['5A5', '4A4', '3A3', '2A2'],
      ['A0'],
    ]);
    await expect(pitch.getByTestId('formation-jersey').first()).toHaveAttribute('data-colour', '#45539C');
    await expect(pitch.getByTestId('formation-jersey').last()).toHaveAttribute('data-colour', '#A23737');
    await expect(page.getByTestId('formation-substitute')).toHaveText([/A Sub 0/, /A Sub 1/]);
    await page.getByTestId('formation-substitute').first().getByRole('button').click();
    await expect.poll(async () => (await navStack(page)).at(-1)?.name).toBe('FootballPlayerDetailRoute');
    const args = String((await navStack(page)).at(-1)?.args);
    expect(args).toContain('playerId: as0,');
    // The player page gets all eleven starters, even A1, who is not on the pitch, followed by both
    // substitutes.
    expect(args).toContain(`playerIds: [${[...starters('A').map((p) => p.player_opta_id), 'as0', 'as1'].join(', ')}]`);
    expect(pageErrors).toEqual([]);
  });

  test('a side without a formation shows its substitutes under "Line-up not available"', async ({
    signedInPage: page,
    backEnd,
    pageErrors,
  }) => {
    const m = startedMatch(backEnd.ctx, 2);
    // Neither a formation nor a starting team is given, and the away side is absent altogether;
    // the tab must still draw without a page error.
    setMatchOverride(backEnd.ctx, {
      matchId: m.id,
      lineups: { home: { formation_type: null, substitutes: subs('H') } },
    });
    await openMatchTabs(page, backEnd, 2, ['match_lineup']);
    await expect(page.getByText('Line-up not available', { exact: true })).toBeVisible();
    await expect(page.getByTestId('formation-substitute')).toHaveText([/H Sub 0/, /H Sub 1/]);
    await expect(page.getByTestId('formation-row')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
