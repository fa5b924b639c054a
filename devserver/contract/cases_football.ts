/*
 * Lists the contract cases for the football endpoints: match statistics, commentary, shot and heat
 * maps, standings, player rankings and player statistics. The paths are put together from the
 * shared sample matches, clubs and players, using their supplier ids (oId) almost throughout. The
 * checks compare values within an answer or against that sample data, such as half totals against
 * a full total, or table rows against the number of clubs. Answers that keep more keys than their
 * record declares come with a list of the allowed extra paths. Cases with nothing to report share
 * one check for the 204 form.
 */
import assert from 'node:assert/strict';
import type { ContractCase } from './contract_case';
import {
  FootballMatchShotmapResponse,
  FootballRecentPerformanceResponse,
  MatchStatsResponse,
  TimelineCommentaryResponse,
} from '../../src/network/api_provider/models/football_match_models';
import {
  FootballPlayerStatsResponse,
  TeamStandingsResponse,
} from '../../src/network/api_provider/models/football_table_models';
import {
  ExpectedPlayerMatchStatsResponse,
  FootballPlayerDetailResponse,
  HeatmapResponse,
} from '../../src/network/api_provider/models/football_player_models';
import { rowKeys } from './cases_leagues';
import {
  cupLeague,
  footballForward,
  footballHome,
  footballKeeper,
  footballLeague,
  footballMatch,
  liveFootballMatch,
  sampleWorld,
  unusedSubstitute,
  upcomingFootballMatch,
} from './sample_ids';

/**
 * The match's supplier id, which the paths below pass as match_id or game_id depending on the
 * endpoint.
 */
const game = footballMatch.oId;
const league = String(footballLeague.oId);
/**
 * Encoded once here, since a season name may hold characters such as a slash or a space that would
 * change the query. Encoding it again in a path would break it.
 */
const season = encodeURIComponent(footballLeague.season);

/**
 * Covers up to 4 groups of 12 rows with 5 keys each, 240 paths in all. A table with more groups or
 * longer groups would have rows whose extra keys are not listed, so raise these numbers together
 * with the sample data.
 */
const standingsExtra = Array.from({ length: 4 }, (_, g) =>
  rowKeys(`data.standings_data[${g}].standings`, 12, ['Drawn', 'HomeDrawn', 'AwayDrawn', 'GoalDifference', 'LastSix']),
).flat();
/**
 * Covers the first 25 rows with 14 keys each, 350 paths. The typed row does not declare these
 * columns; the ranking check below reads goals from the raw row for that reason.
 */
const rankingExtra = rowKeys('data.player_stats', 25, [
  'goals',
  'goal_assist',
  'key_passes',
  'appearances',
  'mins_played',
  'ontarget_scoring_att',
  'total_scoring_att',
  'shot_accuracy',
  'yellow_card',
  'red_card',
  'fouls',
  'clean_sheet',
  'saves',
  'goals_conceded',
]);
/** The expected-statistics answer is a free map: only "id" is read into a field. */
const expectedExtra = ['data.player_id', 'data.minutes', 'data.matches', 'data.stats'];

/**
 * Shared check for a player with no figures: the body's own status is 204 and there is no data
 * field. An empty object or null as data would fail, because the comparison with undefined is
 * strict.
 */
const status204 = (d: unknown) => {
  const r = d as { status?: number; data?: unknown };
  assert.equal(r.status, 204);
  assert.equal(r.data, undefined);
};

/**
 * May be undefined, as the sample data need not hold a match in play; the two live cases are then
 * left out of the list altogether.
 */
const live = liveFootballMatch;
/** A football competition the sample club does not play in. */
const otherLeague = sampleWorld.leagues.find((l) => l.sportId === 2 && !l.teamIds.includes(footballHome.id))!;

export const footballCases: ContractCase[] = [
  {
    name: 'match statistics of a finished match',
    path: `/opta/v1/app/matchstats?match_id=${game}&status=2`,
    auth: true,
    record: MatchStatsResponse,
    // Looks for the shots row in the first category, so that category has to stay first. The
    // full-match figure must equal the sum of the halves, for example 12 from 5 and 7. Number() is
    // needed because adding two strings would join them into "57".
    check: (d) => {
      const data = (d as MatchStatsResponse).data!;
      const shots = data.stats!.categories![0]!.stats!.find((s) => s.type === 'total_scoring_att')!;
      const t = shots.team1!;
      assert.equal(Number(t.total), Number(t.fh) + Number(t.sh));
      // The order counts as well: whole match, first half, second half.
      assert.deepEqual(
        data.tabs?.map((x) => x.type),
        ['total', 'fh', 'sh'],
      );
    },
  },
  {
    name: 'match statistics before kick-off',
    path: `/opta/v1/app/matchstats?match_id=${upcomingFootballMatch.oId}&status=0`,
    auth: true,
    record: MatchStatsResponse,
    // Before kick-off the categories must be present as an empty list; leaving the field out fails
    // the strict comparison.
    check: (d) => assert.deepEqual((d as MatchStatsResponse).data?.stats?.categories, []),
  },
  ...(live
    ? [
        {
          name: 'match statistics of a live match',
          path: `/opta/v1/app/matchstats?match_id=${live.oId}&status=1`,
          auth: true,
          record: MatchStatsResponse,
        },
        {
          name: 'timeline of a live match',
          path: `/opta/v1/app/commentary?league_id=${live.leagueId}&game_id=${live.oId}&match_status=1&timeline=1`,
          auth: true,
          record: TimelineCommentaryResponse,
          // A match in play has its start event but must not yet have the "end 14" event that
          // opens the timeline of a finished one.
          check: (d: unknown) => {
            const events = (d as TimelineCommentaryResponse).data!.events!;
            assert.ok(events.some((e) => e.type === 'start'));
            assert.ok(!events.some((e) => e.type === 'end 14'));
          },
        },
      ]
    : []),
  {
    name: 'timeline of a finished match',
    path: `/opta/v1/app/commentary?league_id=${footballMatch.leagueId}&game_id=${game}&match_status=2&timeline=1`,
    auth: true,
    record: TimelineCommentaryResponse,
    // Events run from the latest to the earliest, so the end comes first and the lineup last.
    check: (d) => {
      const events = (d as TimelineCommentaryResponse).data!.events!;
      assert.equal(events[0]!.type, 'end 14');
      assert.equal(events.at(-1)!.type, 'lineup');
      // The timeline keeps to the main events. Corners, fouls and misses are left to the full
      // commentary, which the next case confirms by looking for a corner with timeline=0.
      assert.ok(events.every((e) => !['corner', 'foul', 'miss'].includes(e.type ?? '')));
    },
  },
  {
    name: 'commentary of a finished match',
    path: `/opta/v1/app/commentary?league_id=${footballMatch.leagueId}&game_id=${game}&match_status=2&timeline=0`,
    auth: true,
    record: TimelineCommentaryResponse,
    check: (d) => assert.ok((d as TimelineCommentaryResponse).data!.events!.some((e) => e.type === 'corner')),
  },
  {
    name: 'commentary of an unknown match',
    path: `/opta/v1/app/commentary?league_id=0&game_id=0&match_status=0&timeline=0`,
    auth: true,
    record: TimelineCommentaryResponse,
    // An unknown match is refused with status 400 in the body, not with an empty list of events.
    check: (d) => assert.equal((d as TimelineCommentaryResponse).status, 400),
  },
  {
    name: 'shot map',
    path: `/opta/v1/admin/shot-map?game_id=${game}&match_status=2`,
    auth: true,
    record: FootballMatchShotmapResponse,
    check: (d) => {
      const shots = (d as FootballMatchShotmapResponse).data!.offset_list!;
      assert.ok(shots.length > 0);
      // Each shot has to start at 50 or beyond on the x axis and carry one of three event ids. A
      // missing start_x counts as 0 and a missing id as an empty string, so either one fails.
      assert.ok(shots.every((s) => (s.start_x ?? 0) >= 50 && ['13', '15', '16'].includes(s.event_id ?? '')));
    },
  },
  {
    name: 'recent form',
    path: `/opta/v1/app/recentPerformace?match_id=${game}&status=2`,
    auth: true,
    record: FootballRecentPerformanceResponse,
    // Both forms of the recent results must have the same number of entries. The second assertion
    // is needed because two missing fields would also compare as equal.
    check: (d) => {
      const t = (d as FootballRecentPerformanceResponse).data!.team1!;
      assert.equal(t.form_text?.length, t.form?.length);
      assert.ok((t.form?.length ?? 0) > 0);
    },
  },
  ...([undefined, 'home', 'away', 'form'] as const).map((sort): ContractCase => ({
    name: `standings, sort ${sort ?? 'none'}`,
    path: `/opta/v1/app/standings?competition_id=${league}&season_id=${season}${sort ? `&sort_by=${sort}` : ''}`,
    auth: true,
    record: TeamStandingsResponse,
    allowUndeclared: standingsExtra,
    // A league gives a single table with one row for each of its clubs. Drawn is read from rawJson
    // because the typed row does not declare it, and it must be text, not a number.
    check: (d) => {
      const data = (d as TeamStandingsResponse).data!;
      assert.equal(data.standings_data?.length, 1);
      assert.equal(data.standings_data![0]!.standings!.length, footballLeague.teamIds.length);
      assert.ok(data.standings_data![0]!.standings!.every((r) => typeof r.rawJson?.Drawn === 'string'));
    },
  })),
  {
    name: 'standings of a cup with groups',
    path: `/opta/v1/app/standings?competition_id=${cupLeague.oId}`,
    auth: true,
    record: TeamStandingsResponse,
    allowUndeclared: standingsExtra,
    // A cup gives one table per group, in group order. The request leaves out season_id, so the
    // endpoint has to work without it.
    check: (d) =>
      assert.deepEqual(
        (d as TeamStandingsResponse).data!.standings_data!.map((g) => g.group_name),
        ['Group A', 'Group B'],
      ),
  },
  {
    name: 'standings of an unknown competition',
    path: `/opta/v1/app/standings?competition_id=1`,
    auth: true,
    record: TeamStandingsResponse,
    // Competition 1 must not exist in the sample data, or this refusal would no longer be given.
    check: (d) => assert.equal((d as TeamStandingsResponse).status, 400),
  },
  {
    name: 'player ranking of a competition',
    path: `/opta/v1/app/playerranking?league_id=${league}&season_id=${season}`,
    auth: true,
    record: FootballPlayerStatsResponse,
    allowUndeclared: rankingExtra,
    // Without a filter the ranking goes by goals, highest first. The copy matters: sort works in
    // place, so sorting goals itself would compare the array with itself and pass for any order.
    check: (d) => {
      const rows = (d as FootballPlayerStatsResponse).data!.player_stats!;
      const goals = rows.map((r) => r.rawJson?.goals as number);
      assert.deepEqual(
        goals,
        [...goals].sort((a, b) => b - a),
      );
    },
  },
  ...['assists', 'clean_sheet'].map((filter): ContractCase => ({
    name: `player ranking of a club, filter ${filter}`,
    path: `/opta/v1/app/playerranking?league_id=${league}&season_id=${season}&team_id=${footballHome.oId}&filter=${filter}`,
    auth: true,
    record: FootballPlayerStatsResponse,
    allowUndeclared: rankingExtra,
    // With team_id in the query, rows of other clubs must not appear, whichever filter is used.
    check: (d) =>
      assert.ok(
        (d as FootballPlayerStatsResponse).data!.player_stats!.every(
          (r) => r.player_details?.team_id === footballHome.oId,
        ),
      ),
  })),
  {
    name: 'player ranking with an empty club id',
    path: `/opta/v1/app/playerranking?league_id=${league}&season_id=${season}&team_id=`,
    auth: true,
    record: FootballPlayerStatsResponse,
    // An empty team_id is not the same as none: it must give an empty ranking, not the whole
    // competition's.
    check: (d) => assert.deepEqual((d as FootballPlayerStatsResponse).data!.player_stats, []),
  },
  {
    name: 'player details from a competition',
    path: `/opta/v1/app/playerdetailsfromleague?player_id=${footballKeeper.oId}&league_id=${league}&season_id=${season}&team_id=${footballHome.oId}`,
    auth: true,
    record: FootballPlayerDetailResponse,
    // A goalkeeper must have both the goalkeeping tab and figures to fill it. The sample player
    // therefore has to remain a keeper in the data.
    check: (d) => {
      const data = (d as FootballPlayerDetailResponse).data!;
      assert.equal(data.player_details?.position, 'Goalkeeper');
      assert.ok(data.tabs?.some((t) => t.type === 'goalkeeping'));
      assert.ok((data.stat?.goalkeeping?.length ?? 0) > 0);
    },
  },
  {
    name: 'player statistics in a competition',
    path: `/opta/v1/app/playerleaguestats?player_id=${footballForward.oId}&league_id=${league}&league_status=2&season_id=${season}&team_id=${footballHome.oId}`,
    auth: true,
    record: FootballPlayerDetailResponse,
    // Uses the forward, for whom the attack figures must be present.
    check: (d) => assert.ok((d as FootballPlayerDetailResponse).data?.stat?.attack),
  },
  {
    name: 'player statistics in a competition the player has not played in (204)',
    path: `/opta/v1/app/playerleaguestats?player_id=${footballForward.oId}&league_id=${otherLeague.oId}&league_status=2&season_id=${season}&team_id=${footballHome.oId}`,
    auth: true,
    record: FootballPlayerDetailResponse,
    check: status204,
  },
  {
    name: 'expected statistics in a competition the player has not played in (204)',
    path: `/opta/v1/app/expectedPlayerLeagueStats?player_id=${footballForward.oId}&league_id=${otherLeague.oId}&league_status=2&season_id=${season}&team_id=${footballHome.oId}`,
    auth: true,
    record: ExpectedPlayerMatchStatsResponse,
    check: status204,
  },
  {
    name: 'player statistics in a match',
    path: `/opta/v1/app/playerstats?player_id=${footballKeeper.oId}&game_id=${game}&match_status=2`,
    auth: true,
    record: FootballPlayerDetailResponse,
  },
  {
    name: 'player statistics in a match for an unused substitute (204)',
    path: `/opta/v1/app/playerstats?player_id=${unusedSubstitute.oId}&game_id=${game}&match_status=2`,
    auth: true,
    record: FootballPlayerDetailResponse,
    check: status204,
  },
  {
    name: 'expected statistics in a competition',
    path: `/opta/v1/app/expectedPlayerLeagueStats?player_id=${footballForward.oId}&league_id=${league}&league_status=2&season_id=${season}&team_id=${footballHome.oId}`,
    auth: true,
    record: ExpectedPlayerMatchStatsResponse,
    allowUndeclared: expectedExtra,
    // Only id is a typed field here; the statistics stay in the raw map, so their shape has to be
    // tested through rawJson.
    check: (d) => {
      const data = (d as ExpectedPlayerMatchStatsResponse).data!;
      assert.ok(data.id?.startsWith('xs-'));
      assert.ok(Array.isArray(data.rawJson?.stats));
    },
  },
  {
    name: 'expected statistics in a match',
    path: `/opta/v1/app/expectedPlayerMatchStats?player_id=${footballForward.oId}&game_id=${game}&match_status=2`,
    auth: true,
    record: ExpectedPlayerMatchStatsResponse,
    allowUndeclared: expectedExtra,
  },
  {
    name: 'expected statistics in a match for an unused substitute (204)',
    path: `/opta/v1/app/expectedPlayerMatchStats?player_id=${unusedSubstitute.oId}&game_id=${game}&match_status=2`,
    auth: true,
    record: ExpectedPlayerMatchStatsResponse,
    check: status204,
  },
  ...[0, 1].map((eventType): ContractCase => ({
    name: `heat map, event type ${eventType}`,
    path: `/opta/v1/app/heatmap?game_id=${game}&player_id=${footballForward.oId}&event_type=${eventType}&match_status=2`,
    auth: true,
    record: HeatmapResponse,
    // Both event types must give at least one point for the forward in the finished match.
    check: (d) => assert.ok(((d as HeatmapResponse).data?.offset_list?.length ?? 0) > 0),
  })),
  {
    name: 'heat map without a player',
    path: `/opta/v1/app/heatmap?game_id=${game}&event_type=0&match_status=2`,
    auth: true,
    record: HeatmapResponse,
    // Leaving out player_id gives an empty list of points, not an error.
    check: (d) => assert.deepEqual((d as HeatmapResponse).data?.offset_list, []),
  },
];
