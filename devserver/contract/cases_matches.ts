/*
 * Contract cases for match lists, fantasy, match details and points tables, built from matches
 * picked out of the sample world. The picking runs at import and is measured from one fixed anchor
 * time, so a missing sample stops the whole module from loading. Shared builders then multiply the
 * cases by sport, by sample and by league, and `matchCases` joins them in running order. `samples`
 * is exported too, but as a plain object, so allContractCases, which collects only arrays, passes
 * over it.
 */
import assert from 'node:assert/strict';
import type { ContractCase } from './contract_case';
import { sampleWorld as w } from './sample_ids';
import { matchStatusAt, type WorldMatch } from '../data/world';
import { simAt } from '../data/football_sim';
import {
  FeaturedMatchesResponse,
  UpcomingMatchListResponse,
} from '../../src/network/api_provider/models/match_list_models';
import {
  CricketTeamsResponse,
  FantasyMatchListResponse,
  FantasyResponse,
} from '../../src/network/api_provider/models/fantasy_models';
import { MatchDetailsResponse } from '../../src/network/api_provider/models/match_details_models';
import { MatchInfoResponse } from '../../src/network/api_provider/models/match_info_models';
import { QuickScorecardResponse, ScoreCardResponse } from '../../src/network/api_provider/models/scorecard_models';
import { SoccerScoreResponse } from '../../src/network/api_provider/models/soccer_score_models';
import { PointsTableResponse } from '../../src/network/api_provider/models/points_table_models';

/**
 * In seconds, like startSec and durationSec; every window below is relative to this anchor, not to
 * the clock.
 */
const now = w.anchorSec;
const DAY = 86400;
/**
 * Football (sportId 2) takes its status from the simulation, other sports from the schedule; 1 is
 * the live value the samples ask for.
 */
const status = (m: WorldMatch) => (m.sportId === 2 ? simAt(w, m, now).status : matchStatusAt(m, now));
/** Matches whose state cannot change while the cases run. */
const pick = (what: string, f: (m: WorldMatch) => boolean): WorldMatch => {
  // Takes the first match in world order, so reordering the world can change which one a sample
  // stands for.
  const m = w.matches.find(f);
  if (!m) throw new Error(`no sample match: ${what}`);
  return m;
};
/**
 * Keeps matches well away from either end. With a durationSec of 12600 (3.5 hours), it holds from
 * just over 15 minutes to just under 3 hours after the start, since more than 1800 seconds must
 * remain.
 */
const liveFor = (m: WorldMatch) => now - m.startSec > 15 * 60 && m.startSec + m.durationSec - now > 30 * 60;

export const samples = {
  liveT20: pick(
    'live T20 with a stream',
    (m) => m.formatId === 3 && m.fixedStatus === undefined && m.isStreaming && status(m) === 1 && liveFor(m),
  ),
  liveTest: pick('live Test', (m) => m.formatId === 4 && status(m) === 1),
  liveOdi: pick('live ODI', (m) => m.formatId === 1 && status(m) === 1 && liveFor(m)),
  finishedT20: pick(
    'finished T20',
    (m) => m.formatId === 3 && m.fixedStatus === undefined && m.startSec + m.durationSec < now - DAY,
  ),
  finishedTest: pick('finished Test', (m) => m.formatId === 4 && m.startSec + m.durationSec < now - DAY),
  upcomingT20: pick('upcoming T20', (m) => m.formatId === 3 && m.fixedStatus === undefined && m.startSec > now + DAY),
  soonCricket: pick(
    'cricket within 3 days',
    (m) => m.sportId === 1 && m.fixedStatus === undefined && m.startSec > now + DAY && m.startSec < now + 2.5 * DAY,
  ),
  farCricket: pick(
    'cricket in over a week',
    (m) => m.sportId === 1 && m.fixedStatus === undefined && m.startSec > now + 8 * DAY,
  ),
  cancelled: pick('cancelled', (m) => m.fixedStatus === 5),
  suspended: pick('suspended', (m) => m.fixedStatus === 4),
  postponed: pick('postponed', (m) => m.fixedStatus === 3),
  liveFootball: pick(
    'live football',
    (m) => m.sportId === 2 && status(m) === 1 && now - m.startSec > 10 * 60 && m.startSec + 100 * 60 > now + 10 * 60,
  ),
  finishedFootball: pick(
    'finished football',
    (m) => m.sportId === 2 && m.fixedStatus === undefined && !m.knockout && m.startSec + m.durationSec < now - DAY,
  ),
  upcomingFootball: pick(
    'upcoming football',
    (m) => m.sportId === 2 && m.fixedStatus === undefined && m.startSec > now + DAY,
  ),
};

/**
 * The key order is part of the contract: requestMismatches reports these keys when they come in
 * another order.
 */
const q = (m: WorldMatch) => `league_id=${m.leagueId}&match_id=${m.id}&sports_id=${m.sportId}`;
const listOf = (d: unknown) => (d as UpcomingMatchListResponse).data;
/**
 * Flattens the groups of a list into one array of match statuses. Missing data gives an empty
 * array, on which `every` is true, so a check that needs matches must also test the length.
 */
const statuses = (d: unknown) => (listOf(d) ?? []).flatMap((g) => (g.data ?? []).map((x) => x.status));
/**
 * Adds 5.5 hours (19800 seconds) and reads the UTC date of the result. For example, 70000 is 19:26
 * UTC on 1970-01-01, but 89800 falls on 1970-01-02, which is the day returned.
 */
const istDay = (sec: number) => new Date((sec + 19800) * 1000).toISOString().slice(0, 10);

/**
 * Eight cases for each of sports 1 and 2, five written out and three from the fantasy list types.
 */
const lists: ContractCase[] = (['1', '2'] as const).flatMap((s) => [
  {
    name: `live list (sport ${s})`,
    path: `/rest/v2/match/list/live?sports_id=${s}&page=1&page_size=10`,
    auth: true,
    record: UpcomingMatchListResponse,
    check: (d) => {
      assert.ok(statuses(d).length > 0);
      assert.ok(statuses(d).every((x) => x === 1));
    },
  },
  {
    name: `upcoming list (sport ${s})`,
    path: `/rest/v2/match/list/upcoming?sports_id=${s}&page=1&page_size=10`,
    auth: true,
    record: UpcomingMatchListResponse,
    // Counts matches across all groups, so a full page is 10 however they are grouped.
    check: (d) => assert.equal(statuses(d).length, 10),
  },
  {
    name: `results, page 2 (sport ${s})`,
    path: `/rest/v2/match/list/result?sports_id=${s}&page=2&page_size=10`,
    auth: true,
    record: UpcomingMatchListResponse,
    // 4 and 5 are the fixed statuses of the suspended and cancelled samples; a live (1) or
    // postponed (3) match in the results fails.
    check: (d) => assert.ok(statuses(d).every((x) => x === 2 || x === 4 || x === 5)),
  },
  {
    name: `past the last page (sport ${s})`,
    path: `/rest/v2/match/list/live?sports_id=${s}&page=40&page_size=10`,
    auth: true,
    record: UpcomingMatchListResponse,
    // A page past the end must decode to no data at all; an empty array would fail here.
    check: (d) => assert.equal(listOf(d), undefined),
  },
  {
    name: `featured matches (sport ${s})`,
    path: `/rest/v2/match/featuredmatches?sports_id=${s}`,
    auth: true,
    record: FeaturedMatchesResponse,
    check: (d) => assert.ok(((d as FeaturedMatchesResponse).data?.length ?? 0) >= 3),
  },
  ...(['live', 'upcoming', 'result'] as const).map((t): ContractCase => ({
    name: `fantasy ${t} list (sport ${s})`,
    path: `/rest/v2/match/fantasylist/${t}?sports_id=${s}&page=1&page_size=10`,
    auth: true,
    record: FantasyMatchListResponse,
    check: (d) => assert.ok(((d as FantasyMatchListResponse).data?.length ?? 0) > 0),
  })),
]);

const day: ContractCase[] = [
  {
    name: 'one day of football',
    path: `/rest/v2/match/list/day?sports_id=2&page=1&page_size=10&date=${istDay(samples.liveFootball.startSec)}&tz=%2B05:30`,
    auth: true,
    record: UpcomingMatchListResponse,
    // The date comes from the live football sample's own start in the +05:30 zone the query names,
    // so the day holds at least that match. The plus sign is sent as %2B because a bare one can be
    // read as a space.
    check: (d) => assert.ok(statuses(d).length > 0),
  },
  {
    name: 'a day without matches',
    path: '/rest/v2/match/list/day?sports_id=1&page=1&page_size=10&date=1999-01-01&tz=-03:00',
    auth: true,
    record: UpcomingMatchListResponse,
    check: (d) => assert.equal(listOf(d), undefined),
  },
  {
    name: 'fantasy list past the end',
    path: '/rest/v2/match/fantasylist/result?sports_id=1&page=30&page_size=10',
    auth: true,
    record: FantasyMatchListResponse,
    check: (d) => assert.equal((d as FantasyMatchListResponse).data, undefined),
  },
];

/**
 * Every sample gets details, info and fantasy cases, then score cases for its sport. The sample's
 * key becomes part of the test name and also steers the innings check below.
 */
const perMatch: ContractCase[] = Object.entries(samples).flatMap(([name, m]): ContractCase[] => {
  const cases: ContractCase[] = [
    {
      name: `match details (${name})`,
      path: `/rest/v2/match/detail?${q(m)}`,
      auth: true,
      record: MatchDetailsResponse,
      check: (d) => {
        const r = d as MatchDetailsResponse;
        assert.equal(r.data?.match_id, m.id);
        assert.ok((r.data?.tabs?.length ?? 0) >= 4);
        assert.equal(r.data?.teams?.length, 2);
      },
    },
    { name: `match info (${name})`, path: `/rest/v2/match/info?${q(m)}`, auth: true, record: MatchInfoResponse },
    {
      name: `fantasy teams (${name})`,
      path: `/rest/v2/match/multifantasyteam?sports_id=${m.sportId}&match_id=${m.id}`,
      auth: true,
      record: FantasyResponse,
      // Samples may be refused fantasy teams, as the far cricket match is with a 400, so the 11
      // players are required only on a 200.
      check: (d) => {
        const r = d as FantasyResponse;
        if (r.status === 200) assert.equal(r.data?.rank_team?.length, 11);
      },
    },
  ];
  // Both sports use the same scorecard path, but the answer has a different shape for each and
  // needs its own record; quick score is requested for cricket only.
  if (m.sportId === 1) {
    cases.push(
      {
        name: `scorecard (${name})`,
        path: `/rest/v2/match/scorecard?match_id=${m.id}&sports_id=1`,
        auth: true,
        record: ScoreCardResponse,
        check: (d) => {
          const innings = (d as ScoreCardResponse).data?.innings ?? [];
          // Depends on the key prefixes in `samples`: renaming liveT20 to, say, t20Live would
          // silently drop its innings check. Upcoming or cancelled matches may have no innings.
          if (name.startsWith('finished') || name.startsWith('live')) assert.ok(innings.length > 0);
        },
      },
      {
        name: `quick score (${name})`,
        path: `/rest/v2/match/quickscore?match_id=${m.id}`,
        auth: true,
        record: QuickScorecardResponse,
      },
    );
  } else {
    cases.push({
      name: `score line (${name})`,
      path: `/rest/v2/match/scorecard?match_id=${m.id}&sports_id=2`,
      auth: true,
      record: SoccerScoreResponse,
    });
  }
  return cases;
});

const leagues: ContractCase[] = [101, 102, 103, 104, 105].flatMap((id): ContractCase[] => [
  {
    name: `points table (league ${id})`,
    path: `/rest/v2/league/teams/points?league_id=${id}&sports_id=1`,
    auth: true,
    record: PointsTableResponse,
    // League 102 has two entries in its points table answer, the other four have one.
    check: (d) => assert.equal((d as PointsTableResponse).data?.length, id === 102 ? 2 : 1),
  },
  {
    name: `cricket teams (league ${id})`,
    path: `/rest/v2/league/teams?league_id=${id}&sports_id=1`,
    auth: true,
    record: CricketTeamsResponse,
  },
]);

/**
 * The override cases come after perMatch, which requests the same finishedT20 and liveFootball
 * matches, so those earlier cases see them without an override.
 */
export const matchCases: ContractCase[] = [
  ...lists,
  ...day,
  ...perMatch,
  ...leagues,
  {
    name: 'fantasy teams of a match a week away',
    path: `/rest/v2/match/multifantasyteam?sports_id=1&match_id=${samples.farCricket.id}`,
    auth: true,
    record: FantasyResponse,
    // farCricket starts more than 8 days after the anchor, and the refusal is again a 400 inside
    // an HTTP 200 answer.
    check: (d) => assert.equal((d as FantasyResponse).status, 400),
  },
  {
    name: 'four-innings Test scorecard set by the match override',
    path: `/rest/v2/match/scorecard?match_id=${samples.finishedT20.id}&sports_id=1`,
    // Awaited before the GET, so the scorecard is requested with the override in place; the check
    // then expects exactly four innings.
    before: async (c) => {
      await c.request('POST', '/__dev/match-override', { matchId: samples.finishedT20.id, fourInnings: true });
    },
    auth: true,
    record: ScoreCardResponse,
    check: (d) => assert.equal((d as ScoreCardResponse).data?.innings?.length, 4),
  },
  {
    name: 'football score line with periods and penalties set by the match override',
    path: `/rest/v2/match/scorecard?match_id=${samples.liveFootball.id}&sports_id=2`,
    // Sends one filled period, one null period and penalties as strings. There is no check of its
    // own: describeContract still compares both decoders and rejects undeclared keys.
    before: async (c) => {
      await c.request('POST', '/__dev/match-override', {
        matchId: samples.liveFootball.id,
        periods: { first_half: { start_at: 1, end_at: 2 }, second_half: null },
        penalties: { home: '4', away: '3' },
      });
    },
    auth: true,
    record: SoccerScoreResponse,
  },
  {
    name: 'an unknown match',
    path: '/rest/v2/match/detail?league_id=1&match_id=12&sports_id=1',
    auth: true,
    record: MatchDetailsResponse,
    // Compares both fields at once, so an error status that still carries data fails too.
    check: (d) =>
      assert.deepEqual([(d as MatchDetailsResponse).status, (d as MatchDetailsResponse).data], [400, undefined]),
  },
];
