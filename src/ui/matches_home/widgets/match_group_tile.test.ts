/*
 * Checks the heading text and the card props that a league group is drawn from, without rendering
 * anything. The rows feed JSON through the models' fromJson, so the expectations cover parsing and
 * display rules together. The card rows start from one shared cricket match, override some of its
 * fields and run it through one list's rules.
 */
import { describe, expect, it } from 'vitest';
import { CountryUtils } from '@/common/utility/country_utils';
import { TeamData, UpcomingMatchData } from '@/network/api_provider/models/match_list_models';
import {
  cardContent,
  dayCardRules,
  headingPrefix,
  liveCardRules,
  resultCardRules,
  upcomingCardRules,
} from './match_group_tile';

/**
 * The row's fields are spread last, so they can add to or replace the defaults. With {} no country
 * is sent, which headingPrefix treats like an empty one.
 */
const group = (json: object) => UpcomingMatchData.fromJson({ l_id: 1, l_name: 'Cup', ...json });

describe('a league heading', () => {
  it.each([
    ['football without a country', {}, '2', '🌎'],
    ['cricket without a country', { country: '' }, '1', ''],
    [
      'a country with its code',
      { country: 'India', country_code: 'IND' },
      '1',
      `${CountryUtils.getFlagFromThreeDigitCountryCode('IND')} India - `,
    ],
    [
      'an empty code: the country is looked up',
      { country: 'India', country_code: '' },
      '2',
      `${CountryUtils.getFlagFromThreeDigitCountryCode('India')} India - `,
    ],
  ])('%s', (_, json, sport, prefix) => {
    expect(headingPrefix(group(json), sport)).toBe(prefix);
  });
});

// The away team is listed first and 'Home' is capitalised, so the rows pass only if sides are
// found by type, whatever the case, and not by position. The spread is shallow: a row's score_card
// replaces the shared one whole, so the football and suspended rows carry no status_note.
describe('a match card', () => {
  const match = (json: object) =>
    TeamData.fromJson({
      m_id: 5,
      teams: [
        { name: 'Away Side', abbr: 'aws', type: 'away' },
        { name: 'Home Side', abbr: 'hms', type: 'Home' },
      ],
      score_card: {
        status_note: 'Home need 12',
        home_team: {
          inning_1: { full_scores: '120/3 (14.2 ov)', equations: { overs: '14.2', runs: 120, wickets: 3 } },
        },
        away_team: { inning_1: { full_scores: '131/10 (20 ov)', equations: { overs: '20', runs: 131, wickets: 10 } } },
      },
      ...json,
    });

  // Status 0 under the day rules blanks the scores and uses full names, yet keeps the note.
  it.each([
    ['live cricket', liveCardRules, { status: 1 }, '1', ['HMS', '120/3 (14.2)', 'AWS', '131 (20)', 'Home need 12']],
    ['the same match upcoming', upcomingCardRules, { status: 1 }, '1', ['Home Side', '', 'Away Side', '', '']],
    [
      'live football: names and goals',
      liveCardRules,
      { status: 1, score_card: { home_team_goal: '2', away_team_goal: '0' } },
      '2',
      ['Home Side', '2', 'Away Side', '0', ''],
    ],
    [
      'a suspended result without a note',
      resultCardRules,
      { status: 4, score_card: {} },
      '1',
      ['HMS', 'Yet to Bat', 'AWS', 'Yet to Bat', 'Match Suspended'],
    ],
    [
      'a day list match not started',
      dayCardRules,
      { status: 0 },
      '1',
      ['Home Side', '', 'Away Side', '', 'Home need 12'],
    ],
  ])('%s', (_, rules, json, sport, [homeName, homeScore, awayName, awayScore, note]) => {
    // toMatchObject ignores extra fields, so the two logos are not compared.
    expect(cardContent(match(json), sport, rules)).toMatchObject({
      homeName,
      homeScore,
      awayName,
      awayScore,
      statusNote: note,
    });
  });
});
