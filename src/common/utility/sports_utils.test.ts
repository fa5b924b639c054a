/*
 * Pins down the texts and colours of a match card through tables of inputs and exact results. The
 * score cases cover both branches of the score text, goals and innings, with the gaps a record can
 * have: no match, no equations, null or empty fields. The test functions are not imported, so the
 * runner has to provide them as globals.
 */
import { SportsUtils, type ScoreCardLike } from './sports_utils';

/**
 * Sets absent values to null; the case without equations writes its innings by hand, because this
 * helper always adds them.
 */
const innings = (full_scores: string | null, overs: string | null, runs: number | null) => ({
  full_scores,
  equations: { overs, runs },
});

// Sport "2" reads goals alone, and other ids take the innings path. There the first innings needs
// equations, overs other than "" or "0", and runs other than 0, or the text is "Yet to Bat". The
// second innings is judged by its equations and overs only.
describe('SportsUtils.scoreDisplay', () => {
  // Columns: case name, match, home side or not, sport id, expected text. The clean-up removes "
  // ov", "er", "s" and "/10" wherever they stand, so "145/6 (20 overs)" becomes "145/6 (20)" and
  // "Stars 88 over" becomes "Star 88".
  const cases: [string, ScoreCardLike | null, boolean, string | null, string][] = [
    ['football goals', { home_team_goal: '2', away_team_goal: '1' }, false, '2', '1'],
    [
      'football without goals is empty, never Yet to Bat',
      { home_team: { inning_1: innings('1/0', '1', 1) } },
      true,
      '2',
      '',
    ],
    ['football without a match', null, true, '2', ''],
    ['cricket without a match', null, true, '1', 'Yet to Bat'],
    ['cricket without equations', { home_team: { inning_1: { full_scores: '10/1' } } }, true, '1', 'Yet to Bat'],
    [
      'cricket with overs "0" despite a score',
      { home_team: { inning_1: innings('12/0 (0 ov)', '0', 12) } },
      true,
      '1',
      'Yet to Bat',
    ],
    ['cricket with empty overs', { home_team: { inning_1: innings('12/0', '', 12) } }, true, '1', 'Yet to Bat'],
    ['cricket with 0 runs', { home_team: { inning_1: innings('0/0 (0.3 ov)', '0.3', 0) } }, true, '1', 'Yet to Bat'],
    [
      'cricket overs removed',
      { home_team: { inning_1: innings('145/6 (20 overs)', '20', 145) } },
      true,
      '1',
      '145/6 (20)',
    ],
    [
      'cricket all out',
      { away_team: { inning_1: innings('200/10 (19.5 ov)', '19.5', 200) } },
      false,
      '1',
      '200 (19.5)',
    ],
    [
      'cricket with absent overs shows the score',
      { home_team: { inning_1: innings('30/1', null, 30) } },
      true,
      '1',
      '30/1',
    ],
    [
      'second innings with absent overs is added',
      { home_team: { inning_1: innings('99/2', '20', 99), inning_2: innings('12/0', null, 12) } },
      true,
      '1',
      '99/2 & 12/0',
    ],
    ['cricket absent full score', { home_team: { inning_1: innings(null, '3', 20) } }, true, '1', ''],
    [
      'cricket two innings',
      { home_team: { inning_1: innings('250/10 (80 ov)', '80', 250), inning_2: innings('120/3 (40 ov)', '40', 120) } },
      true,
      '1',
      '250 (80) & 120/3 (40)',
    ],
    [
      'second innings with overs "0" is left out',
      { home_team: { inning_1: innings('250/10 (80 ov)', '80', 250), inning_2: innings('0/0', '0', 0) } },
      true,
      '1',
      '250 (80)',
    ],
    [
      'second innings runs are not consulted',
      { home_team: { inning_1: innings('99/2', '20', 99), inning_2: innings(null, '0.1', 0) } },
      true,
      '1',
      '99/2 & ',
    ],
    [
      'other "s" and "er" go too',
      { home_team: { inning_1: innings('Stars 88 over', '10', 88) } },
      true,
      '1',
      'Star 88',
    ],
    ['unknown sport counts as cricket', { home_team: { inning_1: innings('50/1', '5', 50) } }, true, null, '50/1'],
  ];
  it.each(cases)('%s', (_name, match, isHome, sport, text) => {
    // An exact comparison, so the trailing space of "99/2 & " counts: an absent second score still
    // leaves the joining sign.
    expect(SportsUtils.scoreDisplay(match, isHome, sport)).toBe(text);
  });
});

describe('SportsUtils', () => {
  // The name passes for sports "1" and "2" only; %j prints the expected text in quotes, so an
  // empty one shows in the test's name.
  it.each([
    ['1', 'Coastal Cup'],
    ['2', 'Coastal Cup'],
    ['3', ''],
    [null, ''],
  ])('getLeagueName for sport %s is %j', (sport, text) => {
    expect(SportsUtils.getLeagueName('Coastal Cup', sport)).toBe(text);
  });

  // Home outfield players and the away keeper share a colour. A null position counts as an
  // outfield player.
  it.each([
    ['GK', true, '#222020'],
    ['FW', true, '#A23737'],
    ['GK', false, '#A23737'],
    ['DF', false, '#45539C'],
    [null, false, '#45539C'],
  ])('jersey of %s (home %s) is %s', (pos, home, colour) => {
    expect(SportsUtils.getJerseyColor(pos, home)).toBe(colour);
  });
});
