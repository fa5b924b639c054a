/*
 * Checks the football records and their name and assist helpers by decoding small JSON objects
 * and, for several of them, writing them back. Much of it concerns rows that keep their source
 * object in rawJson: some write only their declared fields, others write the source object itself.
 * The rest fixes how strict decoding is, from a standings row dropped for a wrongly typed id to a
 * statistic whose odd value is lost without harming its neighbours. That last rule runs as a
 * property test over generated values.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decimalText } from '@/network/api_provider/json';
import { Events, MatchStatsData, MatchStatsTeam, hasAssist } from './football_match_models';
import {
  FootballPlayerStats,
  FootballTeamStandings,
  TeamStandingsResponse,
  getPlayerName,
} from './football_table_models';
import {
  ExpectedPlayerMatchStatsResponse,
  FootballPlayerDetailResponse,
  PlayerDetails,
  Stats,
  playerName,
} from './football_player_models';

describe('football helpers', () => {
  it.each([
    [{}, false],
    [{ players: [{ event_type: 'in' }, { event_type: 'out' }] }, false],
    [{ players: [{ event_type: 'goal' }, { event_type: 'assist' }] }, true],
  ])('hasAssist of %j is %s', (json, expected) => {
    expect(hasAssist(Events.fromJson(json))).toBe(expected);
  });

  // An empty Known falls through to the joined name just as a missing one does. The blank is added
  // even when a part is missing, so a last name alone comes out with a leading blank and no name
  // at all as a single blank.
  it.each([
    [{ Known: 'Borja', First: 'B', Last: 'C' }, 'Borja'],
    [{ Known: '', First: 'Ana', Last: 'Ruiz' }, 'Ana Ruiz'],
    [{ Last: 'Ruiz' }, ' Ruiz'],
    [{}, ' '],
  ])('playerName of %j', (json, name) => {
    expect(playerName(PlayerDetails.fromJson(json))).toBe(name);
  });

  it.each([
    [{ name: 'Full Name', first_name: 'F' }, 'Full Name'],
    [{ name: '', first_name: 'Ana' }, 'Ana '],
    [{}, ' '],
  ])('getPlayerName of %j', (json, name) => {
    // The plain object goes in without decoding, since the helper needs nothing but the fields.
    expect(getPlayerName(json)).toBe(name);
  });
});

describe('rows that keep their JSON object', () => {
  it('lets a statistics tab read a period key outside the seven fields', () => {
    // pso is not a declared field of the team record, so it can be reached only through rawJson.
    const data = MatchStatsData.fromJson({
      stats: { categories: [{ stats: [{ team1: { total: '3', pso: '4' } }] }] },
      tabs: [{ name: 'All', type: 'total' }],
    });
    const team = data.stats!.categories![0]!.stats![0]!.team1!;
    expect(team.rawJson?.pso).toBe('4');
    // Writing lists all seven declared fields, though only total was sent, and drops pso.
    expect(Object.keys(MatchStatsTeam.toJson(team))).toEqual(['side', 'id', 'total', 'efh', 'esh', 'fh', 'sh']);
    expect(data.tabs_extra).toBeUndefined();
  });

  it('writes a standings row as its team and the eighteen figures only', () => {
    // Drawn has no field of its own in the row record, while Played has one.
    const row = FootballTeamStandings.fromJson({ team: { id: 7, name: 'X' }, Played: '3', Drawn: '1' });
    expect(row.rawJson?.Drawn).toBe('1');
    const json = FootballTeamStandings.toJson(row);
    // Team plus eighteen figures makes 19 keys; the seventeen figures that were not sent are
    // written too.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).not.toHaveProperty('Drawn');
  });

  it('writes a ranking row back as exactly the object it came from', () => {
    // An empty name, a number, a text and a nested list are mixed here to show that no value is
    // converted or dropped on the way back.
    const source = { player_details: { id: 'p1', name: '' }, goals: 4, pct: '55%', nested: { a: [1] } };
    expect(FootballPlayerStats.toJson(FootballPlayerStats.fromJson(source))).toEqual(source);
    // A row built without rawJson has nothing to copy and is written as an empty object.
    expect(FootballPlayerStats.toJson({})).toEqual({});
  });

  it('leaves out a standings row whose team id is sent as text', () => {
    const answer = (id: unknown) => ({ status: 200, data: { standings_data: [{ standings: [{ team: { id } }] }] } });
    expect(TeamStandingsResponse.fromJson(answer(12)).data?.standings_data?.[0]?.standings?.[0]?.team?.id).toBe(12);
    // Only the faulty row goes: its group is still there, with an empty list instead of an
    // undefined one.
    expect(TeamStandingsResponse.fromJson(answer('12')).data?.standings_data?.[0]?.standings).toEqual([]);
  });

  it('keeps the expected statistics as a free map with its id', () => {
    const ok = ExpectedPlayerMatchStatsResponse.fromJson({ status: 200, data: { id: 'x1', other: 2 } });
    expect(ok.data?.id).toBe('x1');
    // The map holds just what was sent, so a key absent from the answer reads as undefined.
    expect(ok.data?.rawJson?.stats).toBeUndefined();
    expect(ExpectedPlayerMatchStatsResponse.toJson(ok).data).toEqual({ id: 'x1', other: 2 });
    // id is the one checked key of this map; a number there is refused, and the error names its
    // path.
    expect(() => ExpectedPlayerMatchStatsResponse.fromJson({ data: { id: 5 } })).toThrow(/data\.id/);
  });

  it('writes the statistic groups that are present, in order', () => {
    // The groups are sent out of order and basic is empty. Writing follows the declared order,
    // counts an empty list as present and leaves out defense and attack.
    const stats = Stats.fromJson({ goalkeeping: [{ name: 'Saves', value: '3' }], basic: [] });
    expect(Object.keys(Stats.toJson(stats))).toEqual(['basic', 'goalkeeping']);
  });
});

describe('statistics entries the supplier sends with a number, a boolean or null', () => {
  const groups = ['basic', 'defense', 'attack', 'goalkeeping'] as const;
  const keys = ['type', 'name', 'value'] as const;
  // The header, league and match answers all carry this shape.
  const entry = (g: string, i: number) => ({ type: `${g}_${i}`, name: `${g} ${i}`, value: `${i}` });
  const answer = () => ({
    status: 200,
    data: {
      player_details: { id: 'p1', Known: 'Ana' },
      tabs: groups.map((g) => ({ type: g, name: g })),
      stat: Object.fromEntries(groups.map((g) => [g, [entry(g, 0), entry(g, 1)]])),
    },
  });

  it('loses only that one value: a number as its decimal text, anything else as none', () => {
    // NaN and the infinities are kept out of the generated numbers because JSON.stringify would
    // turn them into null, and the value would no longer arrive as a number. The index is 0 or 1,
    // matching the two entries built for each group.
    fc.assert(
      fc.property(
        fc.constantFrom(...groups),
        fc.nat(1),
        fc.constantFrom(...keys),
        fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), fc.boolean(), fc.constant(null)),
        (group, at, key, odd) => {
          // A fresh answer is built for each run because the next step overwrites one value in
          // place.
          const json = answer();
          (json.data.stat[group]![at]! as Record<string, unknown>)[key] = odd;
          // The trip through JSON text gives the decoder what a real answer would hold.
          const decoded = FootballPlayerDetailResponse.fromJson(JSON.parse(JSON.stringify(json)));
          const want = answer();
          // With 5 placed in basic[1].value the expected value is the text "5"; with true or null
          // it is undefined, which toEqual treats like a missing key.
          (want.data.stat[group]![at]! as Record<string, unknown>)[key] =
            typeof odd === 'number' ? decimalText(odd) : undefined;
          expect(decoded.data?.stat).toEqual(want.data.stat);
          // Tabs and player details are checked as well, to show that the odd value did not cost
          // other parts of the answer.
          expect(decoded.data?.tabs).toHaveLength(4);
          expect(decoded.data?.player_details?.Known).toBe('Ana');
        },
      ),
    );
  });
});
