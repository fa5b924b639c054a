/*
 * Lists the contract cases for leagues, teams and players, cricket and football alike, and
 * supplies the helper that spells out undeclared row keys for the football cases too. Requests are
 * built from the shared sample leagues, teams and players, and most checks compare the answer with
 * that same sample data. The fixture endpoints answer in two shapes: without a page they give
 * previous and next matches, with a page a single list. The checks rely on that difference.
 */
import assert from 'node:assert/strict';
import type { ContractCase } from './contract_case';
import {
  LeagueDetailsResponse,
  LeagueListResponse,
  LeagueMatchesResponse,
} from '../../src/network/api_provider/models/league_models';
import { TeamDetailsResponse, TeamPlayerResponse } from '../../src/network/api_provider/models/team_models';
import {
  PlayerGrid2Response,
  PlayerGrid3Response,
  PlayerGridResponse,
  PlayerPageResponse,
} from '../../src/network/api_provider/models/player_models';
import { PlayerStatsResponse } from '../../src/network/api_provider/models/player_stats_models';
import {
  cricketBowler,
  cricketLeague,
  cricketMatch,
  cricketOpponent,
  cricketTeam,
  footballHome,
  footballLeague,
} from './sample_ids';

/** Paths of keys that rows keep for the table's columns but the typed row does not read. */
export function rowKeys(list: string, rows: number, keys: string[]): string[] {
  // With 2 rows and the key "best", the list "data.player_stats" gives "data.player_stats[0].best"
  // and "data.player_stats[1].best". Rows are numbered from 0, and asking for more rows than an
  // answer holds just lists paths that do not occur.
  return Array.from({ length: rows }, (_, i) => keys.map((k) => `${list}[${i}].${k}`)).flat();
}

/**
 * May give undefined, so callers either assert that it is there or use optional access.
 */
const matchesOf = (d: unknown) => (d as LeagueMatchesResponse).data;

export const leagueCases: ContractCase[] = [
  {
    name: 'league list',
    path: '/rest/v2/league/list?sports_id=7',
    auth: true,
    record: LeagueListResponse,
    // A successful answer still carries an error field, and it has to be an empty array.
    check: (d) => {
      const r = d as LeagueListResponse;
      assert.ok((r.data?.length ?? 0) >= 8);
      assert.deepEqual(r.error, []);
    },
  },
  ...[cricketLeague, footballLeague].map((l): ContractCase => ({
    name: `league details (${l.name})`,
    path: `/rest/v2/league/detail?league_id=${l.id}&sports_id=${l.sportId}`,
    auth: true,
    record: LeagueDetailsResponse,
    // o_id is the supplier's id, different from the league id in the request. The tabs are
    // compared in order, and both sports must give the same five.
    check: (d) => {
      const data = (d as LeagueDetailsResponse).data!;
      assert.equal(data.o_id, l.oId);
      assert.deepEqual(
        data.tabs?.map((t) => t.code),
        ['league_matches', 'league_teams', 'league_player_stats', 'league_points_table', 'league_videos'],
      );
    },
  })),
  {
    name: 'league details of an unknown league',
    path: '/rest/v2/league/detail?league_id=999999&sports_id=1',
    auth: true,
    record: LeagueDetailsResponse,
    // 999999 must stay unused as a league id in the sample data.
    check: (d) => assert.equal((d as LeagueDetailsResponse).status, 400),
  },
  {
    name: 'league fixtures, first answer',
    path: `/rest/v2/league/matches?league_id=${footballLeague.id}&page_size=10`,
    auth: true,
    record: LeagueMatchesResponse,
    // Without a page the answer holds both directions at once, and page_size applies to each: ten
    // before and ten after.
    check: (d) => {
      const data = matchesOf(d)!;
      assert.equal(data.next_matches?.length, 10);
      assert.equal(data.prev_matches?.length, 10);
      // Previous fixtures come nearest first.
      const prev = data.prev_matches!.map((m) => m.m_timestamp!);
      // Sorts a copy, latest start first, because sorting prev itself would make the comparison
      // pass whatever the order was.
      assert.deepEqual(
        prev,
        [...prev].sort((a, b) => b - a),
      );
      // Every one has begun; one that began late yesterday may still be live just after midnight.
      assert.ok(data.prev_matches!.every((m) => (m.status ?? 0) !== 0));
    },
  },
  ...[2, -2, 40, -40].map((page): ContractCase => ({
    name: `league fixtures, page ${page}`,
    path: `/rest/v2/league/matches?league_id=${footballLeague.id}&page_size=10&page=${page}`,
    auth: true,
    record: LeagueMatchesResponse,
    // Pages count in both directions, with the sign choosing the side. Page 2 and page -2 must
    // still be full, so the sample league needs enough fixtures either way; 40 and -40 lie past
    // the ends and give an empty list.
    check: (d) => {
      const data = matchesOf(d)!;
      assert.equal(data.next_matches, undefined);
      assert.equal(data.matches?.length, Math.abs(page) === 40 ? 0 : 10);
    },
  })),
  {
    name: 'cricket league fixtures, first answer',
    path: `/rest/v2/league/matches?league_id=${cricketLeague.id}&page_size=10`,
    auth: true,
    record: LeagueMatchesResponse,
    // The nearest previous match must show a first innings score with runs and wickets, such as
    // "184/6". If any part of the path is missing, the text is empty and the check fails.
    check: (d) =>
      assert.ok((matchesOf(d)?.prev_matches?.[0]?.score_card?.home_team?.inning_1?.scores ?? '').includes('/')),
  },
  ...[undefined, -2].map((page): ContractCase => ({
    name: `team fixtures, page ${page ?? 'none'}`,
    path: `/rest/v2/team/match?team_id=${cricketTeam.id}&page_size=10${page === undefined ? '' : `&page=${page}`}`,
    auth: true,
    record: LeagueMatchesResponse,
    check: (d) => {
      const data = matchesOf(d)!;
      // Joins both answer shapes, since the first case has no page and the second asks for page
      // -2; the lists an answer lacks count as empty.
      const all = [...(data.matches ?? []), ...(data.prev_matches ?? []), ...(data.next_matches ?? [])];
      assert.ok(all.every((m) => m.teams?.some((t) => t.id === cricketTeam.id)));
    },
  })),
  ...['', 'most_runs', 'most_wickets', 'best_economy'].map((filter): ContractCase => ({
    name: `league player statistics, filter "${filter}"`,
    path: `/rest/v2/league/playerstats?league_id=${cricketLeague.id}&filter=${filter}`,
    auth: true,
    record: PlayerStatsResponse,
    check: (d) => {
      const data = (d as PlayerStatsResponse).data!;
      assert.ok((data.player_stats?.length ?? 0) > 0);
      // The raw rows run parallel to the typed ones, so that a column the typed row lacks can be
      // read by the same index.
      assert.equal(data.rawRows?.length, data.player_stats?.length);
      const selected = data.filters?.filter((f) => f.selected) ?? [];
      assert.equal(selected.length, 1);
      // An empty filter selects most_runs. The || is deliberate here, as ?? would keep the empty
      // string.
      assert.equal(selected[0]!.code, filter || 'most_runs');
    },
    allowUndeclared: rowKeys('data.player_stats', 20, ['wickets', 'overs', 'econ', 'best']),
  })),
  {
    name: 'league player statistics, unknown filter',
    path: `/rest/v2/league/playerstats?league_id=${cricketLeague.id}&filter=nope`,
    auth: true,
    record: PlayerStatsResponse,
    // Only an empty filter falls back to the default; an unknown name is refused.
    check: (d) => assert.equal((d as PlayerStatsResponse).status, 400),
  },
  {
    name: 'cricket squad without a format',
    path: `/rest/v2/league/teams/players?league_id=${cricketLeague.id}&team_id=${cricketTeam.id}&sports_id=1&sports_format_id=`,
    auth: true,
    record: TeamPlayerResponse,
    // Without a format, the whole squad comes back, nobody is marked as playing, and the supplier
    // ids are left out. The football case below requires those ids for each player.
    check: (d) => {
      const players = (d as TeamPlayerResponse).data!.players!;
      assert.equal(players.length, cricketTeam.playerIds.length);
      assert.ok(players.every((p) => p.isPlaying11 === false && p.p_o_id === undefined));
      assert.ok(players.some((p) => p.p_pos === 'BOW'));
    },
  },
  {
    name: 'football squad',
    path: `/rest/v2/league/teams/players?league_id=${footballLeague.id}&team_id=${footballHome.id}&sports_id=2&sports_format_id=11`,
    auth: true,
    record: TeamPlayerResponse,
    check: (d) => assert.ok((d as TeamPlayerResponse).data!.players!.every((p) => (p.p_o_id ?? '').length > 0)),
  },
  {
    name: 'cricket team details with a bare opta id',
    path: `/rest/v2/team/detail?team_id=${cricketTeam.id}&sports_id=1&opta_id`,
    auth: true,
    record: TeamDetailsResponse,
    // opta_id stands in the query as a bare key without "=", and must not disturb the lookup by
    // team_id.
    check: (d) => assert.equal((d as TeamDetailsResponse).data?.title, cricketTeam.name),
  },
  {
    name: 'football team details by supplier id only',
    path: `/rest/v2/team/detail?team_id=&sports_id=2&opta_id=${footballHome.oId}`,
    auth: true,
    record: TeamDetailsResponse,
    // With team_id empty, the club is found by its supplier id, and the answer must give the
    // club's own id in return.
    check: (d) => {
      const data = (d as TeamDetailsResponse).data!;
      assert.equal(data.team_id, footballHome.id);
      assert.deepEqual(
        data.tabs?.map((t) => t.code),
        ['matches', 'statistics', 'players', 'top_players'],
      );
    },
  },
  {
    name: 'cricket player page',
    path: `/rest/v2/player/info?player_id=${cricketBowler.id}&sports_id=1&sports_format_id=${cricketLeague.formatId}&league_id=${cricketLeague.id}`,
    auth: true,
    record: PlayerPageResponse,
    // The format sent in the request must come back as the selected one in the list.
    check: (d) => {
      const data = (d as PlayerPageResponse).data!;
      assert.equal(data.player_detail.position, 'BOW');
      assert.ok(data.format_list?.some((f) => f.selected && f.id === cricketLeague.formatId));
    },
  },
  {
    name: 'cricket player grid by format',
    path: `/rest/v2/player/stats/format?player_id=${cricketBowler.id}&sports_id=1&sports_format_id=${cricketLeague.formatId}`,
    auth: true,
    record: PlayerGridResponse,
    // The sample bowler needs at least one counted match in this format; missing figures read as 0
    // and fail.
    check: (d) => assert.ok(((d as PlayerGridResponse).data?.bowling_stats?.total_matches ?? 0) > 0),
  },
  {
    name: 'cricket player grid against a team',
    path: `/rest/v2/player/stats/team?player_id=${cricketBowler.id}&sports_id=1&sports_format_id=${cricketLeague.formatId}&vs_team_id=${cricketOpponent.id}`,
    auth: true,
    record: PlayerGrid2Response,
  },
  {
    name: 'cricket player grid at a venue',
    path: `/rest/v2/player/stats/venue?player_id=${cricketBowler.id}&sports_id=1&sports_format_id=${cricketLeague.formatId}&venue_id=${cricketMatch.venueId}`,
    auth: true,
    record: PlayerGrid3Response,
  },
];
