/*
 * Pins down the rules that turn an info answer into what the tab shows: which sections appear,
 * which format name is passed on, how values and rows read, how the comparison finds its lines and
 * when a result counts as won. Each block calls one function on small hand-made data, with no
 * rendering and no network. The casts to `MatchDetailsData` let a match hold just the fields that
 * function reads.
 */
import { describe, expect, it } from 'vitest';
import { CountryUtils } from '@/common/utility/country_utils';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import type { MatchInfoBody, MatchInfoData } from '@/network/api_provider/models/match_info_models';
import {
  comparisonSides,
  detailValue,
  infoRow,
  resultLetter,
  sectionKind,
  sportsFormatNameOf,
} from './match_info_sections';

/**
 * One result is enough: `sectionKind` looks at whether `performance` is there, not at what it
 * holds.
 */
const form = [{ match_result: 'Won by 5 runs', matchwon_team_id: 1, vs_team: { id: 2 } }];
/**
 * The code doubles as the title, because the functions tested here do not read a section's title.
 */
const section = (code: string, body: MatchInfoBody[]): MatchInfoData => ({ title: code, code, body });

describe('which sections show', () => {
  // The third column holds the match's switches, where true turns a section off and undefined
  // turns off nothing. Recent form needs at least two lines, with results in the first or the
  // second: `[{}, {}, { performance: form }]` is long enough, but its results sit in the third
  // line, so it stays hidden. A comparison needs just the two lines. Match details ignore both
  // switches and may be empty.
  it.each<[string, MatchInfoData, { recent_performance?: boolean; team_comparison?: boolean } | undefined, boolean]>([
    [
      'recent form of two lines, the first with results',
      section('recent_performance', [{ performance: form }, {}]),
      undefined,
      true,
    ],
    [
      'recent form of two lines, only the second with results',
      section('recent_performance', [{}, { performance: form }]),
      undefined,
      true,
    ],
    ['recent form of one line', section('recent_performance', [{ performance: form }]), undefined, false],
    [
      'recent form whose two lines have no results',
      section('recent_performance', [{}, {}, { performance: form }]),
      undefined,
      false,
    ],
    [
      'recent form switched off',
      section('recent_performance', [{ performance: form }, {}]),
      { recent_performance: true },
      false,
    ],
    [
      'recent form, only the comparison switched off',
      section('recent_performance', [{ performance: form }, {}]),
      { team_comparison: true },
      true,
    ],
    ['a comparison of two lines', section('team_comparison', [{}, {}]), undefined, true],
    ['a comparison of one line', section('team_comparison', [{}]), undefined, false],
    ['a comparison switched off', section('team_comparison', [{}, {}]), { team_comparison: true }, false],
    ['empty match details', section('match_detail', []), { recent_performance: true, team_comparison: true }, true],
    ['teams without rows', section('teams', []), undefined, true],
    ['an unknown code', section('squads', [{}, {}]), undefined, false],
  ])('%s', (_case, s, disabled, shown) => {
    // Checks whether a section shows, not which kind is returned.
    expect(sectionKind(s, disabled) !== undefined).toBe(shown);
  });
});

describe('the format name team pages get', () => {
  const match = { sports_format_name: 'T20' } as MatchDetailsData;
  const details = (body: MatchInfoBody[]) => section('match_detail', body);
  // Two separate conditions meet here. Some section must have the code 'match_detail', but the
  // value is read from the second line of whichever section comes first. A teams section with 'X'
  // followed by details therefore gives 'X', while the same teams section alone gives the match's
  // 'T20'.
  it.each<[string, MatchInfoData[] | undefined, string]>([
    ['before the answer', undefined, 'T20'],
    ['the second line of the first section', [details([{ value: 'Cup' }, { value: 'ODI' }])], 'ODI'],
    [
      'taken from the first section even when that is not the details',
      [section('teams', [{}, { value: 'X' }]), details([])],
      'X',
    ],
    ['a first section of one line', [details([{ value: 'Cup' }])], 'T20'],
    ['a second line without a value', [details([{ value: 'Cup' }, { label: 'Format' }])], 'T20'],
    ['no details section in the answer', [section('teams', [{}, { value: 'X' }])], 'T20'],
  ])('%s', (_case, sections, want) => {
    expect(sportsFormatNameOf(sections, match)).toBe(want);
  });
});

describe('a details line', () => {
  // Makes it visible in the result whether the value was converted, and from which number.
  const date = (s: number) => `date ${s}`;
  // Conversion needs both the code 'date_time' and whole digits. '17.5' and 'tomorrow' fail the
  // digit pattern and stay text, and '1700000000' under 'venue' is left alone. A missing value
  // reads as "".
  it.each<[MatchInfoBody, string]>([
    [{ code: 'date_time', value: '1700000000' }, 'date 1700000000'],
    [{ code: 'date_time', value: 'tomorrow' }, 'tomorrow'],
    [{ code: 'date_time', value: '17.5' }, '17.5'],
    [{ code: 'date_time' }, ''],
    [{ code: 'venue', value: '1700000000' }, '1700000000'],
    [{ code: 'venue' }, ''],
  ])('%j reads %s', (line, want) => {
    expect(detailValue(line, date)).toBe(want);
  });
});

describe('a team or tournament row', () => {
  const league: MatchInfoBody = { league_id: 7, title: 'Cup', country: 'India', country_code: 'IND', o_id: '88' };
  it('football league rows lead with the flag of the code, else of the country, and read "country - title"', () => {
    // Sport '2' is what fills `value`, `country` and the flag of a league row. The numeric id 7
    // becomes text, and an entry without an image gets "".
    expect(infoRow(league, '2')).toEqual({
      id: '7',
      value: '88',
      image: '',
      leading: { flag: CountryUtils.getFlagFromThreeDigitCountryCode('IND') },
      title: 'Cup',
      country: 'India',
    });
    // The empty code has to fall through to the country, which `||` does; `??` would keep the ""
    // and look up a flag for that.
    expect(infoRow({ ...league, country_code: '' }, '2').leading).toEqual({
      flag: CountryUtils.getFlagFromThreeDigitCountryCode('India'),
    });
  });
  // `toMatchObject` compares just the fields listed, so each case names the ones its rule is
  // about. `o_id` becomes the value for sport '2' alone: the same team gives 't3' there and
  // undefined for '1'. Without a stored sport a league row reads as in cricket. Team rows have no
  // `leading`, which is set only when there is a `league_id`.
  it.each<[string, MatchInfoBody, string | undefined, Partial<ReturnType<typeof infoRow>>]>([
    [
      'a cricket league',
      league,
      '1',
      { id: '7', value: undefined, leading: 'league', title: 'Cup', country: undefined },
    ],
    ['a league without a stored sport', league, undefined, { leading: 'league', title: 'Cup' }],
    [
      'a football team',
      { team_id: 3, title: 'Rovers', o_id: 't3' },
      '2',
      { id: '3', value: 't3', leading: undefined, title: 'Rovers' },
    ],
    [
      'a cricket team',
      { team_id: 3, title: 'Rovers', o_id: 't3' },
      '1',
      { id: '3', value: undefined, title: 'Rovers' },
    ],
    ['a row without any id', { title: 'Rovers' }, '1', { id: undefined }],
  ])('%s', (_case, entry, sport, want) => {
    expect(infoRow(entry, sport)).toMatchObject(want);
  });
});

describe('the comparison sides', () => {
  const match = {
    teams: [
      { logo: 'a.png', name: 'A' },
      { logo: 'b.png', name: 'B' },
    ],
  } as MatchDetailsData;
  it('takes names and ids from the teams section and finds each side’s line by t_id, in any order', () => {
    const teams = section('teams', [
      { team_id: 10, title: 'Alpha' },
      { team_id: 20, title: 'Beta' },
    ]);
    // The lines stand in the opposite order to the teams. Side one has id 10 and finds the second
    // line with 6 wins; side two has id 20 and finds the first with 4. Logos still go by position
    // in the match.
    const comparison = section('team_comparison', [
      { t_id: 20, won_matches: 4 },
      { t_id: 10, won_matches: 6 },
    ]);
    const [one, two] = comparisonSides([teams, comparison], comparison, match);
    expect([one.name, one.logo, one.line?.won_matches]).toEqual(['Alpha', 'a.png', 6]);
    expect([two.name, two.logo, two.line?.won_matches]).toEqual(['Beta', 'b.png', 4]);
  });
  it('without a teams section no line matches and the names are the match’s own', () => {
    // Neither side has an id here. The line without `t_id` would match an undefined id in a plain
    // comparison, so the search must be skipped; the line with 0 shows that an unknown id is not
    // taken for 0 either.
    const comparison = section('team_comparison', [{ won_matches: 4 }, { t_id: 0, won_matches: 1 }]);
    const [one, two] = comparisonSides([comparison], comparison, match);
    expect([one.name, one.line, two.name, two.line]).toEqual(['A', undefined, 'B', undefined]);
  });
});

describe('a recent result', () => {
  // Only the winner's and the opponent's ids are compared. Winner 1 against opponent 2 is 'W'
  // because the two differ, not because 1 is known to be the team.
  it.each<[string, Parameters<typeof resultLetter>[0], 'W' | 'L']>([
    ['the opponent won', { matchwon_team_id: 2, vs_team: { id: 2 } }, 'L'],
    ['the team won', { matchwon_team_id: 1, vs_team: { id: 2 } }, 'W'],
    ['no winner, the opponent has an id', { vs_team: { id: 2 } }, 'W'],
  ])('%s', (_case, p, want) => {
    expect(resultLetter(p)).toBe(want);
  });
});
