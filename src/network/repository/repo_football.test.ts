// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Repo } from '.';
import { setupRepoDevServer } from './repo_test_support';
import { footballForward, footballHome, footballLeague, footballMatch } from '../../../devserver/contract/sample_ids';

/**
 * Created at module level and shared by all tests below, which use it to sign in, to inject faults
 * and to read back the last request.
 */
const dev = setupRepoDevServer();
/**
 * getInstance hands out the repo that every test here uses, so the tests do not start from a fresh
 * object.
 */
const repo = Repo.getInstance();

// Runs before every test, and each row of the table below counts as a test of its own.
beforeEach(async () => {
  await dev.signIn();
});

const G = footballMatch.oId;
/**
 * Converted because the calls and the expected query pairs both hold this id as a string.
 */
const C = String(footballLeague.oId);
const S = footballLeague.season;
const P = footballForward.oId;
const T = footballHome.oId;

describe('football data calls', () => {
  // Each row holds a name, a call, the expected path and the expected query. The calls are wrapped
  // in functions so that they run inside the test, after sign-in, and not while the table is being
  // built. Expected values are strings because they are compared as read back from the address:
  // the number 2 passed to getMatchStats returns as '2'. `as const` keeps the rows as tuples, so
  // the callback parameters keep their separate types.
  it.each([
    [
      'match statistics',
      () => repo.getMatchStats(G, 2),
      '/opta/v1/app/matchstats',
      [
        ['match_id', G],
        ['status', '2'],
      ],
    ],
    [
      'commentary with the league id as a number',
      () => repo.getFootballTimelineCommentary(0, G, 2, 1),
      '/opta/v1/app/commentary',
      [
        ['league_id', '0'],
        ['game_id', G],
        ['match_status', '2'],
        ['timeline', '1'],
      ],
    ],
    [
      'shot map always asks for status 2',
      () => repo.getMatchShotmap(G),
      '/opta/v1/admin/shot-map',
      [
        ['game_id', G],
        ['match_status', '2'],
      ],
    ],
    [
      'recent form',
      () => repo.getFootballRecentPerformance(G, 0),
      '/opta/v1/app/recentPerformace',
      [
        ['match_id', G],
        ['status', '0'],
      ],
    ],
    [
      'standings before a filter',
      () => repo.getFootballTeamStandings(C, S, null),
      '/opta/v1/app/standings',
      [
        ['competition_id', C],
        ['season_id', S],
      ],
    ],
    [
      'standings without a season',
      () => repo.getFootballTeamStandings(C, null, null),
      '/opta/v1/app/standings',
      [['competition_id', C]],
    ],
    [
      'standings with a filter',
      () => repo.getFootballTeamStandings(C, S, 'home'),
      '/opta/v1/app/standings',
      [
        ['competition_id', C],
        ['season_id', S],
        ['sort_by', 'home'],
      ],
    ],
    [
      'ranking outside a team page',
      () => repo.getFootballPlayerStats(C, S, null, null),
      '/opta/v1/app/playerranking',
      [
        ['league_id', C],
        ['season_id', S],
      ],
    ],
    [
      'ranking on a team page without a supplier id',
      () => repo.getFootballPlayerStats(C, S, '', 'assists'),
      '/opta/v1/app/playerranking',
      [
        ['league_id', C],
        ['season_id', S],
        ['team_id', ''],
        ['filter', 'assists'],
      ],
    ],
    [
      'player details',
      () => repo.getFootballPlayerDetail(P, C, S, T),
      '/opta/v1/app/playerdetailsfromleague',
      [
        ['player_id', P],
        ['league_id', C],
        ['season_id', S],
        ['team_id', T],
      ],
    ],
    [
      'player statistics in a league',
      () => repo.getFootballPlayerDetailLeague(P, C, 2, S, T),
      '/opta/v1/app/playerleaguestats',
      [
        ['player_id', P],
        ['league_id', C],
        ['league_status', '2'],
        ['season_id', S],
        ['team_id', T],
      ],
    ],
    [
      'expected statistics in a league',
      () => repo.getFootballPlayerExpectedLeagueStats(P, C, 2, S, T),
      '/opta/v1/app/expectedPlayerLeagueStats',
      [
        ['player_id', P],
        ['league_id', C],
        ['league_status', '2'],
        ['season_id', S],
        ['team_id', T],
      ],
    ],
    [
      'player statistics in a match',
      () => repo.getFootballPlayerDetailMatch(P, G, 2),
      '/opta/v1/app/playerstats',
      [
        ['player_id', P],
        ['game_id', G],
        ['match_status', '2'],
      ],
    ],
    [
      'expected statistics in a match',
      () => repo.getFootballPlayerExpectedMatchStats(P, G, 2),
      '/opta/v1/app/expectedPlayerMatchStats',
      [
        ['player_id', P],
        ['game_id', G],
        ['match_status', '2'],
      ],
    ],
    [
      'heat map never sends type_id',
      () => repo.getHeatMap(G, P, 1, 2),
      '/opta/v1/app/heatmap',
      [
        ['game_id', G],
        ['player_id', P],
        ['event_type', '1'],
        ['match_status', '2'],
      ],
    ],
    [
      'heat map without a player',
      () => repo.getHeatMap(G, null, 0, 2),
      '/opta/v1/app/heatmap',
      [
        ['game_id', G],
        ['event_type', '0'],
        ['match_status', '2'],
      ],
    ],
  ] as const)('%s', async (_name, call, path, query) => {
    const w = await call();
    // Checked before the data, so that a failed call shows its error instead of a missing status.
    expect(w.error).toBeUndefined();
    // This is the status field inside the decoded body, not the HTTP status.
    expect(w.data?.status).toBe(200);
    // The pairs are compared as an ordered list, so this catches a missing or extra parameter and
    // also a changed order. That is how the rows with null arguments prove that the pair was left
    // out and not sent empty.
    expect(dev.lastRequest('path', 'query')).toEqual({ path, query });
  });

  // The two kinds of failure reach the caller differently: an HTTP failure resolves with `error`
  // set, while a body of the wrong shape rejects the promise. Code that looks only at `error`
  // would miss the second kind.
  it('turns an HTTP failure into an ErrorModel and a wrong type outside a list into a thrown DecodeError', async () => {
    // The two faults are set on different paths, so the heat map fault does not touch the
    // standings call.
    await dev.fault({ path: '/opta/v1/app/heatmap', status: 500 });
    expect((await repo.getHeatMap(G, P, 0, 2)).error?.errorCode).toBe(500);
    // The status here is a normal 200 and the JSON is valid. Only the text 'none' in
    // `standings_data` is wrong, so the failure has to come from decoding.
    await dev.fault({
      path: '/opta/v1/app/standings',
      rawBody: JSON.stringify({ status: 200, data: { standings_data: 'none' } }),
    });
    // toMatchObject compares just these two fields. The path shows that the error names the exact
    // field that did not fit.
    await expect(repo.getFootballTeamStandings(C, S, null)).rejects.toMatchObject({
      name: 'DecodeError',
      path: 'data.standings_data',
    });
  });
});
