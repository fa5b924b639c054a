/*
 * Adds the match, fantasy and league calls to Repo. The interface merge supplies types alone; the
 * prototype assignments run when the module is loaded, and until then the methods are undefined at
 * run time. Control is the same throughout: a method builds a GET request and passes it with a
 * response class to this.call, whose promise it returns unchanged. Queries are arrays of pairs,
 * which fixes the order of the keys as written here.
 */
import { Repo } from './repo';
import type { ResponseWrapper } from '@/network/error_handler';
import { FeaturedMatchesResponse, UpcomingMatchListResponse } from '@/network/api_provider/models/match_list_models';
import {
  CricketTeamsResponse,
  FantasyMatchListResponse,
  FantasyResponse,
} from '@/network/api_provider/models/fantasy_models';
import { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import { MatchInfoResponse } from '@/network/api_provider/models/match_info_models';
import { QuickScorecardResponse, ScoreCardResponse } from '@/network/api_provider/models/scorecard_models';
import { SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';
import { PointsTableResponse } from '@/network/api_provider/models/points_table_models';

/**
 * The assignments below take their parameter types from these signatures. The ids are all strings
 * and their order varies between methods, so swapping leagueId and matchId still compiles.
 */
declare module './repo' {
  interface Repo {
    /** listType: "live", "upcoming" or "result". */
    getHomeMatches(
      sportsId: string,
      page: number,
      listType: string,
    ): Promise<ResponseWrapper<UpcomingMatchListResponse>>;
    /** date "yyyy-MM-dd"; tz "+05:30". */
    getHomeMatchesByDate(
      sportsId: string,
      page: number,
      date: string,
      tz: string,
    ): Promise<ResponseWrapper<UpcomingMatchListResponse>>;
    getFantasyMatches(
      sportsId: string,
      page: number,
      listType: string,
    ): Promise<ResponseWrapper<FantasyMatchListResponse>>;
    /** Sends "sports_id" before "match_id". */
    getFantasyTeam(matchId: string, sportsId: string): Promise<ResponseWrapper<FantasyResponse>>;
    getFeaturedMatches(sportsId: string): Promise<ResponseWrapper<FeaturedMatchesResponse>>;
    getCricketTeamList(leagueId: string, sportsId: string): Promise<ResponseWrapper<CricketTeamsResponse>>;
    getMatchDetails(
      leagueId: string,
      matchId: string,
      sportsId: string,
    ): Promise<ResponseWrapper<MatchDetailsResponse>>;
    /**
     * sportsId may be empty; it is then sent as an empty sports_id and not left out.
     */
    getMatchInfo(leagueId: string, matchId: string, sportsId: string): Promise<ResponseWrapper<MatchInfoResponse>>;
    /** The cricket scorecard (sport "1" answer of the shared path). */
    getScoreCard(matchId: string, sportsId: string): Promise<ResponseWrapper<ScoreCardResponse>>;
    getQuickScorecard(matchId: string): Promise<ResponseWrapper<QuickScorecardResponse>>;
    /** The football score line (sport "2" answer of the shared path). */
    getSoccerScoreLine(matchId: string, sportsId: string): Promise<ResponseWrapper<SoccerScoreResponse>>;
    getPointsTable(leagueId: string, sportsId: string): Promise<ResponseWrapper<PointsTableResponse>>;
  }
}

/** The three paged lists fix their page size themselves. */
const matchPageSize = '10';

// A plain function, not an arrow, so that "this" is the Repo the method is called on. listType
// becomes the last path segment as given: "live" leads to /rest/v2/match/list/live.
Repo.prototype.getHomeMatches = function (this: Repo, sportsId, page, listType) {
  return this.call(UpcomingMatchListResponse, {
    method: 'GET',
    path: `/rest/v2/match/list/${listType}`,
    query: [
      ['sports_id', sportsId],
      ['page', page],
      ['page_size', matchPageSize],
    ],
  });
};

// The tz offset is passed unescaped: the "+" of "+05:30" would read as a space in a form-decoded
// query, so the escaping has to happen behind this.call, and the tests expect the offset to arrive
// whole.
Repo.prototype.getHomeMatchesByDate = function (this: Repo, sportsId, page, date, tz) {
  return this.call(UpcomingMatchListResponse, {
    method: 'GET',
    path: '/rest/v2/match/list/day',
    query: [
      ['sports_id', sportsId],
      ['page', page],
      ['page_size', matchPageSize],
      ['date', date],
      ['tz', tz],
    ],
  });
};

// With 10 entries to a page, page 2 asks for entries 11 to 20 when pages count from 1.
Repo.prototype.getFantasyMatches = function (this: Repo, sportsId, page, listType) {
  return this.call(FantasyMatchListResponse, {
    method: 'GET',
    path: `/rest/v2/match/fantasylist/${listType}`,
    query: [
      ['sports_id', sportsId],
      ['page', page],
      ['page_size', matchPageSize],
    ],
  });
};

Repo.prototype.getFantasyTeam = function (this: Repo, matchId, sportsId) {
  return this.call(FantasyResponse, {
    method: 'GET',
    path: '/rest/v2/match/multifantasyteam',
    query: [
      ['sports_id', sportsId],
      ['match_id', matchId],
    ],
  });
};

Repo.prototype.getFeaturedMatches = function (this: Repo, sportsId) {
  return this.call(FeaturedMatchesResponse, {
    method: 'GET',
    path: '/rest/v2/match/featuredmatches',
    query: [['sports_id', sportsId]],
  });
};

Repo.prototype.getCricketTeamList = function (this: Repo, leagueId, sportsId) {
  return this.call(CricketTeamsResponse, {
    method: 'GET',
    path: '/rest/v2/league/teams',
    query: [
      ['league_id', leagueId],
      ['sports_id', sportsId],
    ],
  });
};

// Takes the league id before the match id, unlike the scorecard calls, which need no league.
Repo.prototype.getMatchDetails = function (this: Repo, leagueId, matchId, sportsId) {
  return this.call(MatchDetailsResponse, {
    method: 'GET',
    path: '/rest/v2/match/detail',
    query: [
      ['league_id', leagueId],
      ['match_id', matchId],
      ['sports_id', sportsId],
    ],
  });
};

Repo.prototype.getMatchInfo = function (this: Repo, leagueId, matchId, sportsId) {
  return this.call(MatchInfoResponse, {
    method: 'GET',
    path: '/rest/v2/match/info',
    query: [
      ['league_id', leagueId],
      ['match_id', matchId],
      ['sports_id', sportsId],
    ],
  });
};

// Uses the same path and query as getSoccerScoreLine; the response class is the difference. Sport
// "2" passed here raises no decoding error but leaves innings undefined.
Repo.prototype.getScoreCard = function (this: Repo, matchId, sportsId) {
  return this.call(ScoreCardResponse, {
    method: 'GET',
    path: '/rest/v2/match/scorecard',
    query: [
      ['match_id', matchId],
      ['sports_id', sportsId],
    ],
  });
};

// Sends no sports_id, so the match id alone has to identify the match.
Repo.prototype.getQuickScorecard = function (this: Repo, matchId) {
  return this.call(QuickScorecardResponse, {
    method: 'GET',
    path: '/rest/v2/match/quickscore',
    query: [['match_id', matchId]],
  });
};

// Needs sportsId "2" to get a football answer; the value is neither checked nor filled in here, so
// the caller must pass it.
Repo.prototype.getSoccerScoreLine = function (this: Repo, matchId, sportsId) {
  return this.call(SoccerScoreResponse, {
    method: 'GET',
    path: '/rest/v2/match/scorecard',
    query: [
      ['match_id', matchId],
      ['sports_id', sportsId],
    ],
  });
};

// Sends the same league and sport pair as getCricketTeamList, one path level deeper.
Repo.prototype.getPointsTable = function (this: Repo, leagueId, sportsId) {
  return this.call(PointsTableResponse, {
    method: 'GET',
    path: '/rest/v2/league/teams/points',
    query: [
      ['league_id', leagueId],
      ['sports_id', sportsId],
    ],
  });
};
