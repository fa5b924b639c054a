/*
 * Adds the football calls to `Repo`: match statistics, commentary, shot map, form, standings,
 * player rankings, player details and heat maps. As with the other modules that extend `Repo`, the
 * types come from the merged interface and the bodies from the prototype assignments, which take
 * effect once this module has been imported. Every method builds an ordered query and passes it to
 * `this.call` with the class that decodes the answer. Calls with optional filters set `dropNulls`,
 * and the player calls for a league or a match share two query helpers.
 */
import { Repo } from './repo';
import type { ResponseWrapper } from '@/network/error_handler';
import {
  FootballMatchShotmapResponse,
  FootballRecentPerformanceResponse,
  MatchStatsResponse,
  TimelineCommentaryResponse,
} from '@/network/api_provider/models/football_match_models';
import {
  FootballPlayerStatsResponse,
  TeamStandingsResponse,
} from '@/network/api_provider/models/football_table_models';
import {
  ExpectedPlayerMatchStatsResponse,
  FootballPlayerDetailResponse,
  HeatmapResponse,
} from '@/network/api_provider/models/football_player_models';

/**
 * The bodies below leave their parameters untyped and take the types from here, so a changed type
 * or parameter order has to be made in this block first.
 */
declare module './repo' {
  interface Repo {
    getMatchStats(matchId: string, status: number): Promise<ResponseWrapper<MatchStatsResponse>>;
    /** `timeline` 1 asks for the key events only, 0 for all. */
    getFootballTimelineCommentary(
      leagueId: number,
      gameId: string,
      matchStatus: number,
      timeline: number,
    ): Promise<ResponseWrapper<TimelineCommentaryResponse>>;
    /**
     * Takes no status, unlike the other match calls, because the body fills it in.
     */
    getMatchShotmap(gameId: string): Promise<ResponseWrapper<FootballMatchShotmapResponse>>;
    getFootballRecentPerformance(
      matchId: string,
      status: number,
    ): Promise<ResponseWrapper<FootballRecentPerformanceResponse>>;
    /**
     * Each argument may be null on its own, and a null one is left out of the request.
     */
    getFootballTeamStandings(
      competitionId: string | null,
      seasonId: string | null,
      sortBy: string | null,
    ): Promise<ResponseWrapper<TeamStandingsResponse>>;
    /**
     * For `teamId`, null and an empty string are different requests: null sends no team_id, an
     * empty string sends an empty one.
     */
    getFootballPlayerStats(
      leagueId: string | null,
      seasonId: string | null,
      teamId: string | null,
      filter: string | null,
    ): Promise<ResponseWrapper<FootballPlayerStatsResponse>>;
    getFootballPlayerDetail(
      playerId: string,
      leagueId: string,
      seasonId: string,
      teamId: string,
    ): Promise<ResponseWrapper<FootballPlayerDetailResponse>>;
    /**
     * Shares its answer type with getFootballPlayerDetail and getFootballPlayerDetailMatch, so the
     * same decoding serves all three.
     */
    getFootballPlayerDetailLeague(
      playerId: string,
      leagueId: string,
      leagueStatus: number,
      seasonId: string,
      teamId: string,
    ): Promise<ResponseWrapper<FootballPlayerDetailResponse>>;
    getFootballPlayerDetailMatch(
      playerId: string,
      gameId: string,
      matchStatus: number,
    ): Promise<ResponseWrapper<FootballPlayerDetailResponse>>;
    /**
     * The league and match versions of the expected statistics both decode to
     * `ExpectedPlayerMatchStatsResponse`.
     */
    getFootballPlayerExpectedLeagueStats(
      playerId: string,
      leagueId: string,
      leagueStatus: number,
      seasonId: string,
      teamId: string,
    ): Promise<ResponseWrapper<ExpectedPlayerMatchStatsResponse>>;
    getFootballPlayerExpectedMatchStats(
      playerId: string,
      gameId: string,
      matchStatus: number,
    ): Promise<ResponseWrapper<ExpectedPlayerMatchStatsResponse>>;
    /** `eventType` 0 all events, 1 key events. */
    getHeatMap(
      gameId: string,
      playerId: string | null,
      eventType: number,
      matchStatus: number,
    ): Promise<ResponseWrapper<HeatmapResponse>>;
  }
}

// This call and getFootballRecentPerformance name their parameters match_id and status, while the
// commentary, shot map and player match calls use game_id and match_status. The names are not
// interchangeable between paths.
Repo.prototype.getMatchStats = function (this: Repo, matchId, status) {
  return this.call(MatchStatsResponse, {
    method: 'GET',
    path: '/opta/v1/app/matchstats',
    query: [
      ['match_id', matchId],
      ['status', status],
    ],
  });
};

// The league id is a number here, while the other football calls that take one use a string. Zero
// is a value like any other and goes out as league_id=0.
Repo.prototype.getFootballTimelineCommentary = function (this: Repo, leagueId, gameId, matchStatus, timeline) {
  return this.call(TimelineCommentaryResponse, {
    method: 'GET',
    path: '/opta/v1/app/commentary',
    query: [
      ['league_id', leagueId],
      ['game_id', gameId],
      ['match_status', matchStatus],
      ['timeline', timeline],
    ],
  });
};

// The path lies under /opta/v1/admin, not under /opta/v1/app like the other football calls.
Repo.prototype.getMatchShotmap = function (this: Repo, gameId) {
  // The shot map is offered for completed matches only, so the status is always 2.
  return this.call(FootballMatchShotmapResponse, {
    method: 'GET',
    path: '/opta/v1/admin/shot-map',
    query: [
      ['game_id', gameId],
      ['match_status', 2],
    ],
  });
};

// The last part of the path is spelled "recentPerformace". The string is sent exactly as written
// and the test expects the same spelling.
Repo.prototype.getFootballRecentPerformance = function (this: Repo, matchId, status) {
  return this.call(FootballRecentPerformanceResponse, {
    method: 'GET',
    path: '/opta/v1/app/recentPerformace',
    query: [
      ['match_id', matchId],
      ['status', status],
    ],
  });
};

// Filters narrow the request step by step. A competition alone sends competition_id, a season adds
// season_id, and a sort key such as 'home' adds sort_by.
Repo.prototype.getFootballTeamStandings = function (this: Repo, competitionId, seasonId, sortBy) {
  return this.call(TeamStandingsResponse, {
    method: 'GET',
    path: '/opta/v1/app/standings',
    query: [
      ['competition_id', competitionId],
      ['season_id', seasonId],
      ['sort_by', sortBy],
    ],
    dropNulls: true,
  });
};

// `dropNulls` removes nulls but not empty strings. With a null team and a null filter, only
// league_id and season_id go out; with '' and 'assists', the query also holds an empty team_id and
// filter=assists.
Repo.prototype.getFootballPlayerStats = function (this: Repo, leagueId, seasonId, teamId, filter) {
  return this.call(FootballPlayerStatsResponse, {
    method: 'GET',
    path: '/opta/v1/app/playerranking',
    query: [
      ['league_id', leagueId],
      ['season_id', seasonId],
      ['team_id', teamId],
      ['filter', filter],
    ],
    dropNulls: true,
  });
};

// Lists its pairs itself because it sends no league_status, which `leagueQuery` always includes.
Repo.prototype.getFootballPlayerDetail = function (this: Repo, playerId, leagueId, seasonId, teamId) {
  return this.call(FootballPlayerDetailResponse, {
    method: 'GET',
    path: '/opta/v1/app/playerdetailsfromleague',
    query: [
      ['player_id', playerId],
      ['league_id', leagueId],
      ['season_id', seasonId],
      ['team_id', teamId],
    ],
  });
};

/**
 * Query shared by the plain and the expected league statistics, so both ask about the same player,
 * league, season and team in the same way. A change here alters both requests, and the test
 * compares the pairs in this order.
 */
function leagueQuery(playerId: string, leagueId: string, leagueStatus: number, seasonId: string, teamId: string) {
  // `as const` keeps each entry as a key and value pair. Without it the entries would widen to
  // plain arrays of strings and numbers, and the pair shape would be lost.
  return [
    ['player_id', playerId],
    ['league_id', leagueId],
    ['league_status', leagueStatus],
    ['season_id', seasonId],
    ['team_id', teamId],
  ] as const;
}

/**
 * Query shared by the plain and the expected match statistics. It carries no league or season,
 * since the game id takes their place.
 */
function matchQuery(playerId: string, gameId: string, matchStatus: number) {
  return [
    ['player_id', playerId],
    ['game_id', gameId],
    ['match_status', matchStatus],
  ] as const;
}

// Differs from the expected version in the path and the answer class; the query is the same.
Repo.prototype.getFootballPlayerDetailLeague = function (
  this: Repo,
  playerId,
  leagueId,
  leagueStatus,
  seasonId,
  teamId,
) {
  return this.call(FootballPlayerDetailResponse, {
    method: 'GET',
    path: '/opta/v1/app/playerleaguestats',
    query: leagueQuery(playerId, leagueId, leagueStatus, seasonId, teamId),
  });
};

Repo.prototype.getFootballPlayerDetailMatch = function (this: Repo, playerId, gameId, matchStatus) {
  return this.call(FootballPlayerDetailResponse, {
    method: 'GET',
    path: '/opta/v1/app/playerstats',
    query: matchQuery(playerId, gameId, matchStatus),
  });
};

// The five arguments must keep the helper's order. Four of them are strings, so swapping two of
// those would still compile.
Repo.prototype.getFootballPlayerExpectedLeagueStats = function (
  this: Repo,
  playerId,
  leagueId,
  leagueStatus,
  seasonId,
  teamId,
) {
  return this.call(ExpectedPlayerMatchStatsResponse, {
    method: 'GET',
    path: '/opta/v1/app/expectedPlayerLeagueStats',
    query: leagueQuery(playerId, leagueId, leagueStatus, seasonId, teamId),
  });
};

Repo.prototype.getFootballPlayerExpectedMatchStats = function (this: Repo, playerId, gameId, matchStatus) {
  return this.call(ExpectedPlayerMatchStatsResponse, {
    method: 'GET',
    path: '/opta/v1/app/expectedPlayerMatchStats',
    query: matchQuery(playerId, gameId, matchStatus),
  });
};

// A null player is dropped as well, which asks for the heat map without naming a player. Zero is
// kept: with a null player, event type 0 and status 2, the query is game_id, event_type=0 and
// match_status=2.
Repo.prototype.getHeatMap = function (this: Repo, gameId, playerId, eventType, matchStatus) {
  // "type_id" is always null, so dropping nulls means it never goes out.
  return this.call(HeatmapResponse, {
    method: 'GET',
    path: '/opta/v1/app/heatmap',
    query: [
      ['game_id', gameId],
      ['player_id', playerId],
      ['type_id', null],
      ['event_type', eventType],
      ['match_status', matchStatus],
    ],
    dropNulls: true,
  });
};
