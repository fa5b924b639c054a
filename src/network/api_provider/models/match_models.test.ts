// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as matchList from './match_list_models';
import * as fantasy from './fantasy_models';
import * as details from './match_details_models';
import * as info from './match_info_models';
import * as scorecard from './scorecard_models';
import * as soccer from './soccer_score_models';
import * as points from './points_table_models';

import { checkDecodeOnlyThrowsDecodeError, decodeError, recordsOf } from '@/network/api_provider/json/fuzz_support';
import { buildWorld } from '../../../../devserver/data/world';
import * as sample from '../../../../devserver/data/matches';

describe('fantasy records', () => {
  it('accepts a whole-number fantasy point (JSON cannot tell 100 from 100.0)', () => {
    // The text is parsed at run time so that the case covers what arrives over the wire: 100.0
    // becomes the number 100, and a codec that insisted on a fraction would refuse it.
    expect(fantasy.FantasyMatch.fromJson(JSON.parse('{"fantasy_point":100.0}')).fantasy_point).toBe(100);
    expect(fantasy.FantasyMatch.fromJson({ fantasy_point: 612.5 }).fantasy_point).toBe(612.5);
  });

  it('reads an empty result as codes 0 and 0, and writes a missing one as null', () => {
    // The object is present, so a record is built and both codes fall back to 0. With the key
    // missing, as in the next case, no record is made and the field stays undefined.
    expect(fantasy.FantasyMatch.fromJson({ f11_performance: {} }).f11_performance).toEqual({
      rank_performance: 0,
      points_performance: 0,
    });
    const none = fantasy.FantasyMatch.fromJson({ m_id: 1 });
    expect(none.f11_performance).toBeUndefined();
    const json = fantasy.FantasyMatch.toJson(none);
    // Absent fields are not all written alike: this key is kept as null, while the missing player
    // list is left out entirely.
    expect(json.f11_performance).toBeNull();
    expect('fantasy_players' in json).toBe(false);
    // A digit text is not converted to an integer. The error's path names the key that failed.
    expect(decodeError(() => fantasy.F11PerformanceData.fromJson({ rank_performance: '3' })).path).toBe(
      'rank_performance',
    );
  });

  it('keeps a format group without teams apart from an empty one', () => {
    const r = fantasy.CricketTeamsResponse.fromJson({ data: [{ sports_format_id: 3 }, { teams: [] }] });
    // Optional chaining leaves undefined for the group without the key, so the two cases stay
    // distinguishable after decoding.
    expect(r.data?.map((g) => g.teams)).toEqual([undefined, []]);
  });
});

describe('match header records', () => {
  it('decodes a built-in tab list and writes a tab without its flags', () => {
    const d = details.MatchDetailsData.fromJson({ tabs: [{ code: 'match_live', name: 'Live' }] });
    // toEqual ignores keys whose value is undefined, so this passes whether or not the decoded tab
    // owns a "disabled" key.
    expect(d.tabs).toEqual([{ code: 'match_live', name: 'Live', disabled: undefined }]);
    const tab = details.Tabs.fromJson({ code: 'match_info', name: 'Info', disabled: { team_comparison: true } });
    expect(tab.disabled?.team_comparison).toBe(true);
    // The flags were decoded just above, yet they are gone here because the field is declared with
    // write('never').
    expect(details.Tabs.toJson(tab)).toEqual({ code: 'match_info', name: 'Info' });
  });

  it('writes a missing fantasy result as null and leaves a missing line-up out', () => {
    // Nearly everything is missing from this header, which shows the three ways a gap is written:
    // null for a plain field such as stream_status, null for f11_performance because of
    // write('always'), and no key at all for playing_11.
    const json = details.MatchDetailsData.toJson(
      details.MatchDetailsData.fromJson({ match_id: 1, teams: [{ id: 5 }] }),
    );
    expect(json.f11_performance).toBeNull();
    expect('playing_11' in json).toBe(false);
    expect(json.teams).toHaveLength(1);
    expect(json.stream_status).toBeNull();
  });

  it('reads the supplier id of a line-up player as text only', () => {
    // A plain text field refuses a number, unlike the "o_id" of a match info row, which turns it
    // into text.
    expect(decodeError(() => details.TeamFormation.fromJson({ player_opta_id: 1234 })).path).toBe('player_opta_id');
    expect(details.playerOptaId(details.Substitutes.fromJson({ player_opta_id: 'p9' }))).toBe('p9');
  });
});

describe('match info records', () => {
  it.each([
    ['a number as its decimal text', 1234, '1234'],
    ['a text as it is', 'abc', 'abc'],
    ['no value as absent, never the text "null"', undefined, undefined],
    ['null as absent', null, undefined],
  ])('keeps an "o_id" of %s', (_name, value, expected) => {
    // In the table undefined stands for a missing key, so an empty object is passed; JSON itself
    // has no undefined value. The null row does pass an explicit null.
    const row = info.MatchInfoBody.fromJson(value === undefined ? {} : { o_id: value });
    expect(row.o_id).toBe(expected);
  });

  it('reads country and country code but does not write them', () => {
    const row = info.MatchInfoBody.fromJson({ title: 'League', country: 'India', country_code: 'IND', league_id: 3 });
    expect([row.country, row.country_code]).toEqual(['India', 'IND']);
    const json = info.MatchInfoBody.toJson(row);
    // Comparing the key list fixes the order as well as the names. Twelve of the fifteen fields
    // appear, including unset ones such as label. The two country fields are never written, and
    // performance is left out because this row has no list.
    expect(Object.keys(json)).toEqual([
      'label',
      'value',
      'image',
      'team_id',
      't_id',
      'title',
      'code',
      'league_id',
      'o_id',
      'loss_matches',
      'won_matches',
      'no_result',
    ]);
  });
});

describe('scorecard, score line and points records', () => {
  it('reads batting counts as text only: a batsman with a number is left out, the innings stays', () => {
    // The number 12 fails the text field, and the list drops only that element instead of passing
    // the failure up. Of two batsmen one remains, and the innings around them is kept.
    const answer = scorecard.ScoreCardResponse.fromJson({
      data: { innings: [{ batsmen: [{ runs: 12 }, { runs: '7' }] }] },
    });
    expect(answer.data?.innings?.[0]?.batsmen?.map((b) => b.runs)).toEqual(['7']);
  });

  it('gives an unnamed did-not-bat entry the empty text and keeps the selected flag out of JSON', () => {
    const inn = scorecard.Innings.fromJson({ did_not_bat: [{}, { name: null }], number: 1 });
    // A missing name and a null name both become the empty text, so two entries joined with a
    // comma and a space give just ", ".
    expect(inn.did_not_bat!.map(scorecard.didNotBatText).join(', ')).toBe(', ');
    // The flag is set on the decoded object after reading; it is state held in memory, and writing
    // the innings must not carry it along.
    inn.selected = true;
    expect('selected' in scorecard.Innings.toJson(inn)).toBe(false);
  });

  it('writes the compact score with the status note before the goals, records only when set', () => {
    const card = matchList.ScoreCardMatchList.fromJson({ home_team_goal: '2', status_note: 'FT' });
    // Key order matters here, so the keys are compared as a list. The away goal was not in the
    // input but is still written as a plain field; both teams and the toss are records and are
    // left out when absent.
    expect(Object.keys(matchList.ScoreCardMatchList.toJson(card))).toEqual([
      'status_note',
      'away_team_goal',
      'home_team_goal',
    ]);
    // Both records are built from one shape, and this fails if their JSON forms ever drift apart.
    expect(matchList.Toss.toJson({ decision: 1 })).toEqual(matchList.TossInfo.toJson({ decision: 1 }));
  });

  it('reads football goals as text only and keeps a score line without its scorecard', () => {
    expect(decodeError(() => soccer.FinalScore.fromJson({ home_team_goal: 2 })).path).toBe('home_team_goal');
    // A missing scorecard does not fail the answer: the timestamp is still delivered and the
    // scorecard is undefined.
    expect(soccer.SoccerScoreResponse.fromJson({ data: { curr_timestamp: 5 } }).data).toEqual({
      curr_timestamp: 5,
      scorecard: undefined,
    });
  });

  it.each([
    ['a real', 0.25, 0.25],
    ['an integer', 1, 1],
  ])('accepts a net run rate as %s', (_name, value, expected) => {
    expect(points.Standings.fromJson({ net_rr: value }).net_rr).toBe(expected);
  });

  it('refuses a net run rate sent as text', () => {
    // The error also states the kind of value that was wanted, not only where it failed.
    expect(decodeError(() => points.Standings.fromJson({ net_rr: '0.25' })).expected).toBe('number');
  });
});

describe('match records against any JSON', () => {
  it('throw nothing but DecodeError', () => {
    // A fixed second is used instead of the clock, and nowSec below is taken from the world's own
    // anchor so that match states are worked out against the same time.
    const world = buildWorld(1_800_000_000);
    const v = { world, nowSec: world.anchorSec, origin: 'http://h' };
    const env = (data: unknown) => ({ status: 200, message: 'ok', data });
    // The samples below need one match with status 1 for each sport. The "!" only quiets the
    // compiler: without such a match, undefined would reach the sample builders.
    const live = world.matches.find((m) => m.sportId === 1 && sample.statusOf(world, m, v.nowSec) === 1)!;
    const football = world.matches.find((m) => m.sportId === 2 && sample.statusOf(world, m, v.nowSec) === 1)!;
    // The keys must equal the codec names exactly, since the loop below looks samples up by
    // codec.name. A misspelt key would go unnoticed and leave that codec without its sample.
    const samples: Record<string, unknown[]> = {
      UpcomingMatchListResponse: [env(sample.groupsJson(v, sample.matchesFor(v, 1, 'live')))],
      FeaturedMatchesResponse: [env(sample.featuredJson(v, 2))],
      FantasyMatchListResponse: [
        env(
          sample
            .fantasyMatchesFor(v, 1, 'result')
            .slice(0, 2)
            .map((m) => sample.fantasyMatchJson(v, m)),
        ),
      ],
      FantasyResponse: [env(sample.fantasyTeamsJson(v, live))],
      MatchDetailsResponse: [env(sample.matchDetailsJson(v, football))],
      MatchInfoResponse: [env(sample.matchInfoJson(v, live))],
      ScoreCardResponse: [env(sample.scoreCardJson(v, live))],
      QuickScorecardResponse: [env(sample.quickScoreJson(v, live))],
      SoccerScoreResponse: [env(sample.soccerScoreJson(v, football))],
      PointsTableResponse: [env(sample.pointsTableJson(v, world.league(102)!))],
    };
    const codecs = [matchList, fantasy, details, info, scorecard, soccer, points].flatMap((m) => recordsOf(m));
    // This lower bound keeps the test from passing with little or nothing checked, should the
    // modules yield too few codecs.
    expect(codecs.length).toBeGreaterThanOrEqual(45);
    // Codecs without a sample of their own get an empty list and are still checked.
    for (const codec of codecs) checkDecodeOnlyThrowsDecodeError(codec, samples[codec.name] ?? [], 40);
  });
});
