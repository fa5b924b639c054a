/*
 * Checks how a formation code and a flat list of entries become pitch rows, how a button finds its
 * side, and which supplier ids are gathered.
 */
import { describe, expect, it } from 'vitest';
import type { AwayTeam, MatchDetailsTeams, TeamFormation } from '@/network/api_provider/models/match_details_models';
import { formationDigits, pitchRows, returnIds, sideFor } from './formation_rows';

/**
 * The jersey number equals the list index, so the expected grids read as positions in the list.
 */
const entries = (n: number): TeamFormation[] => Array.from({ length: n }, (_, i) => ({ jersey_number: i }));
const numbers = (rows: (TeamFormation | undefined)[][]) => rows.map((r) => r.map((p) => p?.jersey_number ?? null));

describe('pitchRows', () => {
  // For "433" the code is read from its end: 3 slots take entries 10 to 8, 3 take 7 to 5 and 4
  // take 4 to 1, leaving entry 0 out. With "442" and 9 entries, the last two slots fall on 0 and
  // -1 and stay empty.
  it.each<[string, string, number, (number | null)[][]]>([
    [
      '4-3-3 with 11 entries',
      '433',
      11,
      [
        [10, 9, 8],
        [7, 6, 5],
        [4, 3, 2, 1],
      ],
    ],
    ['4-4-1 with 11 entries draws and leaves the spare entry out', '441', 11, [[10], [9, 8, 7, 6], [5, 4, 3, 2]]],
    [
      'digits past the list',
      '442',
      9,
      [
        [8, 7],
        [6, 5, 4, 3],
        [2, 1, null, null],
      ],
    ],
    [
      'extra entries are left out',
      '32',
      11,
      [
        [10, 9],
        [8, 7, 6],
      ],
    ],
  ])('%s', (_case, digits, n, want) => {
    expect(numbers(pitchRows(digits, entries(n)))).toEqual(want);
  });

  it('reads a code with "d" as the code without it', () => {
    expect(formationDigits({ formation_type: '4d231' })).toBe('4231');
    expect(formationDigits(undefined)).toBe('');
  });
});

describe('sideFor', () => {
  const home: AwayTeam = { team_id: 1 };
  const away: AwayTeam = { team_id: 2 };
  const teams = (a: number, b: number): MatchDetailsTeams[] => [{ id: a }, { id: b }];
  it.each<[string, MatchDetailsTeams[], AwayTeam, AwayTeam]>([
    ['by team id', teams(1, 2), home, away],
    ['by team id, sides listed the other way', teams(2, 1), away, home],
    ['ids matching no side fall back by place', teams(7, 8), home, away],
  ])('%s', (_case, t, first, second) => {
    // toBe compares references, so the very side object passed in must come back.
    expect(sideFor({ home_team: home, away_team: away }, t, 0)).toBe(first);
    expect(sideFor({ home_team: home, away_team: away }, t, 1)).toBe(second);
  });
});

// The empty entry between "a" and "b" vanishes without leaving a gap.
it('returnIds lists starters then substitutes and leaves out entries without a supplier id', () => {
  const side: AwayTeam = {
    team_formation: [{ player_opta_id: 'a' }, {}, { player_opta_id: 'b' }],
    substitutes: [{ player_opta_id: 'c' }],
  };
  expect(returnIds(side)).toEqual(['a', 'b', 'c']);
});
