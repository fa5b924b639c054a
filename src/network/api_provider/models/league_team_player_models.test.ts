/*
 * Checks the league, team and player records by decoding small objects and comparing what is held
 * and what is written back. The cases centre on the exceptions to plain field handling: fields
 * that are never read, never written, always written, or required. They also fix the difference
 * between null, empty and missing, and the order of the written keys. Most tests stand alone,
 * while the last one runs a single check over a table of six statistics codecs.
 */
import { describe, expect, it } from 'vitest';
import { LeagueDetailsData, LeagueListData, LeagueListResponse, LeagueMatchesData, Matches } from './league_models';
import { TeamDetailsData, TeamPlayerData, TeamPlayerParams, TeamPlayers } from './team_models';
import type { RecordCodec } from '@/network/api_provider/json';
import {
  BowlingPerformance,
  ByFormatBattingStats,
  ByFormatBowlingStats,
  ByTeamBattingStats,
  ByTeamBowlingStats,
  ByVenueBattingStats,
  ByVenueBowlingStats,
  PlayerGridData,
  PlayerPageData,
  PlayerPageResponse,
} from './player_models';

describe('league records', () => {
  it('writes the list tile with the two fields it never reads', () => {
    // o_l_id and season are sent with real values, yet their decoder returns undefined whatever it
    // gets, so both come out as null.
    const json = LeagueListData.toJson(LeagueListData.fromJson({ league_id: 5, logo: 'x', o_l_id: 9, season: '2026' }));
    expect(json).toEqual({ league_id: 5, logo: 'x', o_l_id: null, season: null, name: null, sub_text: null });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['league_id', 'logo', 'o_l_id', 'season', 'name', 'sub_text']);
  });

  it('keeps the error list only when sent', () => {
    expect(LeagueListResponse.fromJson({ error: ['a', 'b'] }).error).toEqual(['a', 'b']);
    // A null error list counts as not sent.
    const none = LeagueListResponse.fromJson({ error: null, status: 200 });
    expect(none.error).toBeUndefined();
    // data is missing here too and, being a list, is left out; message is a plain field and is
    // written as null.
    expect(Object.keys(LeagueListResponse.toJson(none))).toEqual(['message', 'status']);
    // One number among the texts refuses the whole answer, and the error names its index.
    expect(() => LeagueListResponse.fromJson({ error: [1] })).toThrow(/error\[0\]/);
  });

  it('reads the gender of a league or team header but never writes it', () => {
    const league = LeagueDetailsData.fromJson({ gender: 'female', league_id: 1 });
    expect(league.gender).toBe('female');
    // The field is marked as never written, so code that stores this header and reads it back has
    // no gender.
    expect(LeagueDetailsData.toJson(league)).not.toHaveProperty('gender');
    const team = TeamDetailsData.fromJson({ gender: 'f' });
    expect(team.gender).toBe('f');
    expect(TeamDetailsData.toJson(team)).not.toHaveProperty('gender');
  });

  it('writes a fixture without a fantasy result as null and leaves out the missing score and teams', () => {
    // Only m_id is sent. The fantasy result is marked as always written and becomes null, whereas
    // the score card and teams follow the usual rule for a missing object or list and disappear.
    const json = Matches.toJson(Matches.fromJson({ m_id: 1 }));
    expect(json.f11_performance).toBeNull();
    expect(json).not.toHaveProperty('score_card');
    expect(json).not.toHaveProperty('teams');
  });

  it.each([
    [1700000000.5, 1700000000.5],
    [1700000000, 1700000000],
  ])('reads a start time of %d', (ts, expected) => {
    // The fraction has to survive, so the field cannot be narrowed to whole numbers.
    expect(Matches.fromJson({ m_timestamp: ts }).m_timestamp).toBe(expected);
  });

  it('refuses a start time as text and tells an empty fixture list from a missing one', () => {
    expect(() => Matches.fromJson({ m_timestamp: '1700000000' })).toThrow(/m_timestamp/);
    // An empty list says the page has no fixtures; undefined says the list was not part of the
    // answer. Code reading a page can rely on that difference.
    const page = LeagueMatchesData.fromJson({ matches: [] });
    expect(page.matches).toEqual([]);
    expect(page.next_matches).toBeUndefined();
  });
});

describe('team records', () => {
  it('starts every decoded squad player outside the playing eleven', () => {
    // The first player is sent with isPlaying11 true, and decoding still sets it to false: the
    // flag is not taken from the answer.
    const data = TeamPlayerData.fromJson({ players: [{ p_id: 1, isPlaying11: true }, { p_id: 2 }] });
    expect(data.players!.map((p) => p.isPlaying11)).toEqual([false, false]);
    // The flag is not written either, so it lives only as long as the decoded object.
    expect(TeamPlayers.toJson(data.players![0]!)).not.toHaveProperty('isPlaying11');
  });

  it('writes only the team name of a squad without players', () => {
    expect(TeamPlayerData.fromJson({ players: [] }).players).toEqual([]);
    // players was not sent, so its key is left out instead of being written as null.
    expect(TeamPlayerData.toJson(TeamPlayerData.fromJson({ t_name: 'X' }))).toEqual({ t_name: 'X' });
  });

  it('keeps the sports format id of the squad params out of their JSON form', () => {
    // The camel-case field exists on the type but not in the JSON, so the written params have two
    // keys.
    const params: TeamPlayerParams = { league_id: '1', team_id: '2', sportsFormatId: '3' };
    expect(TeamPlayerParams.toJson(params)).toEqual({ league_id: '1', team_id: '2' });
  });
});

describe('player page and grid records', () => {
  it('needs the header and both recent-match lists', () => {
    // An empty header object and two empty lists are enough: the three keys must be there, but
    // they may hold nothing.
    const page = PlayerPageData.fromJson({ player_detail: {}, batting_performance: [], bowling_performance: [] });
    expect(page.batting_performance).toEqual([]);
    expect(page.format_list).toBeUndefined();
    // Leaving out one required list throws, unlike format_list, which simply stays undefined.
    expect(() => PlayerPageData.fromJson({ player_detail: {}, batting_performance: [] })).toThrow(
      /bowling_performance/,
    );
    // An array is refused where the header object is expected, even an empty one.
    expect(() =>
      PlayerPageData.fromJson({ player_detail: [], batting_performance: [], bowling_performance: [] }),
    ).toThrow(/player_detail/);
  });

  it('writes "data" of a player page answer even when absent', () => {
    expect(PlayerPageResponse.toJson(PlayerPageResponse.fromJson({ status: 200 }))).toEqual({
      data: null,
      message: null,
      status: 200,
    });
  });

  it('writes a recent match without a second innings without "second"', () => {
    // second is missing and gets no key, while the plain opponent fields that were not sent are
    // still listed.
    const one = BowlingPerformance.toJson(BowlingPerformance.fromJson({ match_id: 1, first: { wkt: 2 } }));
    expect(Object.keys(one)).toEqual(['match_id', 'first', 'vs_team_id', 'vs_team_abbr']);
    const two = BowlingPerformance.toJson(BowlingPerformance.fromJson({ first: { wkt: 2 }, second: { wkt: 1 } }));
    // Within an innings that was sent, each missing figure is written as null.
    expect(two.second).toEqual({ bowl_faced: null, dismissal: null, run: null, bowler_runs: null, wkt: 1 });
  });

  it('reads the runs conceded as a number by format but only as a whole number by team and venue', () => {
    // 12.5 passes by format but throws by team and by venue, so the three records cannot share one
    // field type for this key.
    expect(ByFormatBowlingStats.fromJson({ bowler_run_conceded: 12.5 }).bowler_run_conceded).toBe(12.5);
    expect(() => ByTeamBowlingStats.fromJson({ bowler_run_conceded: 12.5 })).toThrow(/bowler_run_conceded/);
    expect(() => ByVenueBowlingStats.fromJson({ bowler_run_conceded: 12.5 })).toThrow(/bowler_run_conceded/);
  });

  it('reads each family its own maiden key and ignores the others', () => {
    expect(ByVenueBowlingStats.fromJson({ bowler_maiden: 3 }).bowler_maiden).toBe(3);
    // Both keys are sent together to show that the format record takes maidens and does not carry
    // the other along.
    const byFormat = PlayerGridData.fromJson({ bowling_stats: { bowler_maiden: 3, maidens: 1 } }).bowling_stats!;
    expect(byFormat.maidens).toBe(1);
    expect(byFormat).not.toHaveProperty('bowler_maiden');
    const byTeam = ByTeamBowlingStats.fromJson({ maidens: 1, bowler_maiden: 2 });
    // The team record's own key is bowler_maidens. Neither of the two similar keys sent here fills
    // it.
    expect(byTeam.bowler_maidens).toBeUndefined();
  });

  // Team and venue batting are written with the same keys in the same order, so one text serves
  // both.
  const teamOrVenueBatting =
    'total_matches total_runs highest_score batting_avg batting_inning_count batting_strike_rate total_100 total_50 total_6 total_4 total_dismissal player_bowl_faced';
  const families: [RecordCodec<object>, string][] = [
    [
      ByFormatBattingStats,
      'batting_avg batting_strike_rate batting_inning_count highest_score total_100 total_4 total_50 total_6 total_dismissal total_matches total_runs',
    ],
    [ByTeamBattingStats, teamOrVenueBatting],
    [ByVenueBattingStats, teamOrVenueBatting],
    [
      ByFormatBowlingStats,
      'bowling_avg bowling_economy_rate bowling_strike_rate bowler_inning_count maidens total_matches bowler_total_bowl bowler_run_conceded total_wkt wkt_3 wkt_5',
    ],
    [
      ByTeamBowlingStats,
      'total_wkt total_matches bowling_strike_rate bowling_avg bowler_inning_count bowling_economy_rate bowler_maidens bowler_run_conceded bowler_total_bowl bowler_overs wkt_3 wkt_5',
    ],
    [
      ByVenueBowlingStats,
      'total_wkt total_matches bowling_strike_rate bowling_avg bowling_economy_rate bowler_maiden bowler_run_conceded bowler_inning_count bowler_total_bowl bowler_overs wkt_3 wkt_5',
    ],
  ];
  // The codec name is put first because the test title takes its %s from the first argument.
  it.each(families.map(([codec, keys]) => [codec.name, codec, keys] as const))(
    'writes every key of %s in its family order, null included',
    (_name, codec, keys) => {
      // An empty value forces each field to be written from nothing, which brings out the full key
      // list.
      const json = codec.toJson({});
      // Comparing the joined text checks missing keys, extra keys and order in one step.
      expect(Object.keys(json).join(' ')).toBe(keys);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );
});
