/*
 * Adds the league, team and player calls to `Repo`, with their types merged into the interface and
 * their bodies assigned to the prototype when this module is imported. Each method turns its
 * arguments into a GET request and lets `this.call` decode the answer. Missing values are treated
 * in different ways that the tests pin down: a fixture page is left out, a squad format goes out
 * empty, an opta id goes out as a bare key, and a missing statistics filter stops the call. Both
 * fixture lists share one page size and one answer type.
 */
import { Repo } from './repo';
import type { ResponseWrapper } from '@/network/error_handler';
import {
  LeagueDetailsResponse,
  LeagueListResponse,
  LeagueMatchesResponse,
} from '@/network/api_provider/models/league_models';
import {
  TeamDetailsResponse,
  TeamPlayerResponse,
  type TeamPlayerParams,
} from '@/network/api_provider/models/team_models';
import {
  PlayerGrid2Response,
  PlayerGrid3Response,
  PlayerGridResponse,
  PlayerPageResponse,
} from '@/network/api_provider/models/player_models';
import { PlayerStatsResponse, type PlayerStatsParams } from '@/network/api_provider/models/player_stats_models';

/** Fixture lists are paged in tens, backwards with negative pages and forwards with positive ones. */
const FIXTURE_PAGE_SIZE = 10;
/** The league list is asked for with this sport key whatever sport is selected. */
const LEAGUE_LIST_SPORT = '7';

/**
 * Signatures only; the matching bodies follow below. The two sides are linked by name, so a
 * renamed method has to be changed in both places.
 */
declare module './repo' {
  interface Repo {
    getLeagueList(): Promise<ResponseWrapper<LeagueListResponse>>;
    getLeagueDetails(leagueId: string, sportsId: string): Promise<ResponseWrapper<LeagueDetailsResponse>>;
    /** No page on the first request; then 2, 3, … forwards and -2, -3, … backwards. */
    getLeagueMatches(leagueId: string, page?: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>>;
    /** Throws (no wrapper) when the params carry no filter. */
    getPlayerStats(params: PlayerStatsParams): Promise<ResponseWrapper<PlayerStatsResponse>>;
    /**
     * The sport is a separate argument because it is not read from `params`, which supplies the
     * league, the team and the optional format.
     */
    getTeamPlayers(params: TeamPlayerParams, sportsId: string): Promise<ResponseWrapper<TeamPlayerResponse>>;
    getTeamDetails(
      teamId: string,
      sportsId: string,
      optaId: string | null | undefined,
    ): Promise<ResponseWrapper<TeamDetailsResponse>>;
    /**
     * Pages in the same way as getLeagueMatches and returns the same type, so code that reads one
     * list can read the other.
     */
    getTeamMatches(teamId: string, page?: number | null): Promise<ResponseWrapper<LeagueMatchesResponse>>;
    getPlayerPage(
      playerId: string,
      sportsId: string,
      sportsFormatId: string,
      leagueId: string,
    ): Promise<ResponseWrapper<PlayerPageResponse>>;
    getPlayerGrid(
      playerId: string,
      sportsId: string,
      sportsFormatId: string,
    ): Promise<ResponseWrapper<PlayerGridResponse>>;
    getPlayerGrid2(
      playerId: string,
      sportsId: string,
      sportsFormatId: string,
      vsTeamId: string,
    ): Promise<ResponseWrapper<PlayerGrid2Response>>;
    getPlayerGrid3(
      playerId: string,
      sportsId: string,
      sportsFormatId: string,
      venueId: string,
    ): Promise<ResponseWrapper<PlayerGrid3Response>>;
  }
}

// Takes no argument, so every caller sends the same request.
Repo.prototype.getLeagueList = function (this: Repo) {
  return this.call(LeagueListResponse, {
    method: 'GET',
    path: '/rest/v2/league/list',
    query: [['sports_id', LEAGUE_LIST_SPORT]],
  });
};

Repo.prototype.getLeagueDetails = function (this: Repo, leagueId, sportsId) {
  return this.call(LeagueDetailsResponse, {
    method: 'GET',
    path: '/rest/v2/league/detail',
    query: [
      ['league_id', leagueId],
      ['sports_id', sportsId],
    ],
  });
};

// `dropNulls` removes the page when it is null or undefined, so the first request holds only
// league_id and page_size=10. Page 3 adds page=3, and page -2 adds page=-2. Page 2 already
// continues from the next fixtures of that first answer.
Repo.prototype.getLeagueMatches = function (this: Repo, leagueId, page) {
  return this.call(LeagueMatchesResponse, {
    method: 'GET',
    path: '/rest/v2/league/matches',
    query: [
      ['league_id', leagueId],
      ['page_size', FIXTURE_PAGE_SIZE],
      ['page', page],
    ],
    dropNulls: true,
  });
};

// Is not an async function, so it returns a rejected promise itself instead of throwing. The
// caller sees the failure through `await` or `catch`, as with any other failed call.
Repo.prototype.getPlayerStats = function (this: Repo, params) {
  const filter = params.filter;
  // Compares with undefined and null on purpose instead of testing for a falsy value: an empty
  // string is a valid filter and is sent as an empty one. A plain `!filter` would refuse it.
  if (filter === undefined || filter === null) return Promise.reject(new Error('getPlayerStats needs a filter'));
  return this.call(PlayerStatsResponse, {
    method: 'GET',
    path: '/rest/v2/league/playerstats',
    query: [
      ['league_id', params.league_id],
      ['filter', filter],
    ],
  });
};

// A missing format becomes an empty string, so sports_format_id is present in every request. With
// format '3' it goes out as sports_format_id=3.
Repo.prototype.getTeamPlayers = function (this: Repo, params, sportsId) {
  return this.call(TeamPlayerResponse, {
    method: 'GET',
    path: '/rest/v2/league/teams/players',
    query: [
      ['league_id', params.league_id],
      ['team_id', params.team_id],
      ['sports_id', sportsId],
      ['sports_format_id', params.sportsFormatId ?? ''],
    ],
  });
};

// `?? null` makes undefined and null behave alike. `dropNulls` is left off here, because with it
// the opta_id key would disappear from the query.
Repo.prototype.getTeamDetails = function (this: Repo, teamId, sportsId, optaId) {
  // A missing opta id still goes out, as the bare key.
  return this.call(TeamDetailsResponse, {
    method: 'GET',
    path: '/rest/v2/team/detail',
    query: [
      ['team_id', teamId],
      ['sports_id', sportsId],
      ['opta_id', optaId ?? null],
    ],
  });
};

// Same paging as getLeagueMatches, but keyed by team_id and sent to a path that ends in "match",
// not "matches".
Repo.prototype.getTeamMatches = function (this: Repo, teamId, page) {
  return this.call(LeagueMatchesResponse, {
    method: 'GET',
    path: '/rest/v2/team/match',
    query: [
      ['team_id', teamId],
      ['page_size', FIXTURE_PAGE_SIZE],
      ['page', page],
    ],
    dropNulls: true,
  });
};

// All four ids are required strings and are sent as given, so an empty one is not filtered out
// here.
Repo.prototype.getPlayerPage = function (this: Repo, playerId, sportsId, sportsFormatId, leagueId) {
  return this.call(PlayerPageResponse, {
    method: 'GET',
    path: '/rest/v2/player/info',
    query: [
      ['player_id', playerId],
      ['sports_id', sportsId],
      ['sports_format_id', sportsFormatId],
      ['league_id', leagueId],
    ],
  });
};

// The three grid calls share the player, sport and format pairs. This one stops there, and the
// next two each add one more condition.
Repo.prototype.getPlayerGrid = function (this: Repo, playerId, sportsId, sportsFormatId) {
  return this.call(PlayerGridResponse, {
    method: 'GET',
    path: '/rest/v2/player/stats/format',
    query: [
      ['player_id', playerId],
      ['sports_id', sportsId],
      ['sports_format_id', sportsFormatId],
    ],
  });
};

// Adds the opposing team as vs_team_id. It has its own answer class, so its result is not
// interchangeable with that of getPlayerGrid.
Repo.prototype.getPlayerGrid2 = function (this: Repo, playerId, sportsId, sportsFormatId, vsTeamId) {
  return this.call(PlayerGrid2Response, {
    method: 'GET',
    path: '/rest/v2/player/stats/team',
    query: [
      ['player_id', playerId],
      ['sports_id', sportsId],
      ['sports_format_id', sportsFormatId],
      ['vs_team_id', vsTeamId],
    ],
  });
};

// Adds the venue in place of the opposing team. The two conditions belong to separate paths and
// cannot be combined in one call.
Repo.prototype.getPlayerGrid3 = function (this: Repo, playerId, sportsId, sportsFormatId, venueId) {
  return this.call(PlayerGrid3Response, {
    method: 'GET',
    path: '/rest/v2/player/stats/venue',
    query: [
      ['player_id', playerId],
      ['sports_id', sportsId],
      ['sports_format_id', sportsFormatId],
      ['venue_id', venueId],
    ],
  });
};
