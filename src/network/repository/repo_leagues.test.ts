// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Repo } from '.';
import { setupRepoDevServer } from './repo_test_support';
import {
  sampleWorld,
  cricketLeague,
  cricketTeam,
  cricketBowler,
  footballHome,
} from '../../../devserver/contract/sample_ids';

/**
 * The handle gives the tests the server's request log and fault switches as well as sign-in.
 */
const dev = setupRepoDevServer();
/**
 * One repo serves the whole file, so the tests must not rely on it being new.
 */
const repo = Repo.getInstance();

beforeEach(async () => {
  await dev.signIn();
});

/**
 * The sample ids are turned into strings because the calls take string ids and the expected pairs
 * are compared as strings.
 */
const L = String(cricketLeague.id);
const T = String(cricketTeam.id);
const P = String(cricketBowler.id);

describe('league, team and player calls', () => {
  // Rows pair a call with the exact path and query it must produce. Several calls appear more than
  // once to pin an optional argument: fixtures with no page, page 3 and page -2, a squad with and
  // without a format, and team details with and without an opta id.
  it.each([
    ['league list', () => repo.getLeagueList(), '/rest/v2/league/list', [['sports_id', '7']]],
    [
      'league details',
      () => repo.getLeagueDetails(L, '1'),
      '/rest/v2/league/detail',
      [
        ['league_id', L],
        ['sports_id', '1'],
      ],
    ],
    [
      'league fixtures without a page',
      () => repo.getLeagueMatches(L),
      '/rest/v2/league/matches',
      [
        ['league_id', L],
        ['page_size', '10'],
      ],
    ],
    [
      'league fixtures, page -2',
      () => repo.getLeagueMatches(L, -2),
      '/rest/v2/league/matches',
      [
        ['league_id', L],
        ['page_size', '10'],
        ['page', '-2'],
      ],
    ],
    [
      'league fixtures, page 3',
      () => repo.getLeagueMatches(L, 3),
      '/rest/v2/league/matches',
      [
        ['league_id', L],
        ['page_size', '10'],
        ['page', '3'],
      ],
    ],
    [
      'team fixtures without a page',
      () => repo.getTeamMatches(T, null),
      '/rest/v2/team/match',
      [
        ['team_id', T],
        ['page_size', '10'],
      ],
    ],
    [
      'team fixtures, page -2',
      () => repo.getTeamMatches(T, -2),
      '/rest/v2/team/match',
      [
        ['team_id', T],
        ['page_size', '10'],
        ['page', '-2'],
      ],
    ],
    [
      'player statistics, first filter',
      () => repo.getPlayerStats({ league_id: L, filter: '' }),
      '/rest/v2/league/playerstats',
      [
        ['league_id', L],
        ['filter', ''],
      ],
    ],
    [
      'squad without a format',
      () => repo.getTeamPlayers({ league_id: L, team_id: T }, '1'),
      '/rest/v2/league/teams/players',
      [
        ['league_id', L],
        ['team_id', T],
        ['sports_id', '1'],
        ['sports_format_id', ''],
      ],
    ],
    [
      'squad with a format',
      () => repo.getTeamPlayers({ league_id: L, team_id: T, sportsFormatId: '3' }, '1'),
      '/rest/v2/league/teams/players',
      [
        ['league_id', L],
        ['team_id', T],
        ['sports_id', '1'],
        ['sports_format_id', '3'],
      ],
    ],
    [
      'team details without an opta id',
      () => repo.getTeamDetails(T, '1', null),
      '/rest/v2/team/detail',
      [
        ['team_id', T],
        ['sports_id', '1'],
        ['opta_id', null],
      ],
    ],
    [
      'team details with an opta id',
      () => repo.getTeamDetails('', '2', footballHome.oId),
      '/rest/v2/team/detail',
      [
        ['team_id', ''],
        ['sports_id', '2'],
        ['opta_id', footballHome.oId],
      ],
    ],
    [
      'player page',
      () => repo.getPlayerPage(P, '1', '3', L),
      '/rest/v2/player/info',
      [
        ['player_id', P],
        ['sports_id', '1'],
        ['sports_format_id', '3'],
        ['league_id', L],
      ],
    ],
    [
      'grid by format',
      () => repo.getPlayerGrid(P, '1', '3'),
      '/rest/v2/player/stats/format',
      [
        ['player_id', P],
        ['sports_id', '1'],
        ['sports_format_id', '3'],
      ],
    ],
    [
      'grid against a team',
      () => repo.getPlayerGrid2(P, '1', '3', '1002'),
      '/rest/v2/player/stats/team',
      [
        ['player_id', P],
        ['sports_id', '1'],
        ['sports_format_id', '3'],
        ['vs_team_id', '1002'],
      ],
    ],
    [
      'grid at a venue',
      () => repo.getPlayerGrid3(P, '1', '3', '301'),
      '/rest/v2/player/stats/venue',
      [
        ['player_id', P],
        ['sports_id', '1'],
        ['sports_format_id', '3'],
        ['venue_id', '301'],
      ],
    ],
  ] as const)('%s', async (_name, call, path, query) => {
    const w = await call();
    expect(w.error).toBeUndefined();
    expect(w.data?.status).toBe(200);
    // An expected null stands for a key sent without a value, and '' for a key with an empty
    // value. The team details row needs the first and the squad row the second, so the two must
    // stay distinct.
    expect(dev.lastRequest('path', 'query')).toEqual({ path, query });
  });

  // The missing filter has to be noticed before the request goes out, so both the rejection and
  // the request count are checked.
  it('refuses a statistics call without a filter before sending anything', async () => {
    // Read after the sign-in has finished, so any later increase would come from the call under
    // test.
    const before = dev.server.ctx.requests.length;
    await expect(repo.getPlayerStats({ league_id: L })).rejects.toThrow();
    // An unchanged count proves that the call was stopped on the client and not refused by the
    // server.
    expect(dev.server.ctx.requests.length).toBe(before);
  });

  // Loads the first answer and one further page in each direction, then checks for repeated
  // fixtures and for the order in time.
  it('pages the fixtures both ways without overlap', async () => {
    // The first answer carries three lists: previous, current and next fixtures. The further pages
    // are read through `matches` alone.
    const first = (await repo.getLeagueMatches(L)).data!.data!;
    // A missing list counts as empty, so an answer without previous or next fixtures does not
    // break the collection step.
    const ids = (list: { m_id?: number }[] | undefined) => (list ?? []).map((m) => m.m_id);
    const next = (await repo.getLeagueMatches(L, 2)).data!.data!;
    const prev = (await repo.getLeagueMatches(L, -2)).data!.data!;
    const all = [
      ...ids(first.prev_matches),
      ...ids(first.matches),
      ...ids(first.next_matches),
      ...ids(next.matches),
      ...ids(prev.matches),
    ];
    // A set drops repeats, so its size equals the list's length only when no fixture turns up
    // twice across the five lists.
    expect(new Set(all).size).toBe(all.length);
    // Start times come from the sample world and not from the answers, so the order is checked
    // against independent data.
    const time = (id: number | undefined) => sampleWorld.match(id!)!.startSec;
    // Page 2 follows the first answer's next fixtures; page -2 lies before its previous ones.
    expect(time(next.matches![0]!.m_id)).toBeGreaterThanOrEqual(time(first.next_matches!.at(-1)!.m_id));
    // Equal start times are allowed in both directions, since two fixtures may begin together. An
    // empty page would make the `[0]` access throw, so the test cannot pass without fixtures on
    // both pages.
    expect(time(prev.matches![0]!.m_id)).toBeLessThanOrEqual(time(first.prev_matches!.at(-1)!.m_id));
  });

  // A refusal inside the body is not an error for the wrapper: `error` stays undefined and the
  // record arrives with its own status. Callers therefore have to check `data.status` as well as
  // `error`.
  it('returns a refused answer as a record with status 400', async () => {
    await dev.fault({ path: '/rest/v2/team/detail', bodyStatus400: true });
    const w = await repo.getTeamDetails(T, '1', null);
    expect(w.error).toBeUndefined();
    // Both values are compared at once: the status is 400 and the record holds no inner data.
    expect([w.data?.status, w.data?.data]).toEqual([400, undefined]);
  });

  // A required list that is absent rejects the promise and does not produce a wrapper with `error`
  // set.
  it('lets a player page without its recent matches through as a decoding failure', async () => {
    // The body has an empty batting list and no bowling list at all. The expected path names the
    // bowling list, which shows that an empty list is accepted where a missing one is not.
    await dev.fault({
      path: '/rest/v2/player/info',
      rawBody: JSON.stringify({ status: 200, message: 'ok', data: { player_detail: {}, batting_performance: [] } }),
    });
    await expect(repo.getPlayerPage(P, '1', '3', L)).rejects.toMatchObject({
      name: 'DecodeError',
      path: 'data.bowling_performance',
    });
  });
});
