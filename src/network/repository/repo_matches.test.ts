// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Repo } from '.';
import { setupRepoDevServer } from './repo_test_support';
import { samples } from '../../../devserver/contract/cases_matches';

/**
 * The hooks registered here serve the whole file; the one after each test also checks that the
 * logged requests fit their endpoints, so a wrong query key fails even a test that doesn't look at
 * it.
 */
const dev = setupRepoDevServer();
const repo = Repo.getInstance();

// Needed before each test, as the cleanup hook drops the access token.
beforeEach(async () => {
  await dev.signIn();
});

const c = samples.finishedT20;
const f = samples.liveFootball;
const [cm, cl, fm, fl] = [String(c.id), String(c.leagueId), String(f.id), String(f.leagueId)];

describe('match list, fantasy and match detail calls', () => {
  // Each row holds a title, a call, its path and its query. The call is wrapped in a function so
  // that it runs inside the test, after the server has started and the sign-in is done, and not
  // while the table is built.
  it.each([
    [
      'page 3 of upcoming football',
      () => repo.getHomeMatches('2', 3, 'upcoming'),
      '/rest/v2/match/list/upcoming',
      [
        ['sports_id', '2'],
        ['page', '3'],
        ['page_size', '10'],
      ],
    ],
    [
      'live cricket',
      () => repo.getHomeMatches('1', 1, 'live'),
      '/rest/v2/match/list/live',
      [
        ['sports_id', '1'],
        ['page', '1'],
        ['page_size', '10'],
      ],
    ],
    [
      'a day east of UTC',
      () => repo.getHomeMatchesByDate('1', 1, '2026-01-15', '+05:30'),
      '/rest/v2/match/list/day',
      [
        ['sports_id', '1'],
        ['page', '1'],
        ['page_size', '10'],
        ['date', '2026-01-15'],
        ['tz', '+05:30'],
      ],
    ],
    [
      'a day west of UTC',
      () => repo.getHomeMatchesByDate('2', 2, '2026-01-15', '-03:00'),
      '/rest/v2/match/list/day',
      [
        ['sports_id', '2'],
        ['page', '2'],
        ['page_size', '10'],
        ['date', '2026-01-15'],
        ['tz', '-03:00'],
      ],
    ],
    [
      'fantasy results',
      () => repo.getFantasyMatches('1', 2, 'result'),
      '/rest/v2/match/fantasylist/result',
      [
        ['sports_id', '1'],
        ['page', '2'],
        ['page_size', '10'],
      ],
    ],
    [
      'fantasy teams: sport before match',
      () => repo.getFantasyTeam(cm, '1'),
      '/rest/v2/match/multifantasyteam',
      [
        ['sports_id', '1'],
        ['match_id', cm],
      ],
    ],
    ['featured matches', () => repo.getFeaturedMatches('2'), '/rest/v2/match/featuredmatches', [['sports_id', '2']]],
    [
      'cricket teams',
      () => repo.getCricketTeamList(cl, '1'),
      '/rest/v2/league/teams',
      [
        ['league_id', cl],
        ['sports_id', '1'],
      ],
    ],
    [
      'match header',
      () => repo.getMatchDetails(fl, fm, '2'),
      '/rest/v2/match/detail',
      [
        ['league_id', fl],
        ['match_id', fm],
        ['sports_id', '2'],
      ],
    ],
    [
      'match info without a stored sport',
      () => repo.getMatchInfo(cl, cm, ''),
      '/rest/v2/match/info',
      [
        ['league_id', cl],
        ['match_id', cm],
        ['sports_id', ''],
      ],
    ],
    [
      'cricket scorecard',
      () => repo.getScoreCard(cm, '1'),
      '/rest/v2/match/scorecard',
      [
        ['match_id', cm],
        ['sports_id', '1'],
      ],
    ],
    ['quick score', () => repo.getQuickScorecard(cm), '/rest/v2/match/quickscore', [['match_id', cm]]],
    [
      'football score line',
      () => repo.getSoccerScoreLine(fm, '2'),
      '/rest/v2/match/scorecard',
      [
        ['match_id', fm],
        ['sports_id', '2'],
      ],
    ],
    [
      'points table',
      () => repo.getPointsTable(cl, '1'),
      '/rest/v2/league/teams/points',
      [
        ['league_id', cl],
        ['sports_id', '1'],
      ],
    ],
  ] as const)('%s', async (_name, call, path, query) => {
    const result = await call();
    expect(result.error).toBeUndefined();
    expect(result.data?.status).toBe(200);
    // toEqual compares arrays in order, so this pins the order of the query pairs too; numbers
    // arrive as text, page 3 as "3".
    expect(dev.lastRequest('method', 'path', 'query')).toEqual({ method: 'GET', path, query });
  });

  it('returns an answer without "data" as data, not as an error', async () => {
    // Page 99 brings a status 200 answer without data, so callers must check data.data as well as
    // error.
    const result = await repo.getHomeMatches('1', 99, 'live');
    expect(result.error).toBeUndefined();
    expect(result.data).toMatchObject({ status: 200 });
    expect(result.data?.data).toBeUndefined();
  });

  // The cricket decoder doesn't reject the football answer; innings stays undefined, so the
  // absence of an error doesn't prove that the sport was right.
  it('decodes a football answer of the shared scorecard path as a cricket scorecard without error', async () => {
    const result = await repo.getScoreCard(fm, '2');
    expect(result.error).toBeUndefined();
    expect(result.data?.data?.innings).toBeUndefined();
  });

  it('follows a live match on the score line as the clock moves to full time', async () => {
    const before = (await repo.getMatchDetails(fl, fm, '2')).data?.data;
    expect(before?.status).toBe(1);
    // Moves the back end's clock on by 4 * 3600_000 = 14,400,000 ms, or four hours.
    dev.server.ctx.clock.shift(4 * 3600_000);
    // Fetches a token issued at the shifted time: the old one was issued four hours earlier by
    // that clock, and tokens carry an expiry.
    await dev.signIn();
    const after = (await repo.getMatchDetails(fl, fm, '2')).data?.data;
    expect(after?.status).toBe(2);
    const line = (await repo.getSoccerScoreLine(fm, '2')).data?.data?.scorecard;
    const score = line?.final_score;
    // Adds both sides' goals per half: halves of 1-0 and 1-2 give 1 and 3, which must sum to the 4
    // goals of a 2-2 final score.
    const goals = [line?.first_half, line?.second_half].map(
      (h) => Number(h?.home_team?.goal) + Number(h?.away_team?.goal),
    );
    expect(goals[0]! + goals[1]!).toBe(Number(score?.home_team_goal) + Number(score?.away_team_goal));
    // With start_at missing, Infinity makes the comparison fail instead of letting it pass.
    expect(line?.second_half?.end_at).toBeGreaterThan(line?.second_half?.start_at ?? Infinity);
  });

  it('keeps the quick score, the scorecard and the match card of a live cricket match in step', async () => {
    const live = samples.liveT20;
    const quick = (await repo.getQuickScorecard(String(live.id))).data?.data?.quick_score;
    const card = (await repo.getScoreCard(String(live.id), '1')).data?.data;
    // The last innings of the card is taken as the one in play; its batting_team_id tells which
    // side of the quick score to compare.
    const batting = card?.innings?.at(-1);
    const side = batting?.batting_team_id === live.homeTeamId ? quick?.home_team : quick?.away_team;
    const inning = side?.inning_1;
    expect(inning?.equations?.runs).toBe(batting?.equations?.runs);
    expect(inning?.equations?.overs).toBe(batting?.equations?.overs);
    // Batsmen's runs plus extras must make the innings total, for example 30 + 12 + 5 = 47.
    // Without an innings the sum would be 0 against undefined, so the check fails rather than
    // passing on nothing.
    const runs = (batting?.batsmen ?? []).reduce((s, b) => s + Number(b.runs), 0) + (batting?.extra_runs?.total ?? 0);
    expect(runs).toBe(batting?.equations?.runs);
  });
});
